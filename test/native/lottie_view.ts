import fs from 'node:fs';
import path from 'node:path';
import type { FabricUIManager, ShadowNode } from './fabric';
import { IOS_BUNDLE_DIR } from './images';
import type { NativeRuntime } from './runtime';

interface Composition {
  frameRate: number;
  inPoint: number;
  outPoint: number;
}

interface ViewState {
  node: ShadowNode;
  composition: Composition | null;
  /** The frame shown. */
  frame: number;
  /** Frames still to play, and the frame to stop at. */
  playing: { to: number; direction: 1 | -1 } | null;
  paused: boolean;
  /** Commands sent before the animation loaded (Android keeps them for then; iOS drops them). */
  pending: Array<{ command: string; args: unknown[] }>;
}

/** The members every Lottie file has; a file without them is not an animation. */
function compositionOf(text: string): Composition | string {
  let json: Record<string, unknown>;
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch (error) {
    return `the animation is not JSON: ${(error as Error).message}`;
  }
  for (const key of ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers']) {
    if (!(key in json)) {
      return `the animation has no "${key}"`;
    }
  }
  return { frameRate: Number(json.fr), inPoint: Number(json.ip), outPoint: Number(json.op) };
}

/**
 * lottie-react-native's `LottieAnimationView` as its native side behaves: it loads the animation
 * from its JSON text, a raw resource of the app (Android's `sourceDotLottieURI` without a
 * scheme) or a file URL inside the app (iOS's `sourceURL`), reports `onAnimationLoaded`, and
 * plays on the display's frames when told by its commands (`play(from, to)`, `reset`, `pause`,
 * `resume`), reporting `onAnimationFinish` at the end. Its progress is the native side's.
 */
export class LottieViews {
  private readonly views = new Map<number, ViewState>();

  constructor(
    private readonly runtime: NativeRuntime,
    private readonly assetsDir: string | null,
  ) {
    runtime.clock.onDisplayFrame(() => this.tick());
  }

  /** The progress a view shows, 0 at the animation's first frame and 1 at its last. */
  progress(tag: number): number | null {
    const view = this.views.get(tag);
    if (!view?.composition) {
      return null;
    }
    const { inPoint, outPoint } = view.composition;
    return outPoint > inPoint ? (view.frame - inPoint) / (outPoint - inPoint) : 0;
  }

  isPlaying(tag: number): boolean {
    const view = this.views.get(tag);
    return Boolean(view?.playing && !view.paused);
  }

  mount(node: ShadowNode, ui: FabricUIManager): void {
    this.views.set(node.tag, {
      node,
      composition: null,
      frame: 0,
      playing: null,
      paused: false,
      pending: [],
    });
    this.load(node, ui);
  }

  update(node: ShadowNode, previous: ShadowNode, ui: FabricUIManager): void {
    const view = this.views.get(node.tag);
    if (view) {
      view.node = node;
    }
    const keys = ['sourceJson', 'sourceURL', 'sourceDotLottieURI', 'sourceName'];
    if (keys.some(key => node.props[key] !== previous.props[key])) {
      this.load(node, ui);
    }
  }

  command(node: ShadowNode, command: string, args: unknown[]): void {
    const view = this.views.get(node.tag);
    if (!view) {
      return;
    }
    if (!view.composition) {
      // lottie-android queues what comes before the composition; lottie-ios has no view yet.
      if (this.runtime.platform === 'android') {
        view.pending.push({ command, args });
      }
      return;
    }
    const { inPoint, outPoint } = view.composition;
    switch (command) {
      case 'play': {
        const [from, to] = args.map(Number);
        const custom = from !== -1 && to !== -1;
        const start = custom ? from : view.frame;
        const end = custom ? to : outPoint;
        view.frame = start;
        view.playing = { to: end, direction: end >= start ? 1 : -1 };
        view.paused = false;
        break;
      }
      case 'reset':
        if (view.playing) {
          view.playing = null;
          this.finish(view, true);
        }
        view.frame = inPoint;
        break;
      case 'pause':
        view.paused = true;
        break;
      case 'resume':
        view.paused = false;
        view.playing ??= { to: outPoint, direction: 1 };
        break;
      default:
        this.runtime.fail('refused native call', `LottieAnimationView has no command ${command}`);
    }
  }

