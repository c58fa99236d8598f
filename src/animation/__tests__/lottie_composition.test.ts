/*
 * Checks how raw Lottie JSON becomes a composition, how its pictures are replaced and which
 * English path stands in for another language. Parsing either gives a composition or throws
 * LottieFormatError; substitution then takes the composition, asks a delegate about its image
 * assets and gives the resulting JSON with a key for the pictures put in. The tests share one
 * small valid animation and spread it into faulty variants, so nothing may change it in place.
 */
import fc from 'fast-check';
import { DecodedImage } from '../../images/image_stream';
import { fuzzParameters } from '../../../test/fuzz';
import {
  englishFallback,
  LottieFormatError,
  parseLottie,
  substituteImages,
} from '../lottie_composition';

/**
 * 120 frames at 30 a second last 4000 ms. The first asset is a picture; the second has layers,
 * which makes it a precomposition.
 */
const base = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 120,
  w: 720,
  h: 720,
  layers: [],
  assets: [
    { id: 'image_2', w: 240, h: 240, u: '', p: 'data:image/png;base64,WHITE', e: 1 },
    { id: 'comp_1', layers: [] },
  ],
};

describe('parseLottie', () => {
  it('gives the size, the timing and the image assets', () => {
    const c = parseLottie('assets/lottie/step2/en.json', base);
    expect([c.width, c.height, c.startFrame, c.duration]).toEqual([720, 720, 0, 4000]);
    expect(c.imageAssets.map(a => a.id)).toEqual(['image_2']);
    expect(c.path).toBe('assets/lottie/step2/en.json');
  });

  // A list is refused both as the root and as an asset, although typeof calls it an object. The
  // layers inside a precomposition are checked too, and one null after a good layer is enough to
  // refuse the file.
  it.each([
    ['not an object', []],
    ['a missing frame rate', { ...base, fr: undefined }],
    ['a zero frame rate', { ...base, fr: 0 }],
    ['an out point before the in point', { ...base, ip: 10, op: 5 }],
    ['a text size', { ...base, w: '720' }],
    ['no layers', { ...base, layers: undefined }],
    ['assets that are no list', { ...base, assets: {} }],
    ['assets holding null', { ...base, assets: [base.assets[0], null] }],
    ['assets holding a number', { ...base, assets: [7] }],
    ['assets holding a list', { ...base, assets: [[]] }],
    ['layers holding null', { ...base, layers: [null] }],
    ['layers holding a text', { ...base, layers: ['layer'] }],
    ['a precomposition whose layers are no list', { ...base, assets: [{ id: 'c', layers: 3 }] }],
    ['a precomposition with a null layer', { ...base, assets: [{ id: 'c', layers: [{}, null] }] }],
  ])('refuses %s', (_, value) => {
    expect(() => parseLottie('x.json', value)).toThrow(LottieFormatError);
  });

  it('loads a file from another tool: image assets by file, fonts, footage, markers', () => {
    const other = {
      ...base,
      fonts: { list: [{ fName: 'Noto', fFamily: 'Noto Sans', fStyle: 'Regular' }] },
      chars: [],
      markers: [{ tm: 0, cm: 'start', dr: 10 }],
      layers: [
        { ty: 2, refId: 'image_0' },
        { ty: 5, t: {} },
        { ty: 0, refId: 'comp_0' },
      ],
      assets: [
        { id: 'image_0', w: 100, h: 80, u: 'images/', p: 'img_0.png', e: 0 },
        { id: 'comp_0', nm: 'pre', fr: 30, layers: [{ ty: 4, shapes: [] }] },
        { id: 'footage_0', t: 3, u: '', p: 'data.json', e: 0 },
        { id: 'sound_0', t: 2, u: 'audio/', p: 'a.mp3' },
      ],
    };
    const c = parseLottie('x.json', other);
    // Footage and sound name a file in `p` as well, yet only the picture may count as an image
    // asset.
    expect(c.imageAssets.map(a => a.id)).toEqual(['image_0']);
    const out = substituteImages(c, a =>
      a.id === 'image_0' ? new DecodedImage('x.png', 'data:,', 1, 1) : null,
    );
    // The file reference becomes embedded data: `p` now holds the data URI and `e` goes from 0 to
    // 1.
    expect(out.json?.assets?.[0]).toMatchObject({ id: 'image_0', p: 'data:,', e: 1 });
    // Identity, not equality: the copy shares the parts that substitution does not touch.
    expect(out.json?.fonts).toBe(other.fonts);
  });

  it('either refuses a file with odd assets and layers or substitutes its images safely', () => {
    // Mixes arbitrary values with records shaped like a precomposition, so that odd nested layers
    // are reached and not just odd assets.
    const odd = fc.array(
      fc.oneof(fc.anything(), fc.record({ id: fc.string(), layers: fc.anything() })),
      {
        maxLength: 4,
      },
    );
    fc.assert(
      fc.property(odd, odd, (assets, layers) => {
        let composition;
        try {
          composition = parseLottie('x.json', { ...base, assets, layers });
        } catch (error) {
          // Refusing is a valid outcome, but only with the format error; a TypeError from reading
          // a null would fail the property.
          expect(error).toBeInstanceOf(LottieFormatError);
          return;
        }
        const picture = new DecodedImage('x.png', 'data:,', 1, 1);
        // What parsing lets through must also survive substitution, here with a delegate that has
        // a picture for any asset it is asked about.
        expect(() => substituteImages(composition, () => picture)).not.toThrow();
      }),
      fuzzParameters(500),
    );
  });

  // Progress is clamped to 0 to 1 and then spread over frames 0 to 119, so halfway is 0.5 × 119 =
  // 59.5.
  it.each([
    [0, 0],
    [0.5, 59.5],
    [1, 119],
    [2, 119],
    [-1, 0],
  ])('progress %p shows frame %p (the out point is exclusive)', (progress, frame) => {
    expect(parseLottie('x.json', base).frameAt(progress)).toBeCloseTo(frame);
  });
});

