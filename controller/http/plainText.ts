import type { Ajv } from 'ajv';

// Characters no text of any language needs, and that make a stored text read other than it is
// written: controls (line breaks and tabs excepted, as a comment spans lines), the direction
// embeddings, overrides and isolates, and surrogates that pair with nothing.
const UNSAFE = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]|\p{Cs}/u;

/** The schema format of every text a request stores or passes on. */
export const PLAIN_TEXT = 'plainText';
export const PLAIN_TEXT_REASON = 'holds a control character, a direction override or a lone surrogate';

export const isPlainText = (text: string): boolean => !UNSAFE.test(text);

/** Teaches the request schemas' validator the text format. */
export function plainTextFormat(ajv: Ajv): Ajv {
  return ajv.addFormat(PLAIN_TEXT, { type: 'string', validate: isPlainText });
}
