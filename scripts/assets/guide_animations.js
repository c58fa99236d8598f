/**
 * The beginner's guide's step animations, one file per step and language tag, and the module's
 * index of them for native bundles (Metro needs every packaged file named in a require call).
 * Only step 1 differs between languages: its call-out shows the wall socket of the region.
 */
const { robotPng } = require('./lib/robot');
const { step1, step1Station, step2, step3 } = require('./lib/guide_scenes');

/** Every language tag the module gives, with the plug type of its main region. */
const PLUG_BY_TAG = {
  en: 'B',
  zh_CN: 'I',
  zh_TW: 'A',
  zh_MO: 'G',
  zh_HK: 'G',
  ko: 'F',
  ja: 'A',
  ru: 'F',
  tr: 'F',
  fr: 'E',
  cs: 'E',
  es: 'F',
  de: 'F',
  it: 'L',
  pl: 'E',
  pt: 'F',
};

/** Pixels of the robot picture inside the animations: enough for its size on a 3x screen. */
const ROBOT_PIXELS = 240;

exports.build = kit => {
  const white = robotPng('white', ROBOT_PIXELS);
  const files = [];
  const write = (folder, tag, json) => {
    const rel = `assets/lottie/${folder}/${tag}.json`;
    kit.writeJson(rel, json);
    files.push(rel);
  };
  for (const [tag, plug] of Object.entries(PLUG_BY_TAG)) {
    write('step1', tag, step1(plug, tag));
    write('step1_r9max', tag, step1Station(plug, tag));
    write('step2', tag, step2(tag, white));
    write('step3', tag, step3(tag, white));
  }
  files.sort();
  // Laid out as the project's formatter would, so the file passes its check as written.
  const entries = files
    .map(rel => {
      const line = `  '${rel}': () => require('../../${rel}'),`;
      return line.length <= 100 ? line : `  '${rel}': () =>\n    require('../../${rel}'),`;
    })
    .join('\n');
  kit.writeFile(
    'src/platform/lottie_assets.ts',
    `// Written by scripts/assets/guide_animations.js (npm run assets); do not edit by hand.\n` +
      `/** The packaged animation files by path, each loaded on first use. */\n` +
      `export const lottieAssets: Readonly<Record<string, () => unknown>> = {\n${entries}\n};\n`,
  );
};
