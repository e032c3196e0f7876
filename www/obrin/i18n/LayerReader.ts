import { scanLayer } from './LayerScanner.ts';
import { MergedLayer } from './MergedLayer.ts';
import { lineAndColumn, TableSyntaxError } from './TableReader.ts';

// A layer is JSON but for its single-quoted module ids and its comments. Both are rewritten in place,
// keeping every offset, so that the JSON parser does the reading and its error position is the file's.
// The first alternative swallows whole stretches of plain JSON, texts included, in one match.
const NON_JSON = /(?:[^"'/]+|"(?:[^"\\\n]|\\.)*")+|'([^'"\\\n]*)'|\/\/[^\n]*|\/\*[\s\S]*?\*\/|\//g;

function asJson(text: string): string {
  return text.replace(NON_JSON, (token: string, id: string | undefined) => {
    if (id !== undefined) return `"${id}"`;
    if (token.startsWith('//') || token.startsWith('/*')) return token.replace(/[^\n]/g, ' ');
    return token;
  });
}

/**
 * Reads a merged layer file as data (never evaluated); `file` names it in errors. A layer in its own
 * form is only scanned for its entries here, and each entry is read when first asked for; any other
 * form is read whole by the general reader.
 */
export function readLayer(text: string, file: string): MergedLayer {
  const spans = scanLayer(text);
  return spans ? new MergedLayer(file, text, { spans }) : readLayerWhole(text, file);
}

/** The general reader: the whole layer through the JSON parser, with the parser's error position. */
export function readLayerWhole(text: string, file: string): MergedLayer {
  let raw: unknown;
  try {
    raw = JSON.parse(asJson(text));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const position = /position (\d+)/.exec(message);
    const { line, column } = lineAndColumn(text, position ? Number(position[1]) : text.length);
    throw new TableSyntaxError(file, line, column, `not a layer: ${message.replace(/ in JSON.*$/, '')}`);
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new TableSyntaxError(file, 1, 1, 'a layer is one object of entries');
  }
  return new MergedLayer(file, text, { parsed: raw as Record<string, unknown> });
}
