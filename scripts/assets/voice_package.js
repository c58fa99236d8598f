/** The voice package screen: its header picture and the looping loading animation. */
const { encodeWebp } = require('./lib/webp');

/**
 * Passed to the browser's canvas encoder on its 0 to 1 scale; a value of 1 would make the file
 * lossless and larger.
 */
const HEADER_QUALITY = 0.85;

function header(kit) {
  const W = 1080;
  const H = 560;
  // Bar heights run from 40 to 160: a rectified sine gives the fast ripple and the cosine factor,
  // kept within 0 to 1, slowly swells and damps it. For i = 0 the sine is 0, so h is 40 and y is
  // 320. Each bar is centred on y = 340, and the last one starts at x = 560 + 27 * 17 = 1019,
  // inside the 1080 canvas.
  const bars = Array.from({ length: 28 }, (_, i) => {
    const h = 40 + 120 * Math.abs(Math.sin(i * 0.55)) * (0.5 + 0.5 * Math.cos(i * 0.21));
    const x = 560 + i * 17;
    // The comparison counts as 1 or 0, so bars 0, 3, 6 and so on get opacity 0.75 and the others
    // 0.25.
    return `<rect x="${x}" y="${(340 - h / 2).toFixed(1)}" width="8" height="${h.toFixed(1)}" rx="4" fill="#ffffff" opacity="${(0.25 + 0.5 * (i % 3 === 0)).toFixed(2)}"/>`;
  }).join('');
  const icon = (name, transform, opacity) =>
    kit.lucideGroup(name, { transform, opacity, color: '#FFFFFF', strokeWidth: 1.5 });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#5B3AB6"/>
      <stop offset="0.55" stop-color="#7242FF"/>
      <stop offset="1" stop-color="#3E8BFF"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.78" cy="0.35" r="0.6">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#bg)"/>
  <rect width="${W}" height="${H}" fill="url(#glow)"/>
  <circle cx="150" cy="470" r="210" fill="#ffffff" opacity="0.06"/>
  <circle cx="980" cy="80" r="160" fill="#ffffff" opacity="0.07"/>
  ${bars}
  ${icon('mic-vocal', 'translate(150 200) scale(11)', 0.95)}
  ${icon('music-2', 'translate(440 200) scale(3.6)', 0.7)}
  ${icon('music-2', 'translate(960 380) scale(2.6)', 0.55)}
</svg>`;
  // A smooth gradient: lossy WebP keeps its look at a fraction of a PNG's size.
  const [webp] = encodeWebp([{ png: kit.renderPng(svg, W), quality: HEADER_QUALITY }]);
  kit.writeFile('assets/images/icon_voice_head_bg.webp', webp);
}

/** Three blue dots that swell and fade in turn; 2 s, seamless loop. */
function loading(kit) {
  const fr = 60;
  // Length in frames: 72 at 60 frames per second is 1.2 s per loop.
  const op = 72;
  // Bezier handles with one entry per animated dimension, 1 for opacity and 3 for scale. Together
  // with `easeOut` they make each change start and end slowly.
  const ease = n => ({ x: Array(n).fill(0.42), y: Array(n).fill(1) });
  const easeOut = n => ({ x: Array(n).fill(0.58), y: Array(n).fill(0) });
  const blue = [0.247, 0.545, 1, 1];
  const dot = (index, x) => {
    // Dots start 12 frames apart, at 0, 12 and 24. The last keyframe of a pulse, `start + 36`,
    // must not pass `op` or the times would run backwards; dot 2 ends at 60.
    const start = index * 12;
    // The value at frame 0 equals the one at `op`, which hides the seam when the loop restarts.
    // Dot 1 rests until 12, peaks at 30 and is small again from 48 to 72.
    const frames = (small, big) => [
      { t: 0, s: small, i: ease(small.length), o: easeOut(small.length) },
      { t: start, s: small, i: ease(small.length), o: easeOut(small.length) },
      { t: start + 18, s: big, i: ease(small.length), o: easeOut(small.length) },
      { t: start + 36, s: small, i: ease(small.length), o: easeOut(small.length) },
      { t: op, s: small },
    ];
    return {
      ddd: 0,
      ind: index + 1,
      ty: 4,
      nm: `dot ${index + 1}`,
      sr: 1,
      ks: {
        o: { a: 1, k: frames([35], [100]) },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [x, 60, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 1, k: frames([70, 70, 100], [115, 115, 100]) },
      },
      ao: 0,
      shapes: [
        {
          ty: 'gr',
          nm: 'dot',
          it: [
            { ty: 'el', nm: 'circle', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [30, 30] } },
            { ty: 'fl', nm: 'fill', c: { a: 0, k: blue }, o: { a: 0, k: 100 }, r: 1 },
            {
              ty: 'tr',
              p: { a: 0, k: [0, 0] },
              a: { a: 0, k: [0, 0] },
              s: { a: 0, k: [100, 100] },
              r: { a: 0, k: 0 },
              o: { a: 0, k: 100 },
              sk: { a: 0, k: 0 },
              sa: { a: 0, k: 0 },
            },
          ],
        },
      ],
      ip: 0,
      op,
      st: 0,
      bm: 0,
    };
  };
  // The animation has no pictures, so the kit stores it with the extension .bodymovin, while pages
  // still ask for this .json path.
  kit.writeLottie('assets/lottie/loading/blue_loading.json', {
    v: '5.7.4',
    fr,
    ip: 0,
    op,
    w: 200,
    h: 120,
    nm: 'blue_loading',
    ddd: 0,
    assets: [],
    layers: [dot(0, 50), dot(1, 100), dot(2, 150)],
  });
}

exports.build = kit => {
  header(kit);
  loading(kit);
};
