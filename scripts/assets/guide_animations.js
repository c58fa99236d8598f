/**
 * The beginner's guide's step animations. Only step 1 differs between languages (its call-out
 * shows the wall socket of the region), so each distinct animation is written once: a tag whose
 * animation equals another tag's is an alias of that file, and one equal to English needs no
 * entry at all (the player falls back to English).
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
  // Per folder: what the animation depends on, and how to make it.
  const folders = [
    ['step1', plug => plug, plug => step1(plug)],
    ['step1_r9max', plug => plug, plug => step1Station(plug)],
    ['step2', () => 'any', () => step2(white)],
    ['step3', () => 'any', () => step3(white)],
  ];
  for (const [folder, variantOf, make] of folders) {
    const written = new Map();
    for (const [tag, plug] of Object.entries(PLUG_BY_TAG)) {
      const path = `assets/lottie/${folder}/${tag}.json`;
      const same = written.get(variantOf(plug));
      if (same === undefined) {
        written.set(variantOf(plug), path);
        kit.writeLottie(path, make(plug));
      } else if (!same.endsWith('/en.json')) {
        kit.aliasLottie(path, same);
      }
    }
  }
};
