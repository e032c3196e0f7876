/** Where one entry's object stands in the layer text: from its "{" to just past its "}". */
export interface EntrySpan {
  start: number;
  end: number;
}

const APOSTROPHE = 0x27;
const SLASH = 0x2f;
const STAR = 0x2a;
const OPEN = 0x7b;
const CLOSE = 0x7d;
const COMMA = 0x2c;
const NEWLINE = 0x0a;
// A double-quoted key or text, written out so that the pattern runs without backtracking.
const TEXT = String.raw`"[^"\\\n]*(?:\\.[^"\\\n]*)*"`;
const FLAGS = String.raw`"_localized":\{(?:${TEXT}:\d+(?:,${TEXT}:\d+)*)?\}`;
/** An entry in the writer's form: texts, `_localized` last with its flags, no blanks between tokens. */
const ENTRY = new RegExp(String.raw`\{(?:(?:${TEXT}:${TEXT},)*(?:${TEXT}:${TEXT}|${FLAGS}))?\}`, 'y');

/** Thrown inside the scanner where the text leaves the layer's own form; the caller reads it generally. */
class NotInForm extends Error {}
const notInForm = (): never => {
  throw new NotInForm();
};

/**
 * Finds the entries of a layer written in the layer's own form without decoding a text: module ids in
 * single quotes, entries of double-quoted keys and texts with `_localized` last, blanks and comments
 * only between entries. Returns undefined for any other form, which the general reader then reads (or
 * refuses with its position).
 */
export function scanLayer(text: string): Map<string, EntrySpan> | undefined {
  try {
    return new Scan(text).layer();
  } catch (error) {
    if (error instanceof NotInForm) return undefined;
    throw error;
  }
}

class Scan {
  private pos = 0;

  constructor(private readonly text: string) {}

  layer(): Map<string, EntrySpan> {
    const spans = new Map<string, EntrySpan>();
    this.expect(OPEN, true);
    if (this.next(true) === CLOSE) this.pos++;
    else {
      for (;;) {
        const id = this.moduleId();
        this.expect(0x3a, true);
        this.between(true);
        spans.set(id, this.entry());
        const c = this.next(true);
        this.pos++;
        if (c === CLOSE) break;
        if (c !== COMMA) notInForm();
      }
    }
    if (this.next(true) !== -1) notInForm();
    return spans;
  }

  /** The code of the next character after blanks (and comments where `comments`); -1 at the end. */
  private next(comments = false): number {
    this.between(comments);
    return this.pos < this.text.length ? this.text.charCodeAt(this.pos) : -1;
  }

  private expect(code: number, comments = false): void {
    if (this.next(comments) !== code) notInForm();
    this.pos++;
  }

  private between(comments: boolean): void {
    const { text } = this;
    for (;;) {
      const c = text.charCodeAt(this.pos);
      if (c === 0x20 || c === NEWLINE || c === 0x0d || c === 0x09) this.pos++;
      else if (comments && c === SLASH && text.charCodeAt(this.pos + 1) === SLASH) {
        const end = text.indexOf('\n', this.pos);
        this.pos = end < 0 ? text.length : end + 1;
      } else if (comments && c === SLASH && text.charCodeAt(this.pos + 1) === STAR) {
        const end = text.indexOf('*/', this.pos + 2);
        if (end < 0) notInForm();
        this.pos = end + 2;
      } else return;
    }
  }

  private moduleId(): string {
    if (this.next(true) !== APOSTROPHE) notInForm();
    const end = this.text.indexOf("'", this.pos + 1);
    if (end < 0) notInForm();
    const id = this.text.slice(this.pos + 1, end);
    if (/["\\\n]/.test(id)) notInForm();
    this.pos = end + 1;
    return id;
  }

  /** One entry, passed over by the entry pattern; the texts are decoded when the entry is first read. */
  private entry(): EntrySpan {
    const start = this.pos;
    ENTRY.lastIndex = start;
    if (!ENTRY.test(this.text)) notInForm();
    this.pos = ENTRY.lastIndex;
    return { start, end: this.pos };
  }
}
