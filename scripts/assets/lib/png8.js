/**
 * Writes RGBA pixels as an 8-bit palette PNG: flat illustrations keep their look at a third of
 * the size of a true-colour PNG, which matters for pictures embedded in every animation file.
 */
/* eslint-disable no-bitwise -- colour keys and CRCs are bit fields */
const zlib = require('node:zlib');

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Up to 256 colours: the most frequent ones after merging near neighbours. */
function palette(pixels) {
  const counts = new Map();
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    // Fully transparent pixels are one colour, whatever their RGB.
    const key =
      a === 0
        ? 0
        : (((pixels[i] >> 3) << 15) |
            ((pixels[i + 1] >> 3) << 10) |
            ((pixels[i + 2] >> 3) << 5) |
            (a >> 3)) +
          1;
    const entry = counts.get(key);
    if (entry) {
      entry.n += 1;
      entry.r += pixels[i];
      entry.g += pixels[i + 1];
      entry.b += pixels[i + 2];
      entry.a += a;
    } else {
      counts.set(key, { n: 1, r: pixels[i], g: pixels[i + 1], b: pixels[i + 2], a });
    }
  }
  return [...counts.values()]
    .sort((x, y) => y.n - x.n)
    .slice(0, 256)
    .map(e => [e.r / e.n, e.g / e.n, e.b / e.n, e.a / e.n].map(Math.round));
}

function nearest(colors, r, g, b, a, cache) {
  const key = (r << 24) | (g << 16) | (b << 8) | a;
  let best = cache.get(key);
  if (best !== undefined) {
    return best;
  }
  let bestDistance = Infinity;
  colors.forEach(([cr, cg, cb, ca], index) => {
    const d = (cr - r) ** 2 + (cg - g) ** 2 + (cb - b) ** 2 + 2 * (ca - a) ** 2;
    if (d < bestDistance) {
      bestDistance = d;
      best = index;
    }
  });
  cache.set(key, best);
  return best;
}

/** PNG bytes of `width` by `height` RGBA `pixels`, reduced to a palette. */
function encodePng8(pixels, width, height) {
  const colors = palette(pixels);
  const cache = new Map();
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      rows[y * (width + 1) + 1 + x] = nearest(
        colors,
        pixels[i],
        pixels[i + 1],
        pixels[i + 2],
        pixels[i + 3],
        cache,
      );
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // palette
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(colors.flatMap(([r, g, b]) => [r, g, b]))),
    chunk('tRNS', Buffer.from(colors.map(c => c[3]))),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = { encodePng8 };
