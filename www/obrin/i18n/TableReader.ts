/**
 * Reads a message-table file as data. The files look like script object literals, but they are never
 * evaluated: this reader accepts only keys, string literals (joined by "+"), `true` flags and comments.
 */

/** One table's entries in file order; a repeated key keeps its first place and takes the later text. */
export type TableEntries = Map<string, string>;

export interface TableFile {
  /** The table itself: the `root` member where the file has one, else the whole object. */
  table: TableEntries;
  /** The locale flags beside `root`, in file order (empty for a translation). */
  flags: string[];
  /** The file holds a `root` member. */
  rootForm: boolean;
}

export class TableSyntaxError extends Error {
  constructor(
    readonly file: string,
    readonly line: number,
    readonly column: number,
    problem: string,
  ) {
    super(`${file}:${line}:${column}: ${problem}`);
    this.name = 'TableSyntaxError';
  }
}

const IDENT_START = /[A-Za-z_$]/;
const IDENT_PART = /[A-Za-z0-9_$]/;
const DIGIT = /[0-9]/;
const HEX4 = /^[0-9A-Fa-f]{4}$/;

/** The 1-based line and column of an offset, for error messages. */
export function lineAndColumn(text: string, at: number): { line: number; column: number } {
  let line = 1;
  let lineStart = 0;
  for (let i = text.indexOf('\n'); i >= 0 && i < at; i = text.indexOf('\n', i + 1)) {
    line++;
    lineStart = i + 1;
  }
  return { line, column: at - lineStart + 1 };
}

type Key = { name: string; at: number };

class Scanner {
  pos = 0;

  constructor(
    private readonly text: string,
    private readonly file: string,
  ) {}

  fail(problem: string, at = this.pos): never {
    const { line, column } = lineAndColumn(this.text, at);
    throw new TableSyntaxError(this.file, line, column, problem);
  }

  /** Skips blanks and comments; returns the next character ('' at the end). */
  peek(): string {
    const { text } = this;
    while (this.pos < text.length) {
      const c = text[this.pos];
      if (c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\uFEFF' || c === '\u00A0') {
        this.pos++;
      } else if (c === '/' && text[this.pos + 1] === '/') {
        const end = text.indexOf('\n', this.pos);
        this.pos = end < 0 ? text.length : end + 1;
      } else if (c === '/' && text[this.pos + 1] === '*') {
        const end = text.indexOf('*/', this.pos + 2);
        if (end < 0) this.fail('comment not closed');
        this.pos = end + 2;
      } else {
        return c;
      }
    }
    return '';
  }

  expect(c: string, what: string): void {
    if (this.peek() !== c) this.fail(`expected ${what}, found ${this.describe()}`);
    this.pos++;
  }

  accept(c: string): boolean {
    if (this.peek() !== c) return false;
    this.pos++;
    return true;
  }

  describe(): string {
    const c = this.peek();
    return c === '' ? 'end of file' : JSON.stringify(c);
  }

  key(): Key {
    const at = this.pos;
    const c = this.peek();
    if (c === '"' || c === "'") return { name: this.literal(), at };
    if (IDENT_START.test(c)) return { name: this.word(IDENT_PART), at };
    if (DIGIT.test(c)) {
      const digits = this.word(DIGIT);
      if (digits.length > 1 && digits[0] === '0') this.fail('a bare number key may not start with 0', at);
      if (IDENT_START.test(this.text[this.pos] ?? '')) this.fail('a key is a name, a number or a quoted text', at);
      return { name: digits, at };
    }
    return this.fail(`expected a key, found ${this.describe()}`);
  }

  private word(part: RegExp): string {
    const start = this.pos;
    while (this.pos < this.text.length && part.test(this.text[this.pos])) this.pos++;
    return this.text.slice(start, this.pos);
  }

