import type { StyleProp, ViewStyle } from 'react-native';
import type { AnimationController } from './animation_controller';
import type { LottieComposition, LottieImageDelegate } from './lottie_composition';

export interface LottiePlayerProps {
  /** A packaged animation file, "assets/lottie/…/<tag>.json". */
  asset: string;
  /** Drives the animation: its value 0 to 1 is the animation's progress. */
  controller: AnimationController;
  /** Called once the animation is on screen, with the loaded file and its duration. */
  onLoaded?: (composition: LottieComposition) => void;
  /** Asked for a substitute for each image asset; none keeps the animation's own picture. */
  imageDelegate?: LottieImageDelegate | null;
  /**
   * False for a page built ahead of view: it loads and draws its first frame, but neither
   * follows the driver nor reports itself loaded until it is active. True by default.
   */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
