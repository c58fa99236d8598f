/*
 * Turns named host operations into typed promises over a single method channel. Each public
 * operation sends its method name through one private invoker, waits for the reply and either
 * ignores it or passes it to a check that returns it with a narrowed type. A reply of the wrong
 * kind rejects the operation's promise with an error naming the method, what was expected and the
 * kind received. A failure of the channel call itself reaches the caller unchanged, since nothing
 * here catches it.
 */
import { METHOD_CHANNEL } from './protocol';
import type { HostMethod } from './protocol';
import { MethodChannel } from './platform/channels';
import { isRecord } from './platform/json_values';

/** The user's login values as the host reports them. */
export class NvSweeperUserInfo {
  constructor(
    readonly q: string,
    readonly t: string,
    readonly qid: string,
    readonly sid: string,
  ) {}
}

/** A host reply that does not have the shape the operation promises its caller. */
export class HostReplyError extends Error {
  constructor(method: string, expected: string, reply: unknown) {
    super(`Host method "${method}" replied with ${describe(reply)}; expected ${expected}`);
    this.name = 'HostReplyError';
  }
}

// Only the kind of a bad reply goes into the message: replies may carry login values.
function describe(value: unknown): string {
  // Null is tested first and lists next because `typeof` gives 'object' for both, so the last line
  // would call them maps.
  if (value === null || value === undefined) {
    return 'no value';
  }
  if (Array.isArray(value)) {
    return 'a list';
  }
  if (typeof value === 'number') {
    // NaN and the infinities also land in the non-integer case.
    return Number.isInteger(value) ? 'an integer' : 'a non-integer number';
  }
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

function expectText(method: string, reply: unknown): string {
  if (typeof reply !== 'string') {
    throw new HostReplyError(method, 'a text', reply);
  }
  return reply;
}

function expectBool(method: string, reply: unknown): boolean {
  if (typeof reply !== 'boolean') {
    throw new HostReplyError(method, 'a truth value', reply);
  }
  return reply;
}

function expectInt(method: string, reply: unknown): number {
  // The test is on the value, so 3.0 passes as 3, while 3.5 and the text "3" are refused.
  if (typeof reply !== 'number' || !Number.isInteger(reply)) {
    throw new HostReplyError(method, 'an integer', reply);
  }
  return reply;
}

/**
 * The order matters: `getUserInfo` unpacks the checked values by position, so a reordered key
 * would silently put one value in another's field.
 */
const USER_INFO_KEYS = ['q', 't', 'qid', 'sid'] as const;

/** Every call from the module into the host app, one operation per host method. */
export class MethodChannelHelper {
  private static _channel: MethodChannel | null = null;

  private static get _methodChannel(): MethodChannel {
    // The channel is created on the first call and then shared by all operations; loading this
    // module creates none.
    MethodChannelHelper._channel ??= new MethodChannel(METHOD_CHANNEL);
    return MethodChannelHelper._channel;
  }

  private static _invoke(method: HostMethod, argument: unknown = null): Promise<unknown> {
    return MethodChannelHelper._methodChannel.invokeMethod(method, argument);
  }

  static async exit(): Promise<void> {
    await MethodChannelHelper._invoke('exit');
  }

  static async goToNetCheck(): Promise<void> {
    await MethodChannelHelper._invoke('goToNetCheck');
  }

  static async resetLogin(): Promise<void> {
    await MethodChannelHelper._invoke('resetLogin');
  }

  static async getHardwareVersion(): Promise<number> {
    return expectInt('getHardwareVersion', await MethodChannelHelper._invoke('getHardwareVersion'));
  }

  static async getAppFrom(): Promise<string> {
    return expectText('getAppFrom', await MethodChannelHelper._invoke('getAppFrom'));
  }

  static async getUserInfo(): Promise<NvSweeperUserInfo> {
    const reply = await MethodChannelHelper._invoke('getUserInfo');
    if (!isRecord(reply)) {
      throw new HostReplyError('getUserInfo', 'a map of "q", "t", "qid" and "sid"', reply);
    }
    const [q, t, qid, sid] = USER_INFO_KEYS.map(key => {
      // A missing entry reads as undefined and is reported as "no value"; an empty text passes.
      const value = reply[key];
      if (typeof value !== 'string') {
        throw new HostReplyError('getUserInfo', `a text in entry "${key}"`, value);
      }
      return value;
    });
    return new NvSweeperUserInfo(q, t, qid, sid);
  }

  static async clearGroupAccountData(): Promise<boolean> {
    // False is a valid answer and is returned as such; only a reply that is not a boolean throws.
    return expectBool(
      'clearGroupAccountData',
      await MethodChannelHelper._invoke('clearGroupAccountData'),
    );
  }

  static async clearAccountData(): Promise<boolean> {
    return expectBool('clearAccountData', await MethodChannelHelper._invoke('clearAccountData'));
  }

  static async turnOnDefaultDoNotDisturb(on: boolean): Promise<boolean> {
    return expectBool(
      'turnOnDefaultDoNotDisturb',
      await MethodChannelHelper._invoke('turnOnDefaultDoNotDisturb', on),
    );
  }

  static async getModel(): Promise<string> {
    return expectText('getModel', await MethodChannelHelper._invoke('getModel'));
  }

  static async getSn(): Promise<string> {
    return expectText('getSn', await MethodChannelHelper._invoke('getSn'));
  }
}
