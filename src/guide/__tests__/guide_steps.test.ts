/*
 * Pins down the functions that turn what is known of the robot into the guide's pages. Robots are
 * spreads of DEFAULT_ROBOT, so a case changes single facts and leaves the others at their
 * defaults. Results are compared as whole values, so an extra page, a swapped title or a fact
 * changed by accident fails as well. The functions take plain values and keep no state, so the
 * tests need no mocks and run in any order.
 */
import {
  DEFAULT_ROBOT,
  guideSteps,
  isWhiteSerialNumber,
  replacedImageIdOf,
  robotOfModel,
} from '../guide_steps';

/**
 * Four different texts, so that a swapped or dropped title shows. The fourth belongs to the
 * do-not-disturb page: without the mapping step "quiet" follows "two" directly.
 */
const TEXTS = {
  title_step_1: 'one',
  title_step_2: 'two',
  title_step_3: 'three',
  title_step_4: 'quiet',
};

describe('guideSteps', () => {
  it.each([
    [
      'four pages with the mapping step',
      'en',
      DEFAULT_ROBOT,
      3,
      ['one', 'two', 'three', 'quiet'],
      [
        'assets/lottie/step1/en.json',
        'assets/lottie/step2/en.json',
        'assets/lottie/step3/en.json',
        '',
      ],
    ],
    [
      'three pages without it',
      'zh_CN',
      { ...DEFAULT_ROBOT, hasMappingStep: false },
      2,
      ['one', 'two', 'quiet'],
      ['assets/lottie/step1/zh_CN.json', 'assets/lottie/step2/zh_CN.json', ''],
    ],
    [
      'step 1 from the station folder',
      'de',
      { ...DEFAULT_ROBOT, usesModelStep1Folder: true },
      3,
      ['one', 'two', 'three', 'quiet'],
      [
        'assets/lottie/step1_r9max/de.json',
        'assets/lottie/step2/de.json',
        'assets/lottie/step3/de.json',
        '',
      ],
    ],
  ])('%s', (_name, tag, robot, count, titles, paths) => {
    const steps = guideSteps(tag, robot, TEXTS);
    expect(steps).toEqual({ animatedStepCount: count, stepTitles: titles, animationPaths: paths });
    // The do-not-disturb page is last, at the index of the step count.
    expect(steps.animationPaths[steps.animatedStepCount]).toBe('');
  });

  it('the colour decides nothing about the pages', () => {
    const black = { ...DEFAULT_ROBOT, isSweeperWhiteColor: false };
    expect(guideSteps('en', black, TEXTS)).toEqual(guideSteps('en', DEFAULT_ROBOT, TEXTS));
  });
});

describe('robotOfModel', () => {
  // "K21" is matched as a prefix but "R4" as the whole name, so "K21x" loses the mapping step and
  // "R4x" keeps it. Case counts, and "T77-LC1" has neither of the two station prefixes.
  it.each([
    ['K21', false, false],
    ['K21x', false, false],
    ['R4', false, false],
    ['R4x', true, false],
    ['r4', true, false],
    ['k21', true, false],
    ['T77-LA1', true, true],
    ['T77-LB', true, true],
    ['T77-LC1', true, false],
    ['t77-la1', true, false],
    ['X9', true, false],
  ])('model %p: mapping step %p, station folder %p', (model, mapping, folder) => {
    expect(robotOfModel(model, DEFAULT_ROBOT)).toEqual({
      ...DEFAULT_ROBOT,
      hasMappingStep: mapping,
      usesModelStep1Folder: folder,
    });
  });

  it('a model that decides nothing keeps what was decided before', () => {
    // Each fact is the opposite of its default, so falling back to DEFAULT_ROBOT instead of the
    // robot passed in would fail here.
    const decided = {
      isSweeperWhiteColor: false,
      hasMappingStep: false,
      usesModelStep1Folder: true,
    };
    expect(robotOfModel('X9', decided)).toEqual(decided);
  });
});

describe('isWhiteSerialNumber', () => {
  // Only index 7 counts: "VS2024A1B2C3" has a "4" at index 5 but "1" at index 7, so it is white,
  // as is "44444440", which ends in "0" there.
  it.each([
    ['VS202414B2C3', false],
    ['00000004', false],
    ['VS2024A1B2C3', true],
    ['44444440', true],
  ])('%p: white %p', (sn, white) => {
    expect(isWhiteSerialNumber(sn)).toBe(white);
  });

  // Without the length check charAt(7) would give "" here, which is not "4", and the robot would
  // pass as white.
  it('a serial number without an eighth character is an error', () => {
    expect(() => isWhiteSerialNumber('VS20244')).toThrow(/7 characters/);
  });
});

describe('replacedImageIdOf', () => {
  it.each([
    [0, ''],
    [1, 'image_2'],
    [2, 'image_3'],
    [3, ''],
  ])('page %p replaces %p', (index, id) => {
    expect(replacedImageIdOf(index)).toBe(id);
  });
});
