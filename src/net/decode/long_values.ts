/**
 * Strings (values or keys) and numbers too long for one slice of the sliced JSON reader, read
 * piece by piece: each piece goes on where the last one stopped, so a value of any length costs
 * time in proportion to it, in slices of the usual length. Cut points never fall inside an
 * escape sequence; each piece of a string is decoded by `JSON.parse`, and the pieces are joined
 * as they come (engines join strings without copying them again each time).
 */
import { stringEnd } from './container_scanner';
import { errorMessage } from '../../errors/error_text';
import type { NextFinder } from './container_scanner';

const BACKSLASH = 0x5c;
/** What a JSON string may not hold as it is: control characters. */
// eslint-disable-next-line no-control-regex -- exactly the characters JSON refuses
const NOT_IN_STRING = /[\u0000-\u001f]/;
const LOWER_U = 0x75;

/** Thrown when a piece needs more text than there is in hand; nothing is changed. */
export class NeedMoreText {}

/** Pieces are never shorter, so that an escape sequence always fits in one. */
const MIN_PIECE = 8;

export interface LongValue {
  /**
   * Reads from `pos` on, about `maxChars` at most; returns where reading stopped. `complete`:
   * whether `text` runs to the input's end; `dropped`: input characters before `text`.
   */
  read(text: string, pos: number, maxChars: number, complete: boolean, dropped: number): number;
  readonly done: boolean;
  readonly value: unknown;
}

/** The length of the run of backslashes that ends just before `end`. */
function backslashesBefore(text: string, end: number): number {
  let count = 0;
  while (text.charCodeAt(end - 1 - count) === BACKSLASH) {
    count++;
  }
  return count;
}

/** `cut` moved back, if need be, so that no escape sequence is split by it. */
function escapeSafeCut(text: string, from: number, cut: number): number {
  if (backslashesBefore(text, cut) % 2 === 1) {
    return cut - 1;
  }
  // A "\u" escape needs four more characters.
  for (let k = 1; k <= 4 && cut - k - 1 >= from; k++) {
    if (text.charCodeAt(cut - k) === LOWER_U && backslashesBefore(text, cut - k) % 2 === 1) {
      return cut - k - 1;
    }
  }
  return cut;
}

/** A string's characters after its opening quote, up to its closing quote. */
export class LongString implements LongValue {
  done = false;
  value = '';

  /** `quotes`: the reader's quote finder, which remembers how far it has searched. */
  constructor(private readonly quotes: NextFinder) {}

  read(text: string, pos: number, maxChars: number, complete: boolean, dropped: number): number {
    const limit = Math.min(text.length, pos + Math.max(maxChars, MIN_PIECE));
    // `pos - 1` is the opening quote or the end of a whole piece: a backslash before `pos`
    // never escapes what follows.
    const close = stringEnd(text, pos - 1, limit, pos, this.quotes);
    let end: number;
    if (close >= 0) {
      end = close - 1;
    } else if (limit >= text.length && complete) {
      throw new SyntaxError(`Unterminated string in JSON at position ${dropped + text.length}`);
    } else {
      end = escapeSafeCut(text, pos, limit);
      if (end <= pos) {
        throw new NeedMoreText();
      }
    }
    let piece = text.slice(pos, end);
    try {
      // Most pieces hold no escape and nothing JSON refuses in a string: they are the text.
      if (piece.indexOf('\\') >= 0 || NOT_IN_STRING.test(piece)) {
        piece = JSON.parse(`"${piece}"`) as string;
      }
    } catch (error) {
      const reason = errorMessage(error);
      throw new SyntaxError(`Invalid JSON in the string at position ${dropped + pos}: ${reason}`);
    }
    this.value += piece;
    if (close >= 0) {
      this.done = true;
      return close;
    }
    return end;
  }
}

// The parts of a number, in the order they come.
const Part = {
  Sign: 0,
  FirstDigit: 1,
  Zero: 2,
  Integer: 3,
  FirstFraction: 4,
  Fraction: 5,
  ExponentSign: 6,
  FirstExponent: 7,
  Exponent: 8,
} as const;
type Part = (typeof Part)[keyof typeof Part];

/**
 * Significant digits kept: enough for the correctly rounded double of any decimal, with one
 * digit more standing for every dropped digit that is not zero.
 */
const MAX_DIGITS = 800;
/** An exponent this large already gives Infinity or zero whatever the digits. */
const EXPONENT_CAP = 1e10;

