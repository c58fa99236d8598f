/**
 * A JSON reader that can stop and resume, so that a large text is decoded in short slices of
 * work instead of one long one. It walks the structure of containers too big for one slice
 * itself, on an explicit stack (no recursion, so any depth), and hands every value that fits in
 * a slice (runs of elements and members, leaves) to the engine's own `JSON.parse`, which
 * validates it and builds it at native speed. The result equals `JSON.parse(text)`, including
 * member order, duplicate members and members named "__proto__". Its cost is linear in the
 * length of the text, whatever the depth or the length of one value: which containers are
 * small enough is found by one forward scan (container_scanner.ts), every search for the end of
 * a value goes on where the last one stopped, and a string or number longer than a slice is
 * read in pieces of a slice each (long_values.ts).
 */
import { charFinder, ContainerScanner, quoteFinder, stringEnd } from './container_scanner';
import { LongNumber, LongString, NeedMoreText } from './long_values';
import type { LongValue } from './long_values';
import { errorMessage } from '../../errors/error_text';

/** A container whose text is at most this long is parsed by one `JSON.parse` call. */
const SLICE_CHARS = 16 * 1024;
/** Text kept ready ahead of the reading position, in slices. */
const LOOKAHEAD_SLICES = 4;

/** A leaf value (string, number, literal) that runs on past one slice. */
const LONG = -2;
const CHARS_PER_CLOCK_CHECK = 4 * 1024;

type Container = unknown[] | Record<string, unknown>;

// What the innermost open container expects next.
const Expect = {
  FirstOrClose: 0,
  Key: 1,
  Colon: 2,
  Value: 3,
  CommaOrClose: 4,
} as const;
type Expect = (typeof Expect)[keyof typeof Expect];

interface Frame {
  container: Container;
  isArray: boolean;
  key: string;
  expect: Expect;
}

const QUOTE = 0x22;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const MINUS = 0x2d;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
/** Leaves this short are never read in pieces, whatever the slice: every literal fits. */
const MIN_LEAF_CHARS = 8;

