// Writes the point-name table's English root, its Turkish copy and its Portuguese translation.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pointNameFiles } from './pointNames/pointNameTables.ts';

const www = resolve(import.meta.dirname, '../www');
for (const [id, text] of pointNameFiles()) writeFileSync(resolve(www, `${id}.js`), text);
console.log('point names: root, Turkish copy and Portuguese translation written');
