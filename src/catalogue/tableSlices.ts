// The rows of a long table answer, read a slice at a time. A 10,000-product answer is some 10 MB
// of JSON: parsing and decoding it whole before the first card costs more than drawing the screen.
// The slicer finds "data"."<table>" near the start of the body, parses and decodes just the rows
// asked for, and leaves the rest of the text untouched until the next slice is wanted.
//
// The outcome is the whole decoder's: the same rows, the same failures (a row that does not decode
// or JSON that does not parse fails the slice that meets it), only spread over several steps. The
// body around the rows is checked once the last row is read; an answer of an unusual build is read
// whole at the first step instead.
import { type Decoder, isObject, list, tableRows } from '../backend/decode';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;

/** Stands in for the rows when the rest of the answer is parsed; nothing else may hold it. */
const ROWS_MARK = '\u0000rows\u0000';
const ROWS_MARK_JSON = JSON.stringify(ROWS_MARK);

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

/** A reader that gives up (undefined) at anything unexpected; JSON.parse judges the text. */
class Scanner {
  constructor(
    readonly text: string,
    public at = 0,
  ) {}

  space(): number {
    const t = this.text;
    let i = this.at;
    while (i < t.length && isSpace(t.charCodeAt(i))) i++;
    this.at = i;
    return i < t.length ? t.charCodeAt(i) : -1;
  }

  /** The end of the string starting at `from` (its opening quote), past the closing quote. */
  stringEnd(from: number): number | undefined {
    const t = this.text;
    let i = from + 1;
    for (;;) {
      const q = t.indexOf('"', i);
      if (q < 0) return undefined;
      let slashes = 0;
      for (let j = q - 1; t.charCodeAt(j) === BACKSLASH; j--) slashes++;
      if (slashes % 2 === 0) return q + 1;
      i = q + 1;
    }
  }

  /** Moves past one value (string, number, literal, object or list); false when it cannot. */
  skipValue(): boolean {
    const t = this.text;
    let i = this.at;
    let depth = 0;
    while (i < t.length) {
      const c = t.charCodeAt(i);
      if (c === QUOTE) {
        const end = this.stringEnd(i);
        if (end === undefined) return false;
        i = end;
        if (depth === 0) break;
        continue;
      }
      if (c === OPEN_OBJECT || c === OPEN_LIST) depth++;
      else if (c === CLOSE_OBJECT || c === CLOSE_LIST) {
        if (depth === 0) break;
        depth--;
        if (depth === 0) {
          i++;
          break;
        }
      } else if (depth === 0 && (c === COMMA || isSpace(c))) break;
      i++;
    }
    if (i === this.at || depth !== 0) return false;
    this.at = i;
    return true;
  }

  /** Reads a member name and its colon; the name, or undefined. */
  memberName(): string | undefined {
    if (this.space() !== QUOTE) return undefined;
    const end = this.stringEnd(this.at);
    if (end === undefined) return undefined;
    let name: unknown;
    try {
      name = JSON.parse(this.text.slice(this.at, end));
    } catch {
      return undefined;
    }
    this.at = end;
    if (this.space() !== COLON) return undefined;
    this.at++;
    this.space();
    return name as string;
  }

  /**
   * Inside an object just opened: moves to the value of member `name`, skipping the members
   * before it. False when the object ends first or reads oddly.
   */
  seekMember(name: string): boolean {
    for (;;) {
      const found = this.memberName();
      if (found === undefined) return false;
      if (found === name) return true;
      if (!this.skipValue()) return false;
      if (this.space() !== COMMA) return false;
      this.at++;
    }
  }
}

/** Where the rows list of `table` opens in a table answer, or undefined for an unusual one. */
function rowsStart(s: Scanner, table: string): number | undefined {
  if (s.space() !== OPEN_OBJECT) return undefined;
  s.at++;
  if (!s.seekMember('data') || s.text.charCodeAt(s.at) !== OPEN_OBJECT) return undefined;
  s.at++;
  if (!s.seekMember(table) || s.text.charCodeAt(s.at) !== OPEN_LIST) return undefined;
  return s.at;
}

function readsBefore(body: string, start: number): boolean {
  try {
    JSON.parse(`${body.slice(0, start)}${ROWS_MARK_JSON}}}`);
    return true;
  } catch {
    return false;
  }
}

export class TableSlices<T> {
  /** Every row read so far, in order; a new array after each step that adds rows. */
  rows: T[] = [];
  private readonly scanner: Scanner;
  private readonly decodeRows: Decoder<T[]>;
  /** Where the rows list opens; undefined when the answer is read whole. */
  private readonly start: number | undefined;
  private finished = false;

  constructor(
    private readonly body: string,
    private readonly table: string,
    private readonly decode: Decoder<T>,
  ) {
    this.scanner = new Scanner(body);
    this.decodeRows = list(decode);
    const start = rowsStart(this.scanner, table);
    // What comes before the rows must read as JSON by itself (closed where the rows would be).
    this.start = start !== undefined && readsBefore(body, start) ? start : undefined;
    if (this.start !== undefined) this.scanner.at = this.start + 1;
  }

  get done(): boolean {
    return this.finished;
  }

  /**
   * Reads up to `count` more rows into `rows`. Throws what the whole decoder would throw for this
   * answer (a JSON syntax error, a DecodeError) when the part read now shows it.
   */
  step(count: number): void {
    if (this.finished) return;
    if (this.start === undefined) {
      this.whole();
      return;
    }
    const s = this.scanner;
    const first = s.space() === CLOSE_LIST ? -1 : s.at;
    let n = 0;
    let closed = first < 0;
    let end = first;
    while (!closed && n < count) {
      if (!s.skipValue()) {
        this.whole();
        return;
      }
      n++;
      end = s.at;
      const c = s.space();
      if (c === CLOSE_LIST) closed = true;
      else if (c === COMMA) {
        s.at++;
        s.space();
      } else {
        this.whole();
        return;
      }
    }
    if (n > 0) this.rows = this.rows.concat(this.decodeRows(JSON.parse(`[${this.body.slice(first, end)}]`)));
    if (closed) this.finish(s.at);
  }

  /** The list has closed at `close`: the answer around it must read, with these rows in place. */
  private finish(close: number): void {
    const before = this.body.slice(0, this.start);
    const after = this.body.slice(close + 1);
    const json: unknown = JSON.parse(`${before}${ROWS_MARK_JSON}${after}`);
    // A second "data" or table member later on would be the one JSON.parse keeps.
    if (
      isObject(json) &&
      isObject(json.data) &&
      json.data[this.table] === ROWS_MARK &&
      !before.includes(ROWS_MARK_JSON) &&
      !after.includes(ROWS_MARK_JSON)
    ) {
      this.finished = true;
      return;
    }
    this.whole();
  }

  private whole(): void {
    this.rows = tableRows(this.table, this.decode)(JSON.parse(this.body));
    this.finished = true;
  }
}