// Characters that end a number or a literal.
const VALUE_END = /[\s,:[\]{}"]/g;

export const now: () => number =
  typeof performance === 'object' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

export class SlicedJsonParser {
  /**
   * The text being read: the blocks of the input from where reading has got to (what lies
   * before is dropped), so that a text given in blocks is never joined into one string: that
   * one copy of a large reply would be the longest block of work of all.
   */
  private text: string;
  /** The input's blocks not yet in `text`. */
  private readonly blocks: string[];
  /** Characters of the input dropped from the start of `text`. */
  private dropped = 0;
  private readonly length: number;
  private pos = 0;
  private readonly stack: Frame[] = [];
  private root: unknown = undefined;
  private rootRead = false;
  private finished = false;
  private readonly scanner: ContainerScanner;
  /** Guessed runs of elements are tried again only from here on (see `readElements`). */
  private guessFrom = 0;
  /** Where the searches for the ends of strings and of other leaves have got to. */
  private readonly quotes = quoteFinder();
  private readonly valueEnds = charFinder(VALUE_END);
  /** The string or number being read in pieces, and whether it is a member's key. */
  private long: { reader: LongValue; isKey: boolean } | null = null;

  /**
   * `input`: the JSON text, whole or in blocks (joined, they are the text). `sliceChars`:
   * containers up to this length are handed to `JSON.parse` whole.
   */
  constructor(
    input: string | readonly string[],
    private readonly sliceChars: number = SLICE_CHARS,
  ) {
    this.blocks = typeof input === 'string' ? [input] : [...input];
    this.blocks.reverse();
    this.length = this.blocks.reduce((sum, block) => sum + block.length, 0);
    this.text = this.blocks.pop() ?? '';
    this.scanner = new ContainerScanner(this.text, sliceChars, this.complete);
  }

  /** The input's length, in characters. */
  get inputLength(): number {
    return this.length;
  }

  /** How far the text has been read, in characters. */
  get position(): number {
    return this.dropped + this.pos;
  }

  private get complete(): boolean {
    return this.blocks.length === 0;
  }

  /** Takes the next block in, dropping what has been read. */
  private takeBlock(): void {
    const next = this.blocks.pop() ?? '';
    const shift = this.pos;
    this.text = this.text.slice(shift) + next;
    this.dropped += shift;
    this.pos = 0;
    this.guessFrom -= shift;
    this.quotes.shift(shift);
    this.valueEnds.shift(shift);
    this.scanner.moveTo(this.text, shift, this.complete);
  }

  /** The decoded value, once `step` has returned true. */
  get result(): unknown {
    if (!this.finished) {
      throw new Error('The JSON text has not been read to its end yet');
    }
    return this.root;
  }

  /**
   * Reads on until the text is done (true) or the clock passes `deadline` (false); throws a
   * SyntaxError for text that is not JSON.
   */
  step(deadline: number): boolean {
    let ticks = 0;
    let checkedAt = this.pos;
    while (!this.finished) {
      // The clock is read every few values, or sooner after a long stretch of text.
      if (++ticks >= 32 || this.pos - checkedAt > CHARS_PER_CLOCK_CHECK) {
        if (now() > deadline) {
          return false;
        }
        ticks = 0;
        checkedAt = this.pos;
      }
      if (!this.complete && this.text.length - this.pos < this.sliceChars * LOOKAHEAD_SLICES) {
        this.takeBlock();
        checkedAt = this.pos;
        // Taking a block copies the text in hand: the clock is looked at again first.
        ticks = 32;
        continue;
      }
      try {
        this.advance();
      } catch (error) {
        if (!(error instanceof NeedMoreText)) {
          throw error;
        }
        this.takeBlock();
        checkedAt = this.pos;
        ticks = 32;
      }
    }
    return true;
  }

  private advance(): void {
    if (this.long) {
      this.readLong(this.long.reader, this.long.isKey);
      return;
    }
    const text = this.text;
    const start = this.pos;
    // A long run of white space is skipped a slice at a time, with a look at the clock between.
    this.pos = skipWhitespace(text, start, start + this.sliceChars);
    if (this.pos === start + this.sliceChars) {
      return;
    }
    const frame = this.stack[this.stack.length - 1];
    if (frame === undefined) {
      if (this.rootRead) {
        if (this.pos < text.length) {
          throw this.unexpected();
        }
        if (!this.complete) {
          throw new NeedMoreText();
        }
        this.finished = true;
      } else {
        this.readValue();
      }
      return;
    }
    const code = text.charCodeAt(this.pos);
    const close = frame.isArray ? CLOSE_BRACKET : CLOSE_BRACE;
    switch (frame.expect) {
      case Expect.FirstOrClose:
        if (code === close) {
          this.pos++;
          this.stack.pop();
        } else if (frame.isArray) {
          this.readElements(frame);
        } else {
          this.readMembers(frame);
        }
        return;
      case Expect.Key:
        this.readMembers(frame);
        return;
      case Expect.Colon:
        if (code !== COLON) {
          throw this.unexpected();
        }
        this.pos++;
        frame.expect = Expect.Value;
        return;
      case Expect.Value:
        if (frame.isArray) {
          this.readElements(frame);
        } else {
          this.readValue();
        }
        return;
      case Expect.CommaOrClose:
        if (code === COMMA) {
          this.pos++;
          frame.expect = frame.isArray ? Expect.Value : Expect.Key;
        } else if (code === close) {
          this.pos++;
          this.stack.pop();
        } else {
          throw this.unexpected();
        }
    }
  }

  private readKey(frame: Frame): void {
    if (this.text.charCodeAt(this.pos) !== QUOTE) {
      throw this.unexpected();
    }
    const end = this.leafEnd(this.pos);
    if (end === LONG) {
      this.startLong(this.pos, true);
      return;
    }
    frame.key = this.parseSlice(this.pos, end) as string;
    this.pos = end;
    frame.expect = Expect.Colon;
  }

  /** Starts reading the long string or number at `start` in pieces. */
  private startLong(start: number, isKey: boolean): void {
    const code = this.text.charCodeAt(start);
    if (code === QUOTE) {
      this.long = { reader: new LongString(this.quotes), isKey };
      this.pos = start + 1;
    } else if (code === MINUS || (code >= DIGIT_0 && code <= DIGIT_9)) {
      this.long = { reader: new LongNumber(this.sliceChars), isKey };
      this.pos = start;
    } else {
      // No literal is this long.
      throw this.unexpected();
    }
  }

  private readLong(reader: LongValue, isKey: boolean): void {
    this.pos = reader.read(this.text, this.pos, this.sliceChars, this.complete, this.dropped);
    if (!reader.done) {
      return;
    }
    this.long = null;
    const frame = this.stack[this.stack.length - 1];
    if (isKey && frame !== undefined) {
      frame.key = reader.value as string;
      frame.expect = Expect.Colon;
    } else {
      this.place(reader.value);
    }
  }

  private readValue(): void {
    const text = this.text;
    const start = this.pos;
    const code = text.charCodeAt(start);
    if (code === OPEN_BRACKET || code === OPEN_BRACE) {
      // The top-level container ends where the text does: it fits when the text does.
      const end =
        this.stack.length > 0
          ? this.scanner.extent(start)
          : this.complete && this.text.length - start <= this.sliceChars
            ? this.text.length
            : -1;
      if (end > 0) {
        this.place(this.parseSlice(start, end));
        this.pos = end;
        return;
      }
      // Too big for one slice: this container's own structure is walked here.
      const isArray = code === OPEN_BRACKET;
      const container: Container = isArray ? [] : {};
      this.place(container);
      this.stack.push({ container, isArray, key: '', expect: Expect.FirstOrClose });
      this.pos = start + 1;
      return;
    }
    const end = this.leafEnd(start);
    if (end === LONG) {
      this.startLong(start, false);
      return;
    }
    if (end < 0) {
      throw start >= text.length ? this.endOfInput() : this.unexpected();
    }
    this.place(this.parseSlice(start, end));
    this.pos = end;
  }

  /**
   * The end of the string, number or literal at `start`; -1 when there is none; `LONG` when it
   * runs on past a slice's length (literals always fit). Searches never look further than that.
   */
  private leafEnd(start: number): number {
    const text = this.text;
    const reach = start + Math.max(this.sliceChars, MIN_LEAF_CHARS);
    const bound = Math.min(text.length, reach);
    if (text.charCodeAt(start) === QUOTE) {
      const end = stringEnd(text, start, bound, start + 1, this.quotes);
      if (end >= 0) {
        return end;
      }
    } else {
      const end = this.valueEnds.find(text, start, bound);
      if (end >= 0) {
        return end === start ? -1 : end;
      }
      if (this.complete && bound === text.length) {
        // The value runs to the end of the text.
        return start >= text.length ? -1 : text.length;
      }
    }
    if (reach < text.length || this.complete) {
      return LONG;
    }
    throw new NeedMoreText();
  }

  /** The end of the value at `start` when it fits in a slice; -1 when not (or not a value). */
  private smallValueEnd(start: number): number {
    const code = this.text.charCodeAt(start);
    if (code === OPEN_BRACKET || code === OPEN_BRACE) {
      return this.scanner.extent(start);
    }
    const end = this.leafEnd(start);
    return end === LONG ? -1 : end;
  }

  /**
   * Reads as many elements of an array as fit in one slice with one `JSON.parse`. First a cheap
   * guess: a cut at a comma just after an element's end, which `JSON.parse` checks (a cut inside
   * a string or a nested container leaves the run unbalanced or unterminated, and the parse
   * fails). After a failed guess the text up to the end of that guess's window is read by
   * finding each element's end, so failed guesses never cover the same text twice.
   */
  private readElements(frame: Frame): void {
    const text = this.text;
    const start = this.pos;
    const limit = Math.min(start + this.sliceChars, text.length);
    if (start >= this.guessFrom) {
      const guessed = this.guessElements(start, limit);
      if (guessed) {
        this.pushAll(frame, guessed.items);
        this.pos = guessed.end;
        return;
      }
      this.guessFrom = limit;
    }
    const end = this.runEnd(start, limit, false);
    if (end < 0) {
      this.readValue();
      return;
    }
    let items: unknown[];
    try {
      items = JSON.parse(`[${text.slice(start, end)}]`) as unknown[];
    } catch (error) {
      throw this.invalid(start, error);
    }
    this.pushAll(frame, items);
    this.pos = end;
  }

  /** The elements up to a guessed cut before `limit`, or null when there is no good guess. */
  private guessElements(start: number, limit: number): { items: unknown[]; end: number } | null {
    const cut = elementsEnd(this.text, start, limit);
    if (cut <= start) {
      return null;
    }
    try {
      return { items: JSON.parse(`[${this.text.slice(start, cut)}]`) as unknown[], end: cut };
    } catch {
      return null;
    }
  }

  /** Reads as many members of an object as fit in one slice with one `JSON.parse`. */
  private readMembers(frame: Frame): void {
    const text = this.text;
    const start = this.pos;
    const end = this.runEnd(start, Math.min(start + this.sliceChars, text.length), true);
    if (end < 0) {
      this.readKey(frame);
      return;
    }
    let members: Record<string, unknown>;
    try {
      members = JSON.parse(`{${text.slice(start, end)}}`) as Record<string, unknown>;
    } catch (error) {
      throw this.invalid(start, error);
    }
    const object = frame.container as Record<string, unknown>;
    // Own keys in the engine's order, as the whole object would have them; a key met again
    // later keeps its first place and takes the later value, as in `JSON.parse`.
    for (const key of Object.keys(members)) {
      defineMember(object, key, members[key]);
    }
    this.pos = end;
    frame.expect = Expect.CommaOrClose;
  }

  /**
   * The end of the longest run of whole elements (or "key": value members) from `start` that
   * ends before `limit`, found by the ends of its values; -1 when not even the first fits.
   */
  private runEnd(start: number, limit: number, members: boolean): number {
    const text = this.text;
    let at = start;
    let end = -1;
    for (;;) {
      if (members) {
        if (text.charCodeAt(at) !== QUOTE) {
          return end;
        }
        const keyEnd = stringEnd(text, at, limit, at + 1, this.quotes);
        if (keyEnd < 0) {
          return end;
        }
        at = skipWhitespace(text, keyEnd, limit);
        if (text.charCodeAt(at) !== COLON || at >= limit) {
          return end;
        }
        at = skipWhitespace(text, at + 1, limit);
      }
      if (at >= limit) {
        return end;
      }
      const valueEnd = this.smallValueEnd(at);
      if (valueEnd < 0 || valueEnd > limit) {
        return end;
      }
      end = valueEnd;
      const next = skipWhitespace(text, valueEnd, limit);
      if (text.charCodeAt(next) !== COMMA || next >= limit) {
        return end;
      }
      at = skipWhitespace(text, next + 1, limit);
    }
  }

  private pushAll(frame: Frame, items: unknown[]): void {
    const list = frame.container as unknown[];
    for (let i = 0; i < items.length; i++) {
      list.push(items[i]);
    }
    frame.expect = Expect.CommaOrClose;
  }

  private place(value: unknown): void {
    const frame = this.stack[this.stack.length - 1];
    if (frame === undefined) {
      this.root = value;
      this.rootRead = true;
      return;
    }
    if (frame.isArray) {
      (frame.container as unknown[]).push(value);
    } else {
      defineMember(frame.container as Record<string, unknown>, frame.key, value);
    }
    frame.expect = Expect.CommaOrClose;
  }

  private parseSlice(start: number, end: number): unknown {
    try {
      return JSON.parse(this.text.slice(start, end));
    } catch (error) {
      throw this.invalid(start, error);
    }
  }

  private invalid(start: number, error: unknown): SyntaxError {
    const reason = errorMessage(error);
    const at = this.dropped + start;
    return new SyntaxError(`Invalid JSON in the value at position ${at}: ${reason}`);
  }

  private unexpected(): SyntaxError | NeedMoreText {
    if (this.pos >= this.text.length) {
      return this.complete ? this.endOfInput() : new NeedMoreText();
    }
    const found = JSON.stringify(this.text.charAt(this.pos));
    const at = this.dropped + this.pos;
    return new SyntaxError(`Unexpected character ${found} in JSON at position ${at}`);
  }

  private endOfInput(): SyntaxError {
    return new SyntaxError('Unexpected end of JSON input');
  }
}

/** Sets a member as `JSON.parse` does: an own data property, even for "__proto__". */
export function defineMember(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

/** The first index from `pos` that is not JSON white space, `limit` at most. */
function skipWhitespace(text: string, pos: number, limit: number = text.length): number {
  let i = pos;
  while (i < limit) {
    const c = text.charCodeAt(i);
    if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) {
      i++;
    } else {
      return i;
    }
  }
  return i;
}

/**
 * The index of a comma before `limit` that probably ends the run of elements starting at
 * `start`: one right after the closing character of the kind the first element has. -1 if none.
 */
function elementsEnd(text: string, start: number, limit: number): number {
  const first = text.charCodeAt(start);
  const last =
    first === OPEN_BRACE ? '}' : first === OPEN_BRACKET ? ']' : first === QUOTE ? '"' : null;
  // Searched backwards within the window only: from its end to the text's start would make a
  // long text quadratic.
  const window = text.slice(start, limit);
  if (last === null) {
    const comma = window.lastIndexOf(',');
    return comma > 0 ? start + comma : -1;
  }
  let at = window.lastIndexOf(last);
  for (let tries = 0; at > 0 && tries < 64; tries++) {
    const next = skipWhitespace(text, start + at + 1, limit);
    if (text.charCodeAt(next) === COMMA && next < limit) {
      return next;
    }
    at = window.lastIndexOf(last, at - 1);
  }
  return -1;
}

/** A slice never gets less than this, so that each task does some work. */
const MIN_SLICE_MS = 0.05;
/** Parts of the time one `JSON.parse` of the whole text would take, per slice. */
const SLICES_PER_PARSE = 5;

/**
 * Decodes a whole text in slices, yielding to the event loop between them. A slice lasts a fifth
 * of what one `JSON.parse` of the whole text is estimated to take (from the speed the slices so
 * far have shown, which follows the device's speed), and at most `maxSliceMs`: no task is long,
 * whatever the size, and a small text is not cut into more tasks than it needs.
 */
export async function parseJsonInSlices(
  text: string | readonly string[],
  yieldToEventLoop: () => Promise<void>,
  maxSliceMs = 8,
  sliceChars?: number,
): Promise<unknown> {
  const parser = new SlicedJsonParser(text, sliceChars);
  let spent = 0;
  let budget = MIN_SLICE_MS;
  for (;;) {
    const started = now();
    const done = parser.step(started + budget);
    spent += now() - started;
    if (done) {
      return parser.result;
    }
    const estimate = (spent / Math.max(parser.position, 1)) * parser.inputLength;
    budget = Math.min(maxSliceMs, Math.max(MIN_SLICE_MS, estimate / SLICES_PER_PARSE));
    await yieldToEventLoop();
  }
}
