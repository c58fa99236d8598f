/*
 * Runs the voice package calls against a fake host, which supplies the serial number and hardware
 * version, and a scripted server, which supplies the cloud's replies. Each test sets a reply,
 * makes a call, then checks the value returned and often the recorded request as well. The two
 * groups pin down different failure rules: the list and apply calls turn a failure into null,
 * while the status query rejects.
 */
import { installFakeHost } from '../../../test/fake_host';
import type { FakeHost } from '../../../test/fake_host';
import { withScriptedServer } from '../../../test/scripted_client_server';
import { ResultData } from '../../net/api';
import { FunSpeechPackage } from '../../modules/funspeech/models/fun_speech_package';
import { AppSerivesManager } from '../app_services_manager';

/**
 * A list element with the members a package needs to be read; the bad cases below depart from this
 * shape.
 */
const element = (id: string) => ({
  id,
  title: `Voice ${id}`,
  subTitle: 'sub',
  coverUrl: `https://cdn.example/${id}.png`,
  packetSize: '1024',
});

const server = withScriptedServer();
let host: FakeHost;

// A new fake host for each test, so a method set to fail in one test does not stay failing in the
// next.
beforeEach(() => {
  host = installFakeHost()
    .on('getUserInfo', { q: 'q', t: 't', qid: '1', sid: 's' })
    .on('getAppFrom', 'app')
    .on('getSn', 'SN42')
    .on('getHardwareVersion', 3)
    .on('resetLogin', null);
});

function lastQuery(): Array<[string, string]> {
  // The placeholder origin is there only because `URL` cannot parse a bare path; the entries keep
  // their order and any repeated names.
  const url = new URL(server.requests[server.requests.length - 1].url, 'http://x');
  return [...url.searchParams.entries()];
}

function reply(body: unknown) {
  server.reply({ body: JSON.stringify(body) });
}

describe('fetchVoicePackageList', () => {
  it('posts sn and hardware version and reads the list in order', async () => {
    reply({ errno: 0, data: { list: [element('a'), element('b')] } });
    const list = await AppSerivesManager.fetchVoicePackageList();
    expect(list?.map(p => p.id)).toEqual(['a', 'b']);
    expect(list?.[0]).toBeInstanceOf(FunSpeechPackage);
    const { url } = server.requests[0];
    expect(url.startsWith('/api/clean/voice/getk21list?')).toBe(true);
    // The call's own parameters come first, and the host's number 3 is sent as the text "3".
    expect(lastQuery().slice(0, 2)).toEqual([
      ['sn', 'SN42'],
      ['hardwareVersion', '3'],
    ]);
    // The names after `hardwareVersion` are not passed by the service method, so they come from
    // the HTTP layer beneath it.
    expect(lastQuery().map(([k]) => k)).toEqual([
      'sn',
      'hardwareVersion',
      'taskid',
      'devType',
      'from',
      'lang',
    ]);
  });

  // Null and an empty list are different results: empty `data` gives null, while an empty `list`
  // inside it gives []. A non-zero errno alone does not discard a usable list, but one bad element
  // discards its good neighbours too.
  it.each([
    ['an empty object as data', { errno: 0, data: {} }, null],
    ['an empty list', { errno: 0, data: { list: [] } }, []],
    [
      'errno 5 with a usable list',
      { errno: 5, errmsg: 'partial', data: { list: [element('x')] } },
      ['x'],
    ],
    ['no data', { errno: 0 }, null],
    ['a list that is not an array', { errno: 0, data: { list: 'a' } }, null],
    ['an element that is not an object', { errno: 0, data: { list: [element('a'), 7] } }, null],
    [
      'one element without coverUrl',
      { errno: 0, data: { list: [element('a'), { id: 'b', title: 't', subTitle: 's' }] } },
      null,
    ],
  ])('%s', async (_name, body, ids) => {
    reply(body);
    const list = await AppSerivesManager.fetchVoicePackageList();
    expect(list === null ? null : list.map(p => p.id)).toEqual(ids);
  });

  it.each([
    ['the host has no serial number', () => host.failing('getSn')],
    ['the reply is not JSON', () => server.reply({ body: 'oops' })],
    ['the server fails', () => server.reply({ status: 500, body: '{}' })],
  ])('gives nothing when %s', async (_name, arrange) => {
    // This reply would succeed by itself, so a null result can come only from the failure arranged
    // after it.
    reply({ errno: 0, data: { list: [element('a')] } });
    arrange();
    await expect(AppSerivesManager.fetchVoicePackageList()).resolves.toBeNull();
  });
});

describe('robot commands', () => {
  it('the status query sends exactly the one-member command', async () => {
    reply({ errno: 0, data: null });
    const result = await AppSerivesManager.fetchVoicePackageInfo();
    expect(result).toBeInstanceOf(ResultData);
    expect(result.code).toBe(0);
    expect(server.requests[0].url.startsWith('/api/clean/cmd/send?')).toBe(true);
    const query = lastQuery();
    expect(query.slice(0, 2)).toEqual([
      ['sn', 'SN42'],
      ['infoType', '21027'],
    ]);
    expect(query[2][0]).toBe('data');
    // Parsed before comparing, so this checks the command's members and not its exact text.
    expect(JSON.parse(query[2][1])).toEqual({ cmd: 'getVoicePackageInfo' });
  });

  it('the status query passes failures on', async () => {
    host.failing('getSn');
    // The status query has no catch of its own, so the host's error arrives with its message
    // intact.
    await expect(AppSerivesManager.fetchVoicePackageInfo()).rejects.toThrow('getSn failed');
  });

  it('apply sends the compact command, absent members as the text "null"', async () => {
    reply({ errno: 0 });
    // There is no `packetSize` here, which is why `size` goes out as the text "null" below.
    const pkg = FunSpeechPackage.fromJson({
      id: '7',
      title: 'Pirate',
      subTitle: 'Arr',
      coverUrl: 'c.png',
      packetUrl: 'https://cdn.example/7.zip',
      packetMd5: 'abc',
      lang: 'en',
    });
    const result = await AppSerivesManager.applyVoicePackage(pkg.toJson());
    expect(result?.code).toBe(0);
    const data = lastQuery().find(([k]) => k === 'data')?.[1];
    // Compared as raw text, so spacing and member order count as well; title, subtitle and cover
    // are not sent.
    expect(data).toBe(
      '{"cmd":"apply","size":"null","id":"7","downUrl":"https://cdn.example/7.zip","md5sum":"abc","lang":"en"}',
    );
  });

  it('apply gives nothing on failure', async () => {
    server.reply({ status: 503, body: '' });
    await expect(AppSerivesManager.applyVoicePackage({ id: '1' })).resolves.toBeNull();
  });

  it('asks the host for the serial number on every call', async () => {
    reply({ errno: 0 });
    await AppSerivesManager.fetchVoicePackageInfo();
    await AppSerivesManager.applyVoicePackage({ id: '1' });
    // Two commands, two lookups: the serial number is not kept between calls.
    expect(host.callsOf('getSn')).toHaveLength(2);
  });
});
