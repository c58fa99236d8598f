/*
 * Checks what `MethodChannelHelper` sends to the host and what it makes of the reply. The fake
 * host is installed first, answers by method name and records each call with channel, method and
 * argument. A reply of the promised type is passed on, a wrong one rejects with an error naming
 * the method and the expected type, and errors from the host reach the caller.
 */
import { MethodChannelHelper, NvSweeperUserInfo } from '../method_channel_helper';
import { MissingPluginException, PlatformException } from '../platform/channels';
import { installFakeHost } from '../../test/fake_host';

const CHANNEL = 'app.channel.sweeper';

describe('MethodChannelHelper', () => {
  describe('typed replies are passed on unchanged', () => {
    // The empty text and `false` are valid answers: the check goes by type, so a falsy value must
    // not be treated as missing.
    it.each([
      ['getSn', 'SN0001', 'SN0001'],
      ['getSn', '', ''],
      ['getModel', 'K21', 'K21'],
      ['getAppFrom', 'novalu_app', 'novalu_app'],
      ['getHardwareVersion', 3, 3],
      ['clearAccountData', false, false],
      ['clearGroupAccountData', true, true],
    ] as const)('%s answered %p yields %p', async (method, reply, expected) => {
      const host = installFakeHost().on(method, reply);
      await expect(MethodChannelHelper[method]()).resolves.toBe(expected);
      // Comparing the whole list also proves that one call goes out, and that a method without
      // parameters sends null as its argument.
      expect(host.calls).toEqual([{ channel: CHANNEL, method, argument: null }]);
    });
  });

  describe('a reply of the wrong kind fails the call, naming method and expected type', () => {
    // Nothing is converted: '3' is not parsed, 3.5 is not rounded, and neither 'true' nor 1 counts
    // as a truth value. Null and undefined are both reported as "no value".
    it.each([
      ['getSn', null, /"getSn" replied with no value; expected a text/],
      ['getModel', undefined, /"getModel" replied with no value; expected a text/],
      ['getAppFrom', null, /"getAppFrom" replied with no value/],
      ['getSn', 42, /"getSn" replied with an integer; expected a text/],
      [
        'getHardwareVersion',
        '3',
        /"getHardwareVersion" replied with a string; expected an integer/,
      ],
      ['getHardwareVersion', 3.5, /expected an integer/],
      ['getHardwareVersion', null, /no value; expected an integer/],
      [
        'clearAccountData',
        'true',
        /"clearAccountData" replied with a string; expected a truth value/,
      ],
      ['clearGroupAccountData', 1, /expected a truth value/],
    ] as const)('%s answered %p', async (method, reply, message) => {
      installFakeHost().on(method, reply);
      await expect(MethodChannelHelper[method]()).rejects.toThrow(message);
    });
  });

  describe('getUserInfo', () => {
    it('reads the four texts and ignores other entries', async () => {
      installFakeHost().on('getUserInfo', { q: 'Q', t: '', qid: '77', sid: 'S', extra: 5 });
      const info = await MethodChannelHelper.getUserInfo();
      expect(info).toBeInstanceOf(NvSweeperUserInfo);
      // The spread turns the instance into a plain object, so the comparison shows that `extra`
      // was dropped and that the empty `t` was kept.
      expect({ ...info }).toEqual({ q: 'Q', t: '', qid: '77', sid: 'S' });
    });

    // For a map the message names the entry at fault, whether it is absent, like `sid`, or of
    // another type, like the number in `qid`.
    it.each([
      ['no value', null, /expected a map/],
      ['a list', ['q'], /replied with a list; expected a map/],
      ['no "sid"', { q: 'a', t: 'b', qid: 'c' }, /a text in entry "sid"/],
      ['a number for "qid"', { q: 'a', t: 'b', qid: 7, sid: 'd' }, /a text in entry "qid"/],
    ])('fails on %s', async (_name, reply, message) => {
      installFakeHost().on('getUserInfo', reply);
      await expect(MethodChannelHelper.getUserInfo()).rejects.toThrow(message);
    });

    it('never puts a login value into the error', async () => {
      // The number in `qid` forces the failure while `q` and `t` hold valid texts, so a message
      // that printed the whole reply would be caught.
      installFakeHost().on('getUserInfo', { q: 'secret-q', t: 'secret-t', qid: 9, sid: 's' });
      await expect(MethodChannelHelper.getUserInfo()).rejects.toThrow(
        expect.objectContaining({ message: expect.not.stringContaining('secret') }),
      );
    });
  });

  it.each(['exit', 'goToNetCheck', 'resetLogin'] as const)(
    '%s completes whatever the host answers',
    async method => {
      // These methods promise no value, so the reply is neither checked nor handed on; even a map
      // ends in undefined.
      for (const reply of [null, 'ok', 7, { a: 1 }]) {
        installFakeHost().on(method, reply);
        await expect(MethodChannelHelper[method]()).resolves.toBeUndefined();
      }
    },
  );

  it('sends the do-not-disturb choice as the whole argument', async () => {
    const host = installFakeHost().on('turnOnDefaultDoNotDisturb', true);
    await MethodChannelHelper.turnOnDefaultDoNotDisturb(false);
    // The argument is the bare boolean, not a map around it. Using `false` also shows that it is
    // not replaced by null on the way.
    expect(host.callsOf('turnOnDefaultDoNotDisturb')[0].argument).toBe(false);
  });

  it('passes host errors and missing handlers on, also for the reply-less methods', async () => {
    installFakeHost().failing('exit', 'BUSY', 'host is busy');
    await expect(MethodChannelHelper.exit()).rejects.toBeInstanceOf(PlatformException);
    // A host without handlers stands for a method that is not implemented, which is a different
    // error from a handler that fails.
    installFakeHost();
    await expect(MethodChannelHelper.getSn()).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('asks the host again on every call', async () => {
    // The counter makes each answer different, so a cached serial number would show up as SN1
    // twice.
    let n = 0;
    installFakeHost().on('getSn', () => `SN${++n}`);
    expect(await MethodChannelHelper.getSn()).toBe('SN1');
    expect(await MethodChannelHelper.getSn()).toBe('SN2');
  });
});
