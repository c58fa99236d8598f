/*
 * Judges two things the device supplies, the preferred locales and the safe-area insets, and words
 * each result as a Verdict that the screen spreads into a row. Both functions keep no state: the
 * caller passes in what has arrived so far, so calling again with newer values simply gives a
 * newer verdict.
 */
import type { Locale } from '../platform/locale';
import type { Verdict } from './check_row';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const LOCALES_EXPECTED = 'one or more locales, each with a language code of 2 or 3 letters';
const INSETS_EXPECTED = 'four finite numbers of 0 or more';

/** The device's preferred locales as the module reads them, most preferred first. */
export function judgeLocales(locales: readonly Locale[], textLanguage: string): Verdict {
  const arrived = locales.length === 0 ? 'no locale' : locales.map(l => l.toString()).join(', ');
  if (locales.length === 0) {
    return { state: 'failed', reason: 'no preferred locale', arrived, expected: LOCALES_EXPECTED };
  }
  // One bad code fails the whole list. The pattern is anchored at both ends, so "en" and "fil"
  // pass while "" and "en-US" do not.
  const bad = locales.filter(l => !/^[A-Za-z]{2,3}$/.test(l.languageCode));
  if (bad.length > 0) {
    return {
      state: 'failed',
      reason: `${bad.length} locale(s) without a language code`,
      arrived,
      expected: LOCALES_EXPECTED,
    };
  }
  return {
    state: 'passed',
    reason: `${locales.length} locale(s); texts of this check: ${textLanguage}`,
    arrived,
    expected: LOCALES_EXPECTED,
  };
}

/** The safe-area insets the pages lay out with; null while none has arrived. */
export function judgeInsets(insets: Insets | null, waitedMs: number | null): Verdict {
  if (insets === null) {
    // A null wait means the window is still open; a number closes it, and 10000 reads "no insets
    // in 10 s".
    return waitedMs === null
      ? {
          state: 'waiting',
          reason: 'waiting for the insets',
          arrived: '',
          expected: INSETS_EXPECTED,
        }
      : {
          state: 'unanswered',
          reason: `no insets in ${Math.round(waitedMs / 1000)} s`,
          arrived: 'nothing',
          expected: INSETS_EXPECTED,
        };
  }
  const values = [insets.top, insets.right, insets.bottom, insets.left];
  const arrived = `top ${insets.top}, right ${insets.right}, bottom ${insets.bottom}, left ${insets.left}`;
  // Four zeros pass; NaN, an infinite value or a negative one fails.
  const sound = values.every(v => typeof v === 'number' && Number.isFinite(v) && v >= 0);
  return sound
    ? { state: 'passed', reason: 'four insets', arrived, expected: INSETS_EXPECTED }
    : {
        state: 'failed',
        reason: 'an inset is not a finite number of 0 or more',
        arrived,
        expected: INSETS_EXPECTED,
      };
}
