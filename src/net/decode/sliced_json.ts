/**
 * A JSON reader that can stop and resume, so that a large text is decoded in short slices of
 * work instead of one long one. It walks the structure of containers too big for one slice
 * itself and hands every value that fits in a slice (elements, members, leaves) to the engine's
 * own `JSON.parse`, which validates it and builds it at native speed. The result equals
 * `JSON.parse(text)`, including member order, duplicate members and members named "__proto__".
 */

/** A container whose text is at most this long is parsed by one `JSON.parse` call. */
const SLICE_CHARS = 16 * 1024;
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
  /** An array's elements may be read many at once (until a guess at their ends fails). */
  batch: boolean;
}

const QUOTE = 0x22;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const BACKSLASH = 0x5c;

const STRUCTURE = /["[\]{}]/g;
// Characters that end a number or a literal.
const VALUE_END = /[\s,:[\]{}"]/g;

export const now: () => number =
  typeof performance === 'object' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

export class SlicedJsonParser {
  private pos = 0;
  private readonly stack: Frame[] = [];
  private root: unknown = undefined;
  private rootRead = false;
  private finished = false;

  /** `sliceChars`: containers up to this length are handed to `JSON.parse` whole. */
  constructor(
    private readonly text: string,
    private readonly sliceChars: number = SLICE_CHARS,
  ) {}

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
      this.advance();
    }
    return true;
  }

  private advance(): void {
    const text = this.text;
    this.pos = skipWhitespace(text, this.pos);
    const frame = this.stack[this.stack.length - 1];
    if (frame === undefined) {
      if (this.rootRead) {
        if (this.pos < text.length) {
          throw this.unexpected();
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
          this.readKey(frame);
        }
        return;
      case Expect.Key:
        this.readKey(frame);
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
    const end = stringEnd(this.text, this.pos);
    if (end < 0) {
      throw this.endOfInput();
    }
    frame.key = this.parseSlice(this.pos, end) as string;
    this.pos = end;
    frame.expect = Expect.Colon;
  }

  private readValue(): void {
    const text = this.text;
    const start = this.pos;
    const code = text.charCodeAt(start);
    if (code === OPEN_BRACKET || code === OPEN_BRACE) {
      const end = containerEnd(text, start, start + this.sliceChars);
      if (end > 0) {
        this.place(this.parseSlice(start, end));
        this.pos = end;
        return;
      }
      // Too big for one slice: this container's own structure is walked here.
      const isArray = code === OPEN_BRACKET;
      const container: Container = isArray ? [] : {};
      this.place(container);
      this.stack.push({ container, isArray, key: '', expect: Expect.FirstOrClose, batch: isArray });
      this.pos = start + 1;
      return;
    }
    let end: number;
    if (code === QUOTE) {
      end = stringEnd(text, start);
      if (end < 0) {
        throw this.endOfInput();
      }
    } else {
      VALUE_END.lastIndex = start;
      const match = VALUE_END.exec(text);
      end = match ? match.index : text.length;
      if (end === start) {
        throw start >= text.length ? this.endOfInput() : this.unexpected();
      }
    }
    this.place(this.parseSlice(start, end));
    this.pos = end;
  }

  /**
   * Reads as many elements of an array as fit in one slice with one `JSON.parse`, cutting at a
   * comma just after an element's end. The cut is a guess that `JSON.parse` checks: a cut inside
   * a string or a nested container leaves the slice unbalanced or unterminated, and the parse
   * fails. After a failed guess the array is read one element at a time.
   */
  private readElements(frame: Frame): void {
    if (frame.batch) {
      const text = this.text;
      const start = this.pos;
      const cut = elementsEnd(text, start, Math.min(start + this.sliceChars, text.length));
      if (cut > start) {
        let items: unknown[] | null = null;
        try {
          items = JSON.parse(`[${text.slice(start, cut)}]`) as unknown[];
        } catch {
          frame.batch = false;
        }
        if (items) {
          const list = frame.container as unknown[];
          for (let i = 0; i < items.length; i++) {
            list.push(items[i]);
          }
          this.pos = cut;
          frame.expect = Expect.CommaOrClose;
          return;
        }
      }
    }
    this.readValue();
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
      const reason = error instanceof Error ? error.message : String(error);
      throw new SyntaxError(`Invalid JSON in the value at position ${start}: ${reason}`);
    }
  }

  private unexpected(): SyntaxError {
    if (this.pos >= this.text.length) {
      return this.endOfInput();
    }
    const found = JSON.stringify(this.text.charAt(this.pos));
    return new SyntaxError(`Unexpected character ${found} in JSON at position ${this.pos}`);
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

function skipWhitespace(text: string, pos: number): number {
  let i = pos;
  for (;;) {
    const c = text.charCodeAt(i);
    if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) {
      i++;
    } else {
      return i;
    }
  }
}

/**
 * The index of a comma before `limit` that probably ends the run of elements starting at
 * `start`: one right after the closing character of the kind the first element has. -1 if none.
 */
function elementsEnd(text: string, start: number, limit: number): number {
  const first = text.charCodeAt(start);
  const last =
    first === OPEN_BRACE ? '}' : first === OPEN_BRACKET ? ']' : first === QUOTE ? '"' : null;
  if (last === null) {
    const comma = text.lastIndexOf(',', limit - 1);
    return comma > start ? comma : -1;
  }
  let at = text.lastIndexOf(last, limit - 1);
  for (let tries = 0; at > start && tries < 64; tries++) {
    const next = skipWhitespace(text, at + 1);
    if (text.charCodeAt(next) === COMMA && next < limit) {
      return next;
    }
    at = text.lastIndexOf(last, at - 1);
  }
  return -1;
}

/** Index just after the string that starts at `start`, or -1 when it is not closed. */
function stringEnd(text: string, start: number): number {
  let from = start + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) {
      return -1;
    }
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) {
      backslashes++;
    }
    if (backslashes % 2 === 0) {
      return quote + 1;
    }
    from = quote + 1;
  }
}

/**
 * Index just after the container that starts at `start` when it closes before `limit`, else -1.
 * Only brackets are counted; whether the text between them is JSON is left to `JSON.parse`.
 */
function containerEnd(text: string, start: number, limit: number): number {
  let depth = 0;
  let from = start;
  for (;;) {
    STRUCTURE.lastIndex = from;
    const match = STRUCTURE.exec(text);
    if (match === null || match.index >= limit) {
      return -1;
    }
    const at = match.index;
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      const end = stringEnd(text, at);
      if (end < 0 || end > limit) {
        return -1;
      }
      from = end;
      continue;
    }
    depth += code === OPEN_BRACKET || code === OPEN_BRACE ? 1 : -1;
    from = at + 1;
    if (depth === 0) {
      return from;
    }
  }
}

/** Decodes a whole text in slices of about `sliceMs`, yielding to the event loop between them. */
export async function parseJsonInSlices(
  text: string,
  yieldToEventLoop: () => Promise<void>,
  sliceMs = 8,
): Promise<unknown> {
  const parser = new SlicedJsonParser(text);
  while (!parser.step(now() + sliceMs)) {
    await yieldToEventLoop();
  }
  return parser.result;
}