const NON_ZERO = /[1-9]/;
// Characters that end a number (as for short values, see sliced_json.ts).
const VALUE_END = /[\s,:[\]{}"]/;

/**
 * A number read part by part: its sign, the first significant digits, whether any dropped
 * digit is not zero, the position of the decimal point and the exponent. The value is that of
 * a short number with the same rounding, so it equals `JSON.parse` of the whole text.
 */
export class LongNumber implements LongValue {
  done = false;
  value = 0;
  private part: Part = Part.Sign;
  private negative = false;
  private digits = '';
  private dropped = false;
  private integerDigits = 0;
  private leadingZeros = 0;
  private exponentNegative = false;
  private exponent = 0;
  /** Runs are matched at most a piece long: a search never runs on past the piece. */
  private readonly digitRun: RegExp;
  private readonly zeroRun: RegExp;

  constructor(maxChars: number) {
    const most = Math.max(maxChars, MIN_PIECE);
    this.digitRun = new RegExp(`[0-9]{0,${most}}`, 'y');
    this.zeroRun = new RegExp(`0{0,${most}}`, 'y');
  }

  read(text: string, pos: number, maxChars: number, complete: boolean, offset: number): number {
    const limit = Math.min(text.length, pos + Math.max(maxChars, MIN_PIECE));
    let at = pos;
    while (at < limit) {
      const code = text.charCodeAt(at);
      const isDigit = code >= 0x30 && code <= 0x39;
      const part = this.part;
      if (isDigit && part !== Part.Sign && part !== Part.FirstDigit && part !== Part.Zero) {
        at = this.readDigits(text, at, limit);
        continue;
      }
      if (!isDigit && VALUE_END.test(text.charAt(at))) {
        this.finish(offset + at);
        return at;
      }
      this.readSign(code, offset + at);
      at++;
    }
    if (at >= text.length && complete) {
      this.finish(offset + at);
    }
    return at;
  }

  /** One character that is not part of a run of digits. */
  private readSign(code: number, at: number): void {
    const part = this.part;
    if (part === Part.Sign && code === 0x2d) {
      this.negative = true;
      this.part = Part.FirstDigit;
    } else if ((part === Part.Sign || part === Part.FirstDigit) && code === 0x30) {
      this.integerDigits = 1;
      this.leadingZeros = 1;
      this.part = Part.Zero;
    } else if ((part === Part.Sign || part === Part.FirstDigit) && code > 0x30 && code <= 0x39) {
      // The first digit of a run: read as a run from the next turn on.
      this.part = Part.Integer;
      this.integerDigits = 1;
      this.digits = String.fromCharCode(code);
    } else if ((part === Part.Zero || part === Part.Integer) && code === 0x2e) {
      this.part = Part.FirstFraction;
    } else if (
      (part === Part.Zero || part === Part.Integer || part === Part.Fraction) &&
      (code === 0x65 || code === 0x45)
    ) {
      this.part = Part.ExponentSign;
    } else if (part === Part.ExponentSign && (code === 0x2b || code === 0x2d)) {
      this.exponentNegative = code === 0x2d;
      this.part = Part.FirstExponent;
    } else {
      throw unexpected(String.fromCharCode(code), at);
    }
  }

  /** A run of digits from `at` (before `limit`); returns its end. */
  private readDigits(text: string, at: number, limit: number): number {
    const end = Math.min(runEnd(this.digitRun, text, at), limit);
    const part = this.part;
    if (part === Part.ExponentSign || part === Part.FirstExponent || part === Part.Exponent) {
      this.part = Part.Exponent;
      let from = at;
      if (this.exponent === 0) {
        from = Math.min(runEnd(this.zeroRun, text, at), end);
      }
      const run = end - from;
      if (run > 0) {
        this.exponent =
          run > 10
            ? EXPONENT_CAP
            : Math.min(EXPONENT_CAP, this.exponent * 10 ** run + Number(text.slice(from, end)));
      }
      return end;
    }
    let from = at;
    if (part === Part.Integer) {
      this.integerDigits += end - at;
    } else {
      this.part = Part.Fraction;
    }
    if (this.digits === '') {
      const zeros = Math.min(runEnd(this.zeroRun, text, from), end) - from;
      this.leadingZeros += zeros;
      from += zeros;
    }
    const take = Math.min(end - from, MAX_DIGITS - this.digits.length);
    if (take > 0) {
      this.digits += text.slice(from, from + take);
    }
    if (!this.dropped && from + take < end) {
      this.dropped = NON_ZERO.test(text.slice(from + take, end));
    }
    return end;
  }

  private finish(at: number): void {
    const part = this.part;
    if (
      part !== Part.Zero &&
      part !== Part.Integer &&
      part !== Part.Fraction &&
      part !== Part.Exponent
    ) {
      throw new SyntaxError(`Unterminated number in JSON at position ${at}`);
    }
    const sign = this.negative ? '-' : '';
    if (this.digits === '') {
      this.value = Number(`${sign}0`);
    } else {
      const exponent =
        this.integerDigits -
        this.leadingZeros +
        (this.exponentNegative ? -this.exponent : this.exponent);
      this.value = Number(`${sign}0.${this.digits}${this.dropped ? '1' : ''}e${exponent}`);
    }
    this.done = true;
  }
}

/** The end of the run that the sticky `pattern` matches at `at`. */
function runEnd(pattern: RegExp, text: string, at: number): number {
  pattern.lastIndex = at;
  pattern.exec(text);
  return pattern.lastIndex;
}

function unexpected(found: string, at: number): SyntaxError {
  return new SyntaxError(`Unexpected character ${JSON.stringify(found)} in JSON at position ${at}`);
}
