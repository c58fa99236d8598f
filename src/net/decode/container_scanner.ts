/**
 * Tells the sliced JSON reader whether a container is small enough to hand to `JSON.parse` in
 * one piece, without scanning the same text again for every level of nesting.
 *
 * One forward scan of the structure (brackets and strings) serves every question: asked about
 * the containers at increasing positions, it never goes back, so all questions of one parse
 * together cost one pass over the text, whatever its depth. Asking about each level separately
 * from scratch would scan a window per level, which for a reply nested 100,000 deep is
 * quadratic.
 */
const QUOTE = 0x22;
const OPEN_BRACKET = 0x5b;
const OPEN_BRACE = 0x7b;
const BACKSLASH = 0x5c;

const STRUCTURE = /["[\]{}]/g;

export class ContainerScanner {
  /** Where the scan has got to. */
  private at = 0;
  /** Starts of the containers open at `at`, innermost last (ascending). */
  private readonly open: number[] = [];

  /** `complete`: whether `text` is the whole input or more follows (see `moveTo`). */
  constructor(
    private text: string,
    private readonly window: number,
    private complete = true,
  ) {}

  /** Goes on in `text`, which is the text so far with its first `shift` characters dropped. */
  moveTo(text: string, shift: number, complete: boolean): void {
    this.text = text;
    this.complete = complete;
    this.at -= shift;
    for (let i = 0; i < this.open.length; i++) {
      this.open[i] -= shift;
    }
  }

  /**
   * For the container that starts at `start`: the index just past its end when it closes within
   * `window` characters, else -1. Questions must come at non-decreasing positions.
   */
  extent(start: number): number {
    const text = this.text;
    if (start >= this.at) {
      // Nothing scanned so far reaches here: what was open before has closed for the reader.
      this.at = start;
      this.open.length = 0;
    } else {
      const index = this.indexOfOpen(start);
      if (index < 0) {
        // Closed in the part already scanned, which reaches at most one window past an
        // earlier question: so within a window of this one. Found by a short look.
        return containerEnd(text, start, start + this.window);
      }
    }
    const limit = Math.min(start + this.window, text.length);
    const open = this.open;
    let at = this.at;
    if (at === start) {
      open.push(start);
      at++;
    }
    const depth = this.indexOfOpen(start);
    let end = -1;
    while (at < limit) {
      STRUCTURE.lastIndex = at;
      const match = STRUCTURE.exec(text);
      if (match === null || match.index >= limit) {
        at = limit;
        break;
      }
      const found = match.index;
      const code = text.charCodeAt(found);
      if (code === QUOTE) {
        const close = stringEnd(text, found);
        if (close < 0) {
          // Not closed: in the whole text, for good; else the scan goes on from the quote once
          // there is more.
          at = this.complete ? text.length : found;
          break;
        }
        at = close;
        continue;
      }
      at = found + 1;
      if (code === OPEN_BRACKET || code === OPEN_BRACE) {
        open.push(found);
      } else if (open.length > 0) {
        open.pop();
        if (open.length === depth) {
          end = at;
          break;
        }
      }
    }
    this.at = at;
    return end;
  }

  private indexOfOpen(start: number): number {
    const open = this.open;
    let low = 0;
    let high = open.length - 1;
    while (low <= high) {
      const middle = (low + high) >> 1; // eslint-disable-line no-bitwise -- halving an index
      if (open[middle] === start) {
        return middle;
      }
      if (open[middle] < start) {
        low = middle + 1;
      } else {
        high = middle - 1;
      }
    }
    return -1;
  }
}

/** Index just after the string that starts at `start`, or -1 when it is not closed. */
export function stringEnd(text: string, start: number): number {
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
export function containerEnd(text: string, start: number, limit: number): number {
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
