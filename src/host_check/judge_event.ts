/*
 * Decides whether something that came in on the event channel fits the protocol. judgeEvent sorts
 * arrivals by kind: events and errors that a transport has unpacked go straight to their judges,
 * while a native payload is first matched to the channel and then routed by its "error" or "event"
 * entry. The expected text follows the route, so a row describes the form in which the value
 * should have come. Nothing is kept between calls.
 */
import type { Verdict } from './check_row';
import { describeValue } from './describe_value';
import { isRecord } from '../platform/json_values';
import type { HostEventArrival } from './host_answer';
import { shortMessage } from './host_answer';

const EVENT_EXPECTED =
  'a JSON text of an object: "cmd" "getVoicePackageInfo" with a text "curVoicePackage", ' +
  '"apply" with a text "id", or another "cmd" with a text "message"';
const PAYLOAD_EXPECTED = `{ channel, event } with event ${EVENT_EXPECTED}, or { channel, error: { code, message } }`;

function verdict(state: Verdict['state'], reason: string, arrived: string, expected: string) {
  return { state, reason, arrived, expected };
}

/** The member an event of this "cmd" must carry as a text. */
function memberFor(cmd: unknown): string {
  if (cmd === 'getVoicePackageInfo') {
    return 'curVoicePackage';
  }
  // Any other "cmd", or none at all, needs a "message".
  return cmd === 'apply' ? 'id' : 'message';
}

/** Judges an event's value: one text holding a JSON object of the voice package reports. */
export function judgeEventValue(event: unknown, expected = EVENT_EXPECTED): Verdict {
  const arrived = describeValue(event);
  if (typeof event !== 'string') {
    return verdict('failed', 'not a text', arrived, expected);
  }
  // Valid JSON such as 5 parses without throwing, so the object test below is still needed.
  let parsed: unknown;
  try {
    parsed = JSON.parse(event);
  } catch {
    return verdict('failed', 'not JSON', arrived, expected);
  }
  if (!isRecord(parsed)) {
    return verdict('failed', 'JSON, but not an object', arrived, expected);
  }
  // For example, {"cmd":"apply","id":"a"} passes as an "apply" event and {"message":"a"} passes
  // without a "cmd", but {"cmd":"apply","message":"a"} fails for want of "id".
  const member = memberFor(parsed.cmd);
  if (typeof parsed[member] !== 'string') {
    const cmd = typeof parsed.cmd === 'string' ? `"${parsed.cmd}"` : 'no "cmd"';
    return verdict('failed', `${cmd} without a text "${member}"`, arrived, expected);
  }
  const cmd = typeof parsed.cmd === 'string' ? `"${parsed.cmd}"` : 'a message';
  return verdict('passed', `${cmd} event`, arrived, expected);
}

function judgeStreamError(error: unknown, expected: string): Verdict {
  // Anything that is neither a record nor an Error becomes an empty object, so reading its members
  // below cannot throw.
  const e =
    isRecord(error) || error instanceof Error
      ? (error as { code?: unknown; message?: unknown })
      : {};
  const message = typeof e.message === 'string' ? shortMessage(e.message) : '';
  // A numeric code fails as well. An Error is worded by name and message, because its message is
  // not enumerable and describeValue would leave it out.
  if (typeof e.code !== 'string') {
    const arrived = error instanceof Error ? `${error.name}: ${message}` : describeValue(error);
    return verdict('failed', 'a stream error without a text "code"', arrived, expected);
  }
  // A well-formed stream error is part of the protocol; the module ignores it.
  return verdict(
    'passed',
    'a stream error (the module ignores it)',
    `error ${e.code}${message ? `: ${message}` : ''}`,
    expected,
  );
}

/**
 * Judges one arrival on the event channel; null for a payload of another channel, which is
 * not this channel's to judge.
 */
export function judgeEvent(arrival: HostEventArrival, channel: string): Verdict | null {
  switch (arrival.kind) {
    case 'event':
      return judgeEventValue(arrival.event);
    case 'error':
      return judgeStreamError(arrival.error, EVENT_EXPECTED);
    case 'payload':
      break;
  }
  const payload = arrival.payload;
  if (!isRecord(payload) || typeof payload.channel !== 'string') {
    return verdict(
      'failed',
      'a payload without a text "channel"',
      describeValue(payload),
      PAYLOAD_EXPECTED,
    );
  }
  // HostCheckRun neither counts nor shows an arrival judged null.
  if (payload.channel !== channel) {
    return null;
  }
  // An error takes precedence over an event in the same payload. A null error counts as absent, so
  // { channel, event, error: null } is judged by its event.
  if (payload.error !== undefined && payload.error !== null) {
    return judgeStreamError(payload.error, PAYLOAD_EXPECTED);
  }
  // Tests for presence, not value: an "event" of null goes on and fails as "not a text".
  if (!('event' in payload)) {
    return verdict(
      'failed',
      'neither "event" nor "error"',
      describeValue(payload),
      PAYLOAD_EXPECTED,
    );
  }
  return judgeEventValue(payload.event, PAYLOAD_EXPECTED);
}
