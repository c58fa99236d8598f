/*
 * Measures a host's answer against the form METHOD_FORMS holds for the method. judgeReply fails
 * errors, missing methods and throws at once; a reply is first unwrapped if the probe delivers
 * envelopes, then judgeValue picks the test by the form's kind. The login form has its own judge,
 * which reports kinds in place of values. An absent value is turned into null on the way, so the
 * tests meet a single form of "no value".
 */
import type { HostMethod } from '../protocol';
import type { Verdict } from './check_row';
import { describeValue, kindOf } from './describe_value';
import { isRecord } from '../platform/json_values';
import type { HostAnswer } from './host_answer';
import { expectedText, LOGIN_KEYS, METHOD_FORMS } from './reply_forms';
import type { ReplyForm } from './reply_forms';

function failed(reason: string, arrived: string, expected: string): Verdict {
  return { state: 'failed', reason, arrived, expected };
}

function passed(reason: string, arrived: string, expected: string): Verdict {
  return { state: 'passed', reason, arrived, expected };
}

/** The value inside an envelope, or why the reply is not one. */
function unwrap(reply: unknown): { value: unknown } | { notEnvelope: true } {
  // No reply at all is read as "no value", as the module's transport reads it.
  if (reply === null || reply === undefined) {
    return { value: null };
  }
  // An empty object passes as an envelope without a value, but { value: 1, other: 2 } does not,
  // since any further key rules it out.
  if (!isRecord(reply) || !Object.keys(reply).every(key => key === 'value')) {
    return { notEnvelope: true };
  }
  // Only null and undefined are replaced; false, 0 and an empty text are real values and stay.
  return { value: reply.value ?? null };
}

function judgeLogin(value: unknown, expected: string): Verdict {
  if (!isRecord(value)) {
    return failed('the reply is not a map', describeValue(value, true), expected);
  }
  // Gives the kind of each expected entry, so the row tells a missing entry from a null one
  // without showing what it holds.
  const entries = LOGIN_KEYS.map(key => `${key}: ${kindOf(value[key])}`).join(', ');
  // Extra entries are counted but not named, and they do not fail the reply.
  const extra = Object.keys(value).filter(k => !(LOGIN_KEYS as readonly string[]).includes(k));
  const arrived = `a map {${entries}}${extra.length > 0 ? ` and ${extra.length} more (ignored)` : ''}`;
  // Missing and null entries both count as wrong; an empty text is accepted.
  const wrong = LOGIN_KEYS.filter(key => typeof value[key] !== 'string');
  if (wrong.length > 0) {
    return failed(`${wrong.map(k => `"${k}"`).join(', ')} not a text`, arrived, expected);
  }
  return passed('four texts (values hidden)', arrived, expected);
}

function judgeValue(form: ReplyForm, value: unknown, expected: string): Verdict {
  // Not used for the login form, whose judge builds its own description without values.
  const arrived = describeValue(value);
  switch (form.kind) {
    // Even null passes here: that an answer came is enough.
    case 'any':
      return passed('answered', arrived, expected);
    case 'text':
      if (typeof value !== 'string') {
        return failed(value === null ? 'no value' : 'not a text', arrived, expected);
      }
      // An empty text fails only where the form asks for nonEmpty.
      if (form.nonEmpty && value === '') {
        return failed('an empty text', arrived, expected);
      }
      return passed('a text', arrived, expected);
    case 'integer':
      // The number 5 passes; 1.5, NaN and the text "5" fail.
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        return failed(value === null ? 'no value' : 'not an integer', arrived, expected);
      }
      return passed('an integer', arrived, expected);
    case 'boolean':
      // No conversion takes place, so 0 and 1 are not accepted as truth values.
      if (typeof value !== 'boolean') {
        return failed(value === null ? 'no value' : 'not a truth value', arrived, expected);
      }
      return passed('a truth value', arrived, expected);
    case 'login':
      return judgeLogin(value, expected);
  }
}

/** What the protocol expects of a reply to `method`, as the probe sees replies. */
export function expectedReply(method: HostMethod, enveloped: boolean): string {
  const value = expectedText(METHOD_FORMS[method].reply);
  return enveloped ? `{ value: ${value} }` : value;
}

/**
 * Judges one answer to `method` against the protocol. Replies of `getUserInfo` are described
 * without their values wherever they show up, wrapped or not.
 */
export function judgeReply(method: HostMethod, answer: HostAnswer, enveloped: boolean): Verdict {
  const form = METHOD_FORMS[method].reply;
  const expected = expectedReply(method, enveloped);
  switch (answer.kind) {
    case 'error':
      return failed(
        `the host answered with the error "${answer.code}"`,
        `error ${answer.code}: ${answer.message}`,
        expected,
      );
    case 'missing':
      return failed('the host has no handler for it', answer.message, expected);
    case 'threw':
      return failed('the call threw instead of answering', answer.message, expected);
    case 'reply':
      break;
  }
  // A getter in the reply may throw while it is judged; this function lets that through, and
  // HostCheckRun turns it into a failed row.
  if (!enveloped) {
    return judgeValue(form, answer.reply ?? null, expected);
  }
  const opened = unwrap(answer.reply);
  if ('notEnvelope' in opened) {
    // A login map sent without its envelope lands here, so its values have to be hidden at this
    // point too.
    return failed(
      'not wrapped in { value }',
      describeValue(answer.reply, form.kind === 'login'),
      expected,
    );
  }
  return judgeValue(form, opened.value, expected);
}