  /** One string literal; the scanner stands on its opening quote. */
  literal(): string {
    const { text } = this;
    const quote = text[this.pos];
    const start = this.pos++;
    let out = '';
    let run = this.pos;
    for (;;) {
      if (this.pos >= text.length) this.fail('text not closed', start);
      const c = text[this.pos];
      if (c === quote) break;
      if (c === '\n' || c === '\r') this.fail('line break inside a text (write \\n)');
      if (c !== '\\') {
        this.pos++;
        continue;
      }
      out += text.slice(run, this.pos);
      out += this.escape();
      run = this.pos;
    }
    out += text.slice(run, this.pos);
    this.pos++;
    return out;
  }

  private escape(): string {
    const at = this.pos;
    const c = this.text[this.pos + 1];
    if (c === undefined) this.fail('text not closed', at);
    this.pos += 2;
    if (c === 'n') return '\n';
    if (c === 'u') {
      const hex = this.text.slice(this.pos, this.pos + 4);
      if (!HEX4.test(hex)) this.fail('\\u needs four hexadecimal digits', at);
      this.pos += 4;
      return String.fromCharCode(parseInt(hex, 16));
    }
    // A backslash before a line break continues the literal on the next line.
    if (c === '\r' && this.text[this.pos] === '\n') this.pos++;
    if (c === '\n' || c === '\r') return '';
    return c;
  }

  /** A text: one or more literals joined by "+". */
  value(): string {
    let out = '';
    do {
      const c = this.peek();
      if (c !== '"' && c !== "'") this.fail(`expected a text in quotes, found ${this.describe()}`);
      out += this.literal();
    } while (this.accept('+'));
    return out;
  }

  /** Reads `{ member, member, ... }`, optionally in parentheses, calling `member` for each. */
  object(member: (key: Key) => void): void {
    if (this.accept('(')) {
      this.object(member);
      this.expect(')', '")"');
      return;
    }
    this.expect('{', '"{"');
    while (!this.accept('}')) {
      const key = this.key();
      this.expect(':', '":"');
      member(key);
      if (this.accept(',')) continue;
      if (this.peek() !== '}') this.fail(`expected "," or "}", found ${this.describe()}`);
    }
  }

  /** A locale flag's value: `true` (or `false`, which promises nothing). */
  truth(): boolean {
    for (const word of ['true', 'false']) {
      const end = this.pos + word.length;
      if (this.text.startsWith(word, this.pos) && !IDENT_PART.test(this.text[end] ?? '')) {
        this.pos = end;
        return word === 'true';
      }
    }
    return this.fail('a locale flag is true');
  }

  table(into: TableEntries): void {
    this.object(({ name }) => {
      into.set(name, this.value());
    });
  }
}

/** Reads one table file; `file` names it in errors. */
export function readTable(text: string, file: string): TableFile {
  const scanner = new Scanner(text, file);
  const table: TableEntries = new Map();
  const flags: string[] = [];
  const loose: TableEntries = new Map();
  let rootAt = -1;
  let firstFlagAt = -1;
  scanner.object((key) => {
    const c = scanner.peek();
    if (key.name === 'root' && (c === '{' || c === '(')) {
      if (rootAt >= 0) scanner.fail('a second "root" member', key.at);
      rootAt = key.at;
      scanner.table(table);
    } else if (c === 't' || c === 'f') {
      if (scanner.truth() && !flags.includes(key.name)) flags.push(key.name);
      if (firstFlagAt < 0) firstFlagAt = key.at;
    } else {
      loose.set(key.name, scanner.value());
    }
  });
  scanner.accept(';');
  if (scanner.peek() !== '') scanner.fail(`expected the end of the file, found ${scanner.describe()}`);
  if (rootAt < 0) {
    if (firstFlagAt >= 0) scanner.fail('a locale flag outside a root table', firstFlagAt);
    return { table: loose, flags, rootForm: false };
  }
  if (loose.size > 0) scanner.fail('a text beside the "root" member; texts belong inside it', 0);
  return { table, flags, rootForm: true };
}
