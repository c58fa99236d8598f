/**
 * Tells the sliced JSON reader whether a container is small enough to hand to `JSON.parse` in
 * one piece, without scanning the same text again for every level of nesting.
 *
 * One forward scan of the structure (brackets and strings) serves every question: asked about
 * the containers at increasing positions, it never goes back, so all questions of one parse
 * together cost one pass over the text, whatever its depth. Asking about each level separately
 * from scratch would scan a window per level, which for a reply nested 100,000 deep is
 * quadratic. Positions are kept from the input's start, so that dropping read text costs
 * nothing however many containers are open; and a string that runs past a question's window
 * is searched on from where the last search stopped, not from its quote again.
 */
const QUOTE = 0x22;
const OPEN_BRACKET = 0x5b;
const OPEN_BRACE = 0x7b;
const BACKSLASH = 0x5c;

const STRUCTURE = /["[\]{}]/g;

export class ContainerScanner {
  /** Characters of the input before `text`. */
  private offset = 0;
  /** Where the scan has got to, in the input. */
  private at = 0;
  /** Starts of the containers open at `at`, in the input, innermost last (ascending). */
  private readonly open: number[] = [];
  /**
   * When `at` is the quote of a string whose end was not found yet: where the search for its
   * end goes on, in the input; else -1.
   */
  private stringFrom = -1;
  private readonly quotes = quoteFinder();
  private readonly structure = charFinder(STRUCTURE);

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
    this.offset += shift;
    this.quotes.shift(shift);
    this.structure.shift(shift);
  }

  /**
   * For the container that starts at `start` (in `text`): the index just past its end when it
   * closes within `window` characters, else -1. Questions must come at non-decreasing positions.
   */
  extent(start: number): number {
    const text = this.text;
    const offset = this.offset;
    const from = start + offset;
    if (from >= this.at) {
      // Nothing scanned so far reaches here: what was open before has closed for the reader.
      this.at = from;
      this.open.length = 0;
      this.stringFrom = -1;
    } else if (this.indexOfOpen(from) < 0) {
      // Closed in the part already scanned, which reaches at most one window past an
      // earlier question: so within a window of this one. Found by a short look.
      return containerEnd(text, start, start + this.window, this.quotes);
    }
    const limit = Math.min(start + this.window, text.length);
    const open = this.open;
    let at = this.at - offset;
    if (at === start) {
      open.push(from);
      at++;
    }
    const depth = this.indexOfOpen(from);
    let end = -1;
    while (at < limit) {
      let found: number;
      let searchFrom: number;
      if (this.stringFrom >= 0) {
        found = at;
        searchFrom = this.stringFrom - offset;
        this.stringFrom = -1;
      } else {
        found = this.structure.find(text, at, limit);
        if (found < 0) {
          at = limit;
          break;
        }
        searchFrom = found + 1;
      }
      const code = text.charCodeAt(found);
      if (code === QUOTE) {
        const close = stringEnd(text, found, limit, searchFrom, this.quotes);
        if (close < 0) {
          if (this.complete && limit >= text.length) {
            // Never closed: nothing after it is structure.
            at = text.length;
          } else {
            // The search goes on from here when a later question reaches further.
            at = found;
            this.stringFrom = offset + Math.max(limit, searchFrom);
          }
          break;
        }
        at = close;
        continue;
      }
      at = found + 1;
      if (code === OPEN_BRACKET || code === OPEN_BRACE) {
        open.push(found + offset);
      } else if (open.length > 0) {
        open.pop();
        if (open.length === depth) {
          end = at;
          break;
        }
      }
    }
    this.at = at + offset;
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

/**
 * Finds the next character of one kind (quotes, structure) for one reader of a text,
 * remembering its last search: a search that starts inside a stretch already searched is
 * answered from it or goes on from its end, so that asking again and again about a long string
 * or number (whose end lies far ahead, or past the text in hand) never scans the same text
 * twice.
 */
export class NextFinder {
  /** None in [`from`, `at`); at `at` one when `found`, else the text in hand ended there. */
  private from = 0;
  private at = -1;
  private found = false;

  /** `search`: the index of the first wanted character at or after `from`, or -1. */
  constructor(private readonly search: (text: string, from: number) => number) {}

  /** The text in hand lost its first `shift` characters. */
  shift(shift: number): void {
    this.from -= shift;
    this.at -= shift;
  }

  /** The index of the first wanted character at or after `pos` and before `limit`, or -1. */
  find(text: string, pos: number, limit: number): number {
    let start = pos;
    if (pos >= this.from && pos <= this.at) {
      if (this.found) {
        return this.at < limit ? this.at : -1;
      }
      if (this.at >= limit) {
        return -1;
      }
      start = this.at;
    } else {
      this.from = pos;
    }
    const index = this.search(text, start);
    this.found = index >= 0;
    this.at = index >= 0 ? index : text.length;
    return index >= 0 && index < limit ? index : -1;
  }
}

export function quoteFinder(): NextFinder {
  return new NextFinder((text, from) => text.indexOf('"', from));
}

/** A finder of the first match of a global regular expression of one character. */
export function charFinder(pattern: RegExp): NextFinder {
  return new NextFinder((text, from) => {
    pattern.lastIndex = from;
    const match = pattern.exec(text);
    return match === null ? -1 : match.index;
  });
}

/**
 * Index just after the string whose quote is at `start`, or -1 when it does not close before
 * `limit`. `from`: where to look for the closing quote (after `start`), for a search that goes
 * on where an earlier one stopped; `quotes`: the reader's finder, if it keeps one.
 */
export function stringEnd(
  text: string,
  start: number,
  limit: number = text.length,
  from: number = start + 1,
  quotes?: NextFinder,
): number {
  let next = from;
  while (next < limit) {
    let quote: number;
    if (quotes) {
      quote = quotes.find(text, next, limit);
    } else {
      quote = text.indexOf('"', next);
      if (quote >= limit) {
        quote = -1;
      }
    }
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
    next = quote + 1;
  }
  return -1;
}

/**
 * Index just after the container that starts at `start` when it closes before `limit`, else -1.
 * Only brackets are counted; whether the text between them is JSON is left to `JSON.parse`.
 */
export function containerEnd(
  text: string,
  start: number,
  limit: number,
  quotes?: NextFinder,
): number {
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
      const end = stringEnd(text, at, limit, at + 1, quotes);
      if (end < 0) {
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
