import type { VoicePackage } from './catalogue';

const SIZE = 240;
const cache = new Map<string, Buffer>();

// A sound-wave picture in the package's colours; shapes only, so no fonts are needed.
function coverSvg(pkg: VoicePackage): string {
  const [dark, light] = pkg.colors;
  let seed = [...pkg.id].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 9973, 7);
  const bars: string[] = [];
  for (let i = 0; i < 11; i++) {
    seed = (seed * 73 + 41) % 9973;
    const height = 30 + (seed % 110);
    const x = 33 + i * 17;
    bars.push(
      `<rect x="${x}" y="${120 - height / 2}" width="9" height="${height}" rx="4.5" fill="#ffffff" fill-opacity="0.9"/>`,
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 240 240">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>` +
    `<rect width="240" height="240" rx="24" fill="url(#g)"/>` +
    `<circle cx="200" cy="40" r="56" fill="#ffffff" fill-opacity="0.12"/>` +
    bars.join('') +
    '</svg>'
  );
}

/** The cover picture of a package as PNG, rendered once and kept. */
export function coverPng(pkg: VoicePackage): Buffer {
  let png = cache.get(pkg.id);
  if (!png) {
    // The renderer is a native addon: loaded only when a cover is first asked for.
    const { Resvg } = require('@resvg/resvg-js') as typeof import('@resvg/resvg-js');
    png = new Resvg(coverSvg(pkg), { font: { loadSystemFonts: false } }).render().asPng();
    cache.set(pkg.id, png);
  }
  return png;
}
