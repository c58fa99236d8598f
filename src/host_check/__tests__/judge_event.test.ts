/*
 * Checks how a single event is judged, first as a bare value and then as what the stream delivers,
 * which may be an error. The verdicts are the ones the screen shows in its event rows.
 */
import { EVENT_CHANNEL } from '../../protocol';
import { MissingPluginException, PlatformException } from '../../platform/channels';
import { judgeEvent, judgeEventValue } from '../judge_event';

describe('an event value', () => {
  // Columns are the value, the state and the reason. Each command needs its own text field:
  // `apply` needs `id`, while the unknown `reboot` is judged by `message`. An object that was
  // never encoded as JSON text fails, even with the right fields.
  it.each([
    [
      '{"cmd":"getVoicePackageInfo","curVoicePackage":"vp_1"}',
      'passed',
      '"getVoicePackageInfo" event',
    ],
    ['{"cmd":"apply","id":"vp_2"}', 'passed', '"apply" event'],
    ['{"message":"Robot busy"}', 'passed', 'a message event'],
    [
      '{"cmd":"getVoicePackageInfo","curVoicePackage":7}',
      'failed',
      '"getVoicePackageInfo" without a text "curVoicePackage"',
    ],
    ['{"cmd":"apply"}', 'failed', '"apply" without a text "id"'],
    ['{"cmd":"reboot"}', 'failed', '"reboot" without a text "message"'],
    ['[1,2]', 'failed', 'JSON, but not an object'],
    ['{"cmd":', 'failed', 'not JSON'],
    [{ cmd: 'apply', id: 'vp_2' }, 'failed', 'not a text'],
    [null, 'failed', 'not a text'],
  ])('%j is %s: %s', (event, state, reason) => {
    // `toMatchObject` leaves `arrived` and `expected` unchecked.
    expect(judgeEventValue(event)).toMatchObject({ state, reason });
  });
});

describe('a stream error', () => {
  // An error the host reports with a code is a valid stream answer and passes; a missing handler
  // fails.
  it.each([
    [new PlatformException('STREAM', 'lost'), 'passed', 'error STREAM: lost'],
    [
      new MissingPluginException('No stream handler'),
      'failed',
      'MissingPluginException: No stream handler',
    ],
  ])('%s', (error, state, arrived) => {
    expect(judgeEvent({ kind: 'error', error }, EVENT_CHANNEL)).toMatchObject({ state, arrived });
  });

  // The code 3 is a number, so this error fails although it came over the right channel.
  it('in a native payload needs a text code', () => {
    expect(
      judgeEvent(
        { kind: 'payload', payload: { channel: EVENT_CHANNEL, error: { code: 3 } } },
        EVENT_CHANNEL,
      ),
    ).toMatchObject({ state: 'failed', reason: 'a stream error without a text "code"' });
  });
});
