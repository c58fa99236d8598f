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
  const write = (folder, tag, json) => kit.writeJson(`assets/lottie/${folder}/${tag}.json`, json);
  for (const [tag, plug] of Object.entries(PLUG_BY_TAG)) {
    write('step1', tag, step1(plug, tag));
    write('step1_r9max', tag, step1Station(plug, tag));
    write('step2', tag, step2(tag, white));
    write('step3', tag, step3(tag, white));
  }
};
