/*
 * Round-trips voice packages through `fromJson` and `toJson` and checks the error text for bad
 * members. Two fixtures feed the cases: one with all nine members, one with just the four required
 * texts. Each case spreads a fixture and overrides or adds what it tests, so a new required member
 * has to be added to both.
 */
import { FunSpeechPackage } from '../fun_speech_package';

const full = {
  id: '3',
  title: 'Captain',
  lang: 'en',
  subTitle: 'A voice from the bridge',
  mp3Url: 'https://cdn.example/3.mp3',
  packetUrl: 'https://cdn.example/3.zip',
  packetMd5: '0cc175b9c0f1b6a831c399e269772661',
  packetSize: '2210304',
  coverUrl: 'https://cdn.example/3.png',
};

const required = { id: '3', title: 'Captain', subTitle: 'Sub', coverUrl: 'c.png' };

describe('FunSpeechPackage', () => {
  it('reads every member and writes the nine back in order', () => {
    // `extra` is not among the known members, so reading skips it and `json` below still equals
    // `full`.
    const pkg = FunSpeechPackage.fromJson({ ...full, extra: 1 });
    const json = pkg.toJson();
    // `toEqual` on objects ignores key order, so the order is checked on the key list.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'lang',
      'subTitle',
      'mp3Url',
      'packetUrl',
      'packetMd5',
      'packetSize',
      'coverUrl',
    ]);
    expect(json).toEqual(full);
    expect([pkg.isUsing, pkg.statusKnown]).toEqual([false, false]);
  });

  it.each([
    ['absent', {}],
    ['null', { lang: null, mp3Url: null, packetUrl: null, packetMd5: null, packetSize: null }],
  ])('optional members %s read as empty and are written as null', (_name, optional) => {
    const pkg = FunSpeechPackage.fromJson({ ...required, ...optional });
    expect(pkg.packetSize).toBe('');
    // The required texts in the fixture are non-empty because `toJson` writes any empty text as
    // null, even for a required member.
    expect(pkg.toJson()).toEqual({
      ...required,
      lang: null,
      mp3Url: null,
      packetUrl: null,
      packetMd5: null,
      packetSize: null,
    });
  });

  describe('reading fails on', () => {
    it.each([
      [
        'a number packetSize',
        { ...full, packetSize: 2210304 },
        /"packetSize" must be text or null, not a number/,
      ],
      ['a boolean lang', { ...full, lang: true }, /"lang" must be text or null/],
      ['no subTitle', { ...required, subTitle: undefined }, /"subTitle" is missing/],
      ['no id', { title: 'a', subTitle: 'b', coverUrl: 'c' }, /"id" is missing/],
      ['a null title', { ...required, title: null }, /"title" must be text, not null/],
      ['a numeric id', { ...required, id: 3 }, /"id" must be text, not a number/],
      ['no coverUrl', { id: '1', title: 'a', subTitle: 'b' }, /"coverUrl" is missing/],
      [
        'an object coverUrl',
        { ...required, coverUrl: {} },
        /"coverUrl" must be text, not an object/,
      ],
    ])('%s', (_name, json, message) => {
      // Drops keys set to undefined, so `subTitle: undefined` becomes a truly absent member.
      const obj = Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined));
      expect(() => FunSpeechPackage.fromJson(obj)).toThrow(message);
    });
  });
});
