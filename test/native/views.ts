import type { FabricUIManager, ShadowNode } from './fabric';
import { loadImage } from './images';
import type { ImageLoad } from './images';
import type { LottieViews } from './lottie_view';
import type { Platform } from './runtime';

/**
 * What native views do by themselves once mounted, as far as the bundle waits for it: the
 * safe area provider reports the insets (its children render only after that), the Lottie
 * view loads and plays its animation, the image view loads its picture.
 */
export interface ViewBehaviour {
  onMount?: (node: ShadowNode, ui: FabricUIManager) => void;
  /** A committed node of this view got new props. */
  onUpdate?: (node: ShadowNode, previous: ShadowNode, ui: FabricUIManager) => void;
  /** A view command sent by JS (`dispatchCommand`). */
  onCommand?: (node: ShadowNode, command: string, args: unknown[]) => void;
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
  lottie: LottieViews,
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
    LottieAnimationView: {
      onMount: (node, ui) => lottie.mount(node, ui),
      onUpdate: (node, previous, ui) => lottie.update(node, previous, ui),
      onCommand: (node, command, args) => lottie.command(node, command, args),
    },
    RNCSafeAreaProvider: {
      onMount: (node, ui) =>
        ui.dispatch(node, 'topInsetsChange', safeAreaMetrics(platform, window), false),
    },
  };
}