describe('substituteImages', () => {
  const black = new DecodedImage('asset:/black.png', 'data:image/png;base64,BLACK', 240, 240);
  const composition = parseLottie('x.json', base);

  it('embeds the substitute in a copy, leaving the loaded animation as it was', () => {
    const out = substituteImages(composition, a => (a.id === 'image_2' ? black : null));
    expect(out.json).not.toBe(composition.json);
    expect(out.json?.assets?.[0]).toEqual({
      id: 'image_2',
      w: 240,
      h: 240,
      u: '',
      p: 'data:image/png;base64,BLACK',
      e: 1,
    });
    // An asset without a substitute is the same object in the copy.
    expect(out.json?.assets?.[1]).toBe(base.assets[1]);
    expect(composition.json?.assets?.[0].p).toBe('data:image/png;base64,WHITE');
  });

  it.each([
    ['no delegate', null],
    ['a delegate that answers nothing', () => null],
  ])('with %s gives the animation itself', (_, delegate) => {
    const out = substituteImages(composition, delegate);
    // With nothing to put in, the loaded JSON itself comes back rather than an equal copy.
    expect(out.json).toBe(composition.json);
    expect(out.key).toBe('');
  });

  it('gives equal keys for the same picture and different ones for another', () => {
    // Has the same size as the black picture, so the key cannot be built from the dimensions
    // alone.
    const other = new DecodedImage('asset:/o.png', 'data:image/png;base64,O', 240, 240);
    // Each call gets a new delegate function, so equal keys show that the picture counts and not
    // the function.
    const a = substituteImages(composition, () => black).key;
    const b = substituteImages(composition, () => black).key;
    const c = substituteImages(composition, () => other).key;
    expect(a).toBe(b);
    expect(a).not.toBe(c);
  });
});

describe('englishFallback', () => {
  // Only the file name changes, so the fallback stays in its folder. English itself gives null,
  // which ends the search instead of repeating it.
  it.each([
    ['assets/lottie/step2/xx.json', 'assets/lottie/step2/en.json'],
    ['assets/lottie/step1_r9max/zh_CN.json', 'assets/lottie/step1_r9max/en.json'],
    ['assets/lottie/step2/en.json', null],
  ])('%s falls back to %p', (path, fallback) => {
    expect(englishFallback(path)).toBe(fallback);
  });
});