  private tick(): void {
    for (const view of this.views.values()) {
      if (!view.playing || view.paused || !view.composition) {
        continue;
      }
      const step = view.composition.frameRate / 60;
      const { to, direction } = view.playing;
      view.frame += direction * step;
      if ((direction > 0 && view.frame >= to) || (direction < 0 && view.frame <= to)) {
        view.frame = to;
        view.playing = null;
        this.finish(view, false);
      }
    }
  }

  private finish(view: ViewState, isCancelled: boolean): void {
    this.runtime.ui.dispatch(view.node, 'topAnimationFinish', { isCancelled }, false);
  }

  private load(node: ShadowNode, ui: FabricUIManager): void {
    const source = this.sourceText(node);
    if (source === null) {
      return;
    }
    const view = this.views.get(node.tag);
    const composition = typeof source === 'string' ? compositionOf(source) : source.problem;
    if (typeof composition === 'string') {
      ui.dispatch(node, 'topAnimationFailure', { error: composition }, false);
      return;
    }
    ui.dispatch(node, 'topAnimationLoaded', {}, false);
    if (view) {
      view.composition = composition;
      view.frame = composition.inPoint;
      view.playing = null;
      view.pending.splice(0).forEach(({ command, args }) => this.command(node, command, args));
    }
  }

  /** The animation's text, a problem the view reports as a failure, or null when it says nothing. */
  private sourceText(node: ShadowNode): string | { problem: string } | null {
    const { sourceJson, sourceURL, sourceDotLottieURI, sourceName } = node.props;
    if (typeof sourceJson === 'string') {
      return sourceJson;
    }
    const platform = this.runtime.platform;
    if (platform === 'android' && typeof sourceDotLottieURI === 'string') {
      if (/^[a-z]+:/i.test(sourceDotLottieURI)) {
        this.runtime.fail('refused native call', `a Lottie file from ${sourceDotLottieURI}`);
        return { problem: 'not a packaged resource' };
      }
      const file = this.rawResource(sourceDotLottieURI);
      if (!file) {
        // The view logs "Animation for … was not found in raw resources" and shows nothing.
        this.runtime.fail(
          'error',
          `the Lottie resource ${sourceDotLottieURI} is not in the build's raw resources`,
        );
        return null;
      }
      return fs.readFileSync(file, 'utf8');
    }
    if (typeof sourceURL === 'string') {
      if (!sourceURL.startsWith(IOS_BUNDLE_DIR) || this.assetsDir === null) {
        this.runtime.fail('refused native call', `a Lottie file from ${sourceURL}`);
        return { problem: 'not a file of the app' };
      }
      const file = path.join(
        this.assetsDir,
        decodeURIComponent(sourceURL.slice(IOS_BUNDLE_DIR.length)),
      );
      if (!fs.existsSync(file)) {
        return { problem: `no file at ${sourceURL}` };
      }
      return fs.readFileSync(file, 'utf8');
    }
    if (sourceDotLottieURI !== undefined || sourceName !== undefined) {
      this.runtime.fail(
        'refused native call',
        `a Lottie source the module never uses: ${JSON.stringify({ sourceDotLottieURI, sourceName })}`,
      );
      return { problem: 'unsupported source' };
    }
    return null;
  }

  private rawResource(name: string): string | null {
    const dir = this.assetsDir === null ? null : path.join(this.assetsDir, 'raw');
    if (!dir || !fs.existsSync(dir)) {
      return null;
    }
    const hit = fs.readdirSync(dir).find(file => file.replace(/\.[^.]+$/, '') === name);
    return hit ? path.join(dir, hit) : null;
  }
}
