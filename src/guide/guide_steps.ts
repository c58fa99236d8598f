import type { S } from '../generated/l10n';

/** What the host told the guide about its robot; the defaults until it answers. */
export interface GuideRobot {
  /** False turns on the black picture inside steps 2 and 3. */
  isSweeperWhiteColor: boolean;
  /** False for models without the cleaning-and-mapping step. */
  hasMappingStep: boolean;
  /** Step 1 plays from the folder of the models with a station. */
  usesModelStep1Folder: boolean;
}

export const DEFAULT_ROBOT: GuideRobot = {
  isSweeperWhiteColor: true,
  hasMappingStep: true,
  usesModelStep1Folder: false,
};

export type GuideTexts = Pick<S, 'title_step_1' | 'title_step_2' | 'title_step_3' | 'title_step_4'>;

export interface GuideSteps {
  /** Animated steps before the do-not-disturb page; also that page's index. */
  animatedStepCount: number;
  stepTitles: string[];
  /** One animation file per page; "" for the do-not-disturb page, which is last. */
  animationPaths: string[];
}

/** The guide's pages for the language tag `tag` and what is known of the robot. */
export function guideSteps(tag: string, robot: GuideRobot, s: GuideTexts): GuideSteps {
  const step1 = robot.usesModelStep1Folder
    ? `assets/lottie/step1_r9max/${tag}.json`
    : `assets/lottie/step1/${tag}.json`;
  const step2 = `assets/lottie/step2/${tag}.json`;
  if (robot.hasMappingStep) {
    return {
      animatedStepCount: 3,
      stepTitles: [s.title_step_1, s.title_step_2, s.title_step_3, s.title_step_4],
      animationPaths: [step1, step2, `assets/lottie/step3/${tag}.json`, ''],
    };
  }
  return {
    animatedStepCount: 2,
    stepTitles: [s.title_step_1, s.title_step_2, s.title_step_4],
    animationPaths: [step1, step2, ''],
  };
}

/** The picture asset of the robot inside each step's animation; none for the other pages. */
export function replacedImageIdOf(index: number): string {
  if (index === 1) {
    return 'image_2';
  }
  return index === 2 ? 'image_3' : '';
}

/** Robot facts that a model name decides; the other facts keep their value. */
export function robotOfModel(model: string, robot: GuideRobot): GuideRobot {
  return {
    ...robot,
    hasMappingStep: model.startsWith('K21') || model === 'R4' ? false : robot.hasMappingStep,
    usesModelStep1Folder:
      model.startsWith('T77-LA') || model.startsWith('T77-LB') ? true : robot.usesModelStep1Folder,
  };
}

/** A serial number's colour is its eighth character: "4" is a black robot. */
export function isWhiteSerialNumber(sn: string): boolean {
  if (sn.length < 8) {
    throw new Error(`The serial number has ${sn.length} characters; its colour is the eighth`);
  }
  return sn.charAt(7) !== '4';
}
