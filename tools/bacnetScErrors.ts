// Words the BACnet SC connection errors (codes 35152 to 35199) from their status names and writes them
// into the shared error table between its two marker comments. Run once after a change of the names:
//   npx tsx tools/bacnetScErrors.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { statusNames } from '../www/obrin/kelda/Utils/statusNames.ts';

export const FIRST_CODE = 35152;
export const LAST_CODE = 35199;

const LAYER_WORDS: Readonly<Record<string, string>> = {
  HTTP: 'HTTP',
  WEBSOCKET: 'websocket',
  TLS: 'TLS',
  DNS: 'DNS',
  TCP: 'TCP',
  IP: 'IP',
};

// Rows whose published wording departs from the rule; kept as the controller's documentation has them.
const WORDING_EXCEPTIONS: Readonly<Record<number, string>> = {
  35154: 'Recourse not local.',
  35170: 'End point leaves.',
  35193: 'Connection timeout.',
  35196: 'Close other.',
  35199: 'Error.',
};

function sentence(words: string[]): string {
  if (words.length === 1 && words[0] === 'ERROR') return 'General error.';
  const text = words
    .map((word) => (word === 'CERTIFICATE' ? 'certification' : word.toLowerCase()))
    .join(' ');
  return `${text.charAt(0).toUpperCase()}${text.slice(1)}.`;
}

/** The English text of one BACnet SC connection code, from its `KD_SC_<LAYER>_<WORDS>` status name. */
export function bacnetScText(code: number, statusName: string): string {
  const parts = statusName.replace(/^KD_SC_/, '').split('_');
  const layer = LAYER_WORDS[parts[0] ?? ''];
  if (!layer) throw new Error(`${statusName} (${code}) names no BACnet SC layer`);
  return `BACnet SC ${layer}: ${WORDING_EXCEPTIONS[code] ?? sentence(parts.slice(1))}`;
}

/** The table lines of the whole range, in code order. */
export function bacnetScRows(names: Readonly<Record<number, string>> = statusNames): string[] {
  const rows: string[] = [];
  for (let code = FIRST_CODE; code <= LAST_CODE; code++) {
    const name = names[code];
    if (!name) throw new Error(`no status name for code ${code}`);
    rows.push(`    "QUARNERR_${code}": ${JSON.stringify(bacnetScText(code, name))},`);
  }
  return rows;
}

const START_MARK = /^ *\/\/ BACnet SC connection, worded from the status names.*$/m;
const END_MARK = /^ *\/\/ end BACnet SC connection$/m;

/** The table source with the generated block between the markers replaced. */
export function replaceBlock(source: string, rows: string[]): string {
  const start = START_MARK.exec(source);
  const end = END_MARK.exec(source);
  if (!start || !end || end.index < start.index) throw new Error('marker comments not found in the table');
  const head = source.slice(0, start.index + start[0].length);
  return `${head}\n${rows.join('\n')}\n${source.slice(end.index)}`;
}

const TABLE = resolve(import.meta.dirname, '../www/obrin/kelda/Utils/nls/quarnErrors.js');

if (process.argv[1] && resolve(process.argv[1]) === import.meta.filename) {
  writeFileSync(TABLE, replaceBlock(readFileSync(TABLE, 'utf8'), bacnetScRows()));
  console.log(`quarnErrors: wrote codes ${FIRST_CODE} to ${LAST_CODE}`);
}
