import type { FabricUIManager, ShadowNode } from './fabric';
import { loadImage } from './images';
import type { ImageLoad } from './images';
import type { Platform } from './runtime';

/**
 * What native views do by themselves once mounted, as far as the bundle waits for it: the
 * safe area provider reports the insets (its children render only after that), the Lottie
 * view reports that its animation loaded, the image view loads its picture.
 */
export interface ViewBehaviour {
  onMount?: (node: ShadowNode, ui: FabricUIManager) => void;
  /** A committed node of this view got new props. */
  onUpdate?: (node: ShadowNode, previous: ShadowNode, ui: FabricUIManager) => void;
}

/** The composition check of Lottie's parsers: the members every animation file has. */
function lottieProblem(source: unknown): string | null {
  if (typeof source !== 'string') {
    return 'no sourceJson';
  }
  try {
    const json = JSON.parse(source) as Record<string, unknown>;
    for (const key of ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers']) {
      if (!(key in json)) {
        return `the animation has no "${key}"`;
      }
    }
    return null;
  } catch (error) {
    return `the animation is not JSON: ${(error as Error).message}`;
  }
}

function loadLottie(node: ShadowNode, ui: FabricUIManager): void {
  const problem = lottieProblem(node.props.sourceJson);
  if (problem) {
    ui.dispatch(node, 'topAnimationFailure', { error: problem }, false);
  } else {
    ui.dispatch(node, 'topAnimationLoaded', {}, false);
  }
}

export function safeAreaMetrics(
  platform: Platform,
  window: { width: number; height: number },
): Record<string, unknown> {
  const insets =
    platform === 'android'
      ? { top: 24, right: 0, bottom: 0, left: 0 }
      : { top: 47, right: 0, bottom: 34, left: 0 };
  return {
    insets,
    verticalCornerAdaptedInsets: insets,
    horizontalCornerAdaptedInsets: insets,
    frame: { x: 0, y: 0, width: window.width, height: window.height },
  };
}

export function viewBehaviours(
  platform: Platform,
  window: { width: number; height: number },
  assetsDir: string | null,
  images: ImageLoad[],
): Record<string, ViewBehaviour> {
  const image = (node: ShadowNode, ui: FabricUIManager) =>
    loadImage(node, ui, platform, assetsDir, images);
  return {
    RCTImageView: {
      onMount: image,
      onUpdate: (node, previous, ui) => {
        if (JSON.stringify(node.props.source) !== JSON.stringify(previous.props.source)) {
          image(node, ui);
        }
      },
    },
    // lottie-react-native's view parses the animation it is given and reports the result.
    LottieAnimationView: {
      onMount: loadLottie,
      onUpdate: (node, previous, ui) => {
        if (node.props.sourceJson !== previous.props.sourceJson) {
          loadLottie(node, ui);
        }
      },
    },
    RNCSafeAreaProvider: {
      onMount: (node, ui) =>
        ui.dispatch(node, 'topInsetsChange', safeAreaMetrics(platform, window), false),
    },
  };
}
