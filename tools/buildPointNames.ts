// Writes the point-name table's English root and its Turkish copy from the key list and the naming rule,
// and the written translations from their sources.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pointNameFiles } from './pointNames/pointNameTables.ts';
import { writtenTranslationFiles } from './pointNames/pointNameTranslations.ts';

const www = resolve(import.meta.dirname, '../www');
for (const [id, text] of [...pointNameFiles(), ...writtenTranslationFiles()]) writeFileSync(resolve(www, `${id}.js`), text);
console.log('point names: root, Turkish copy and written translations written');
