/*
 * Checks that login values fetched from the host are caught when they turn up in console lines or
 * error messages. Before each test the fake host replies with LOGIN through the helper; a case
 * then leaks one value and takeLeaks() returns what was noticed.
 */
import { MethodChannelHelper } from '../../src/method_channel_helper';
import { installFakeHost } from '../fake_host';
import { takeLeaks } from '../login_leak_guard';

const LOGIN = { q: 'q-guard-71', t: 't-guard-72', qid: '90817263', sid: 'sid-guard-73' };

beforeEach(async () => {
  installFakeHost().on('getUserInfo', LOGIN);
  await MethodChannelHelper.getUserInfo();
});

afterEach(() => jest.restoreAllMocks());

describe('the login leak guard', () => {
  it.each([
    ['a console line', () => console.log(`cookie q=${LOGIN.q}`)],
    [
      'a silenced console line',
      () => {
        // The spy replaces console.warn itself, yet the line must still be caught.
        jest.spyOn(console, 'warn').mockImplementation(() => {});
        console.warn('user', { sid: LOGIN.sid });
      },
    ],
    ['an error message', () => new Error(`bad reply ${LOGIN.t}`)],
    ['a TypeError called without new', () => TypeError(`qid ${LOGIN.qid}`)],
    ['the message of an Error subclass', () => new (class extends Error {})(LOGIN.q)],
  ])('catches a login value in %s', (_name, leak) => {
    leak();
    const leaks = takeLeaks();
    expect(leaks).toHaveLength(1);
    // The report must not repeat the value it warns about.
    expect(leaks[0]).not.toContain(LOGIN.q);
  });

  it('lets lines and errors without login values through, and keeps instanceof working', () => {
    console.log('sn=SN-1');
    const error = new TypeError('"errno" is not an integer');
    // Errors must still match their own class and Error while the guard watches their creation.
    expect(error).toBeInstanceOf(TypeError);
    expect(error).toBeInstanceOf(Error);
    expect(takeLeaks()).toEqual([]);
  });
});
