/*
 * Checks the ways a host call can end: with an answer, with a host error or with the time-out.
 * Fake timers stand in for the clock, and `deferred` hands back the function that answers, so a
 * test decides which comes first. Most calls go through MethodChannelHelper; the last group drives
 * a MethodChannel directly and replaces the fake host's `invokeMethod`.
 */
import { installFakeHost } from '../../../test/fake_host';
import { MethodChannelHelper } from '../../method_channel_helper';
import { HOST_CALL_TIMEOUT_MS, MethodChannel, PlatformException } from '../channels';

const HELPER_CALLS: Array<[string, () => Promise<unknown>]> = [
  ['exit', () => MethodChannelHelper.exit()],
  ['goToNetCheck', () => MethodChannelHelper.goToNetCheck()],
  ['resetLogin', () => MethodChannelHelper.resetLogin()],
  ['getHardwareVersion', () => MethodChannelHelper.getHardwareVersion()],
  ['getAppFrom', () => MethodChannelHelper.getAppFrom()],
  ['getUserInfo', () => MethodChannelHelper.getUserInfo()],
  ['clearGroupAccountData', () => MethodChannelHelper.clearGroupAccountData()],
  ['clearAccountData', () => MethodChannelHelper.clearAccountData()],
  ['turnOnDefaultDoNotDisturb', () => MethodChannelHelper.turnOnDefaultDoNotDisturb(true)],
  ['getModel', () => MethodChannelHelper.getModel()],
  ['getSn', () => MethodChannelHelper.getSn()],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('host calls that never answer', () => {
  it.each(HELPER_CALLS)(
    '%s fails with a "timeout" PlatformException after 30 s',
    async (method, call) => {
      installFakeHost().deferred(method);
      let settled: 'pending' | 'resolved' | unknown = 'pending';
      // Both handlers are attached before the clock moves, so the rejection lands in `settled` and
      // is never unhandled.
      call().then(
        () => (settled = 'resolved'),
        error => (settled = error),
      );
      // At 29,999 ms the call must still be open; the next millisecond completes 30,000 and fires
      // the timer.
      await jest.advanceTimersByTimeAsync(HOST_CALL_TIMEOUT_MS - 1);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBeInstanceOf(PlatformException);
      expect(settled).toMatchObject({ code: 'timeout' });
      expect((settled as Error).message).toContain(method);
    },
  );

  it('waits 30 s', () => {
    // The other tests take their times from the constant and would pass with another value; the
    // literal here pins it.
    expect(HOST_CALL_TIMEOUT_MS).toBe(30_000);
  });

  it('a late answer wins over nothing: the reply is passed on and no timer is left', async () => {
    const answer = installFakeHost().deferred('getSn');
    const reply = MethodChannelHelper.getSn();
    await jest.advanceTimersByTimeAsync(HOST_CALL_TIMEOUT_MS - 1);
    answer('SN-LATE');
    await expect(reply).resolves.toBe('SN-LATE');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an answer after the time-out changes nothing', async () => {
    const answer = installFakeHost().deferred('getModel');
    const reply = MethodChannelHelper.getModel().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(HOST_CALL_TIMEOUT_MS);
    await expect(reply).resolves.toMatchObject({ code: 'timeout' });
    // The promise is already rejected, so this answer has nothing left to settle; advancing by 0
    // ms lets its callbacks run before the timers are counted.
    answer('K21');
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a host error', () => Promise.reject(new PlatformException('E1', 'no'))],
    [
      'a transport that throws at once',
      () => {
        // Thrown synchronously, this lands in the try block of `invokeMethod`, which turns it into
        // a rejected promise, so the timer is cleared by the same path as in the first case.
        throw new PlatformException('E2', 'no');
      },
    ],
  ])('%s is passed on as it is and clears the timer', async (_name, handler) => {
    const channel = new MethodChannel('app.channel.sweeper');
    const host = installFakeHost();
    host.invokeMethod = handler as typeof host.invokeMethod;
    await expect(channel.invokeMethod('getSn')).rejects.toBeInstanceOf(PlatformException);
    expect(jest.getTimerCount()).toBe(0);
  });
});
