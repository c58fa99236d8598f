import { useState } from 'react';
import { MethodChannelHelper } from '../method_channel_helper';
import { unawaited } from '../errors/unhandled_errors';
import { afterCommit, useLifecycle } from '../state/lifecycle';
import { UiImageLoader } from '../ui_image_loader';
import type { DecodedImage } from '../ui_image_loader';
import { DEFAULT_ROBOT, isWhiteSerialNumber, robotOfModel } from './guide_steps';
import type { GuideRobot } from './guide_steps';
import sweeperBlack from '../../assets/lottie/images/sweeper_black.png';

export interface GuideRobotState extends GuideRobot {
  /** The black robot's picture, once decoded. */
  blackIcon: DecodedImage | null;
}

export const INITIAL_GUIDE_ROBOT: GuideRobotState = { ...DEFAULT_ROBOT, blackIcon: null };

/**
 * Asks the host for the robot, one answer after the other, and hands `update` what each answer
 * decides, so that the page shows it at once (else the page list and counter of a three-page
 * robot would show four pages until the first animation ends). A failure ends it where it
 * happens; what is not yet decided keeps its default.
 */
export async function initParameters(
  update: (change: (robot: GuideRobotState) => GuideRobotState) => void,
): Promise<void> {
  const sn = await MethodChannelHelper.getSn();
  console.log(`sn=${sn}`);
  const isSweeperWhiteColor = isWhiteSerialNumber(sn);
  console.log(`isSweeperWhiteColor=${isSweeperWhiteColor}`);
  update(robot => ({ ...robot, isSweeperWhiteColor }));

  const model = await MethodChannelHelper.getModel();
  console.log(`model=${model}`);
  update(robot => ({ ...robot, ...robotOfModel(model, robot) }));

  const blackIcon = await UiImageLoader.loadImageByProvider(sweeperBlack);
  console.log(`blackIcon=${blackIcon}`);
  update(robot => ({ ...robot, blackIcon }));
}

/** `before` itself when `after` holds the same facts, so that no render follows. */
function sameRobotOr(before: GuideRobotState, after: GuideRobotState): GuideRobotState {
  const keys = Object.keys(after) as Array<keyof GuideRobotState>;
  return keys.every(key => after[key] === before[key]) ? before : after;
}

/**
 * What the guide knows of its robot: the defaults at first, then each host answer as it
 * arrives. The host is asked once per opening; answers after the page has gone are dropped.
 */
export function useGuideRobot(): GuideRobotState {
  const [robot, setRobot] = useState(INITIAL_GUIDE_ROBOT);
  useLifecycle(run => {
    // Not awaited: a failure ends up with the unhandled asynchronous errors.
    afterCommit(run, () =>
      unawaited(
        initParameters(change => {
          if (run.live) {
            // An answer that changes nothing (a white robot, as assumed) renders nothing.
            setRobot(known => sameRobotOr(known, change(known)));
          }
        }),
      ),
    );
    return () => {};
  });
  return robot;
}
