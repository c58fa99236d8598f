/**
 * Pictures of the beginner's guide: the black robot that replaces the white one inside the
 * animations, the replay button, and the do-not-disturb page's header and cell icons.
 */
const { robotPng } = require('./lib/robot');
const { encodeWebp } = require('./lib/webp');

const ACCENT = '#6C4BF0';

/** A replay button: a translucent dark disc with a white circular arrow around a play mark. */
function replaySvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="58" fill="#1A1530" opacity="0.45"/>
  <circle cx="60" cy="60" r="56" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="3"/>
  <path d="M 37 44 A 28 28 0 1 1 33 70" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>
  <path d="M 26 33 L 37 46 L 50 36" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M 53 47 L 73 60 L 53 73 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>
</svg>`;
}

/** A cell icon: the lucide glyph in the accent colour on a pale disc. */
function cellIconSvg(kit, name) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36">
  <circle cx="18" cy="18" r="18" fill="#EFEAFE"/>
  ${kit.lucideGroup(name, { transform: 'translate(8 8) scale(0.8333)', color: ACCENT })}
</svg>`;
}

/** A seeded sequence, so that the stars stay where they are from one run to the next. */
function random(seed) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/** The do-not-disturb header: a night sky with the moon over a sleeping town. */
function nightSvg() {
  const w = 345;
  const h = 320;
  const next = random(7);
  const stars = Array.from({ length: 34 }, () => {
    const x = (next() * w).toFixed(1);
    const y = (next() * 150).toFixed(1);
    const r = (0.6 + next() * 1.3).toFixed(2);
    const o = (0.35 + next() * 0.6).toFixed(2);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" opacity="${o}"/>`;
  }).join('');
  const roofs = [
    [0, 250, 40, 70],
    [36, 232, 34, 88],
    [68, 258, 48, 62],
    [112, 226, 30, 94],
    [140, 246, 56, 74],
    [194, 236, 36, 84],
    [228, 256, 44, 64],
    [270, 222, 32, 98],
    [300, 248, 45, 72],
  ]
    .map(([x, y, bw, bh]) => `<rect x="${x}" y="${y}" width="${bw}" height="${bh}" rx="3"/>`)
    .join('');
  const windows = [
    [46, 250],
    [52, 268],
    [120, 244],
    [150, 262],
    [204, 254],
    [280, 240],
    [286, 262],
    [312, 266],
  ]
    .map(
      ([x, y]) =>
        `<rect x="${x}" y="${y}" width="6" height="8" rx="1" fill="#F6D77A" opacity="0.55"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1B1340"/>
      <stop offset="0.55" stop-color="#33246F"/>
      <stop offset="1" stop-color="#4A35A0"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFF3C4" stop-opacity="0.45"/>
      <stop offset="1" stop-color="#FFF3C4" stop-opacity="0"/>
    </radialGradient>
    <mask id="crescent">
      <rect width="${w}" height="${h}" fill="#000"/>
      <circle cx="316" cy="34" r="15" fill="#FFF"/>
      <circle cx="323" cy="29" r="13" fill="#000"/>
    </mask>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  ${stars}
  <circle cx="316" cy="34" r="38" fill="url(#glow)"/>
  <rect width="${w}" height="${h}" fill="#FFE9A8" mask="url(#crescent)"/>
  <path d="M0 214 C 60 196, 110 206, 170 198 S 290 190, 345 204 L 345 320 L 0 320 Z" fill="#3D2D88" opacity="0.7"/>
  <g fill="#261B5A">${roofs}</g>
  ${windows}
</svg>`;
}

/**
 * The module's index of pictures it hands to the Lottie player itself: their bytes are in the
 * bundle, since a native release build keeps packaged pictures as resources that no URI reads.
 */
function embeddedIndex(pictures) {
  const imports = pictures
    .map(({ name, rel }) => `import ${name} from '../../../${rel}';`)
    .join('\n');
  const entries = pictures
    .map(
      ({ name, rel, bytes }) =>
        `  [\n    ${name},\n    {\n      path: '${rel}',\n` +
        `      dataUri:\n        'data:image/png;base64,${bytes.toString('base64')}',\n` +
        `      width: ${bytes.readUInt32BE(16)},\n      height: ${bytes.readUInt32BE(20)},\n    },\n  ],`,
    )
    .join('\n');
  return (
    `// Written by scripts/assets/guide_pictures.js (npm run assets); do not edit by hand.\n` +
    `import type { ImageSourcePropType } from 'react-native';\n${imports}\n\n` +
    `export interface EmbeddedPicture {\n  path: string;\n  dataUri: string;\n  width: number;\n  height: number;\n}\n\n` +
    `/** Packaged pictures whose bytes the module reads itself, by their packaged source. */\n` +
    `export const embeddedPictures: ReadonlyMap<ImageSourcePropType, EmbeddedPicture> = new Map([\n${entries}\n]);\n`
  );
}

exports.build = kit => {
  const black = robotPng('black', 240);
  kit.writeFile('assets/lottie/images/sweeper_black.png', black);
  kit.writeFile(
    'src/images/generated/embedded_pictures.ts',
    embeddedIndex([
      { name: 'sweeperBlack', rel: 'assets/lottie/images/sweeper_black.png', bytes: black },
    ]),
  );
  kit.writePng('assets/images/icon_play.png', replaySvg(), 180);

  const webp = [
    {
      file: 'assets/images/icon_do_not_disturb_bg.webp',
      svg: nightSvg(),
      width: 1035,
      quality: 0.82,
    },
    {
      file: 'assets/images/icon_sound_off.webp',
      svg: cellIconSvg(kit, 'volume-x'),
      width: 108,
      quality: 0.9,
    },
    {
      file: 'assets/images/icon_turn_off_light.webp',
      svg: cellIconSvg(kit, 'lightbulb-off'),
      width: 108,
      quality: 0.9,
    },
    {
      file: 'assets/images/icon_no_auto_sweep.webp',
      svg: cellIconSvg(kit, 'refresh-cw-off'),
      width: 108,
      quality: 0.9,
    },
    {
      file: 'assets/images/icon_no_timer_sweep.webp',
      svg: cellIconSvg(kit, 'alarm-clock-off'),
      width: 108,
      quality: 0.9,
    },
  ];
  const encoded = encodeWebp(
    webp.map(({ svg, width, quality }) => ({ png: kit.renderPng(svg, width), quality })),
  );
  webp.forEach(({ file }, i) => kit.writeFile(file, encoded[i]));
};
