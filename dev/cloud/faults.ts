/** Serial numbers the dev cloud keeps robots for; anything else is refused, not stored. */
export const SERIAL_NUMBER_PATTERN = /^[A-Za-z0-9_.:-]{1,64}$/;

/** How the dev cloud answers the requests of one serial number. */
export type ReplyFault =
  | 'none'
  | 'http500'
  | 'invalidJson'
  | 'notJson'
  | 'errno102'
  | 'errno103'
  | 'noAnswer';

export interface CloudFaults {
  /** Every reply is held back this long first; 0 answers at once. */
  slowMs: number;
  /** What the cloud answers instead of its normal reply. */
  reply: ReplyFault;
  /** The robot accepts commands but never answers them. */
  robotSilent: boolean;
}

export const REPLY_FAULTS: ReadonlyArray<{ value: ReplyFault; label: string }> = [
  { value: 'none', label: 'Normal replies' },
  { value: 'http500', label: 'HTTP 500' },
  { value: 'invalidJson', label: 'Invalid JSON' },
  { value: 'notJson', label: 'Not JSON (text/html)' },
  { value: 'errno102', label: 'errno 102 (not logged in)' },
  { value: 'errno103', label: 'errno 103 (login expired)' },
  { value: 'noAnswer', label: 'No answer (client times out)' },
];

export const NO_FAULTS: Readonly<CloudFaults> = Object.freeze({
  slowMs: 0,
  reply: 'none',
  robotSilent: false,
});

/** The longest hold-back the switch accepts: beyond the client's time-out it is "no answer". */
export const MAX_SLOW_MS = 60000;

/** A fault update from a developer endpoint or a test, checked member by member. */
export function mergeFaults(current: CloudFaults, update: unknown): CloudFaults {
  if (typeof update !== 'object' || update === null || Array.isArray(update)) {
    throw new RangeError('A fault update is a JSON object');
  }
  const next: CloudFaults = { ...current };
  for (const [key, value] of Object.entries(update)) {
    switch (key) {
      case 'slowMs':
        if (
          typeof value !== 'number' ||
          !Number.isInteger(value) ||
          value < 0 ||
          value > MAX_SLOW_MS
        ) {
          throw new RangeError(
            `"slowMs" is a whole number of milliseconds from 0 to ${MAX_SLOW_MS}`,
          );
        }
        next.slowMs = value;
        break;
      case 'reply':
        if (!REPLY_FAULTS.some(f => f.value === value)) {
          throw new RangeError(`"reply" is one of ${REPLY_FAULTS.map(f => f.value).join(', ')}`);
        }
        next.reply = value as ReplyFault;
        break;
      case 'robotSilent':
        if (typeof value !== 'boolean') {
          throw new RangeError('"robotSilent" is true or false');
        }
        next.robotSilent = value;
        break;
      default:
        throw new RangeError(`Unknown fault "${key}"`);
    }
  }
  return next;
}

/** What a reply fault sends instead of the normal reply. */
export interface FaultReply {
  status: number;
  type: string;
  body: string;
  /** How the request log names what was sent. */
  outcome: string;
}

export const FAULT_REPLIES: Readonly<Record<Exclude<ReplyFault, 'none' | 'noAnswer'>, FaultReply>> =
  {
    http500: {
      status: 500,
      type: 'application/json; charset=utf-8',
      body: JSON.stringify({ errno: 5000, errmsg: 'Internal server error (simulated)' }),
      outcome: 'HTTP 500',
    },
    invalidJson: {
      status: 200,
      type: 'application/json; charset=utf-8',
      body: '{"errno":0,"errmsg":"success","data":{"list":[{"id":"vp_en_butler","title":"Classic',
      outcome: 'cut-off JSON',
    },
    notJson: {
      status: 200,
      type: 'text/html; charset=utf-8',
      body: '<!DOCTYPE html><html><head><title>Wi-Fi sign-in</title></head><body><h1>Sign in to the network</h1></body></html>',
      outcome: 'an HTML page',
    },
    errno102: {
      status: 200,
      type: 'application/json; charset=utf-8',
      body: JSON.stringify({ errno: 102, errmsg: 'Not logged in: please log in again' }),
      outcome: 'errno 102',
    },
    errno103: {
      status: 200,
      type: 'application/json; charset=utf-8',
      body: JSON.stringify({ errno: 103, errmsg: 'Your login has expired: please log in again' }),
      outcome: 'errno 103',
    },
  };
