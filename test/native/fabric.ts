import type { ImageLoad } from './images';
import { LottieViews } from './lottie_view';
import type { Failure, NativeRuntime } from './runtime';
import { viewBehaviours } from './views';
import type { ViewBehaviour } from './views';

/**
 * The Fabric UI manager (`nativeFabricUIManager`) of the stand-in. Shadow nodes are immutable
 * records as in Fabric's C++ core: React clones them with new props or children and commits a
 * whole new child set per root with `completeRoot`; the committed tree of each root is what
 * the checks read. Events go back through the handler React registers, to the instance handle
 * of the node they target.
 *
 * There is no layout engine: every view measures as the window, which is all the module's code
 * asks of layout (lists render their first items, pressables grant their touches).
 */

export interface ShadowNode {
  readonly tag: number;
  readonly viewName: string;
  readonly rootTag: number;
  readonly props: Readonly<Record<string, unknown>>;
  readonly children: ShadowNode[];
  readonly instanceHandle: unknown;
}

export interface CommandCall {
  tag: number;
  viewName: string;
  command: string;
  args: unknown[];
}

const DEFAULT_PRIORITY = 0;
const DISCRETE_PRIORITY = 1;
const CONTINUOUS_PRIORITY = 2;
const IDLE_PRIORITY = 3;

/** Prop values as the native side keeps them (functions and undefined never cross). */
function copyProps(props: unknown): Record<string, unknown> {
  if (!props || typeof props !== 'object') {
    return {};
  }
  return JSON.parse(
    JSON.stringify(props, (_key, value: unknown) =>
      typeof value === 'function' ? '[function]' : value,
    ),
  ) as Record<string, unknown>;
}

/** Fabric merges a prop update into the node's props; null resets a prop to its default. */
function mergeProps(
  old: Readonly<Record<string, unknown>>,
  update: Record<string, unknown>,
): Record<string, unknown> {
  const next: Record<string, unknown> = { ...old };
  for (const [key, value] of Object.entries(update)) {
    if (value === null) {
      delete next[key];
    } else {
      next[key] = value;
    }
  }
  return next;
}

export class FabricUIManager {
  private readonly committed = new Map<number, ShadowNode[]>();
  private readonly commitCounts = new Map<number, number>();
  private eventHandler: ((target: unknown, type: string, payload: unknown) => void) | null = null;
  private currentPriority = DEFAULT_PRIORITY;
  private readonly laidOut = new Set<number>();
  private readonly mounted = new Map<number, ShadowNode>();
  private readonly behaviours: Record<string, ViewBehaviour>;
  readonly commands: CommandCall[] = [];
  readonly accessibilityEvents: Array<{ tag: number; event: string }> = [];
  /** Every picture an image view loaded, in order. */
  readonly images: ImageLoad[] = [];
  /** The native side of the Lottie views. */
  readonly lottie: LottieViews;
  /** Told after each commit of a root, with the root's tag (the startup bench times them). */
  private readonly commitListeners: Array<(rootTag: number) => void> = [];

  constructor(private readonly runtime: NativeRuntime) {
    this.lottie = new LottieViews(runtime, runtime.assetsDir);
    this.behaviours = viewBehaviours(
      runtime.platform,
      runtime.window,
      runtime.assetsDir,
      this.images,
      this.lottie,
    );
  }

  /** Records a failure of the run (for the views' native sides). */
  failRun(kind: Failure['kind'], text: string): void {
    this.runtime.fail(kind, text);
  }

  addRoot(rootTag: number): void {
    this.committed.set(rootTag, []);
    this.commitCounts.set(rootTag, 0);
  }

  /** The committed children of a root (its surface's tree). */
  tree(rootTag: number): readonly ShadowNode[] {
    return this.committed.get(rootTag) ?? [];
  }

  commits(rootTag: number): number {
    return this.commitCounts.get(rootTag) ?? 0;
  }

  /** The committed node of a native tag, in any root. */
  findByTag(tag: number): ShadowNode | null {
    for (const tree of this.committed.values()) {
      const stack = [...tree];
      while (stack.length > 0) {
        const node = stack.pop() as ShadowNode;
        if (node.tag === tag) {
          return node;
        }
        stack.push(...node.children);
      }
    }
    return null;
  }

  /** Sends a native event to the node's React instance, on the JS thread. */
  dispatch(
    node: ShadowNode,
    type: string,
    payload: Record<string, unknown>,
    discrete = true,
  ): void {
    this.runtime.post(`the ${type} event`, () => {
      const handler = this.eventHandler;
      if (!handler) {
        this.runtime.fail('error', 'React registered no Fabric event handler');
        return;
      }
      const previous = this.currentPriority;
      this.currentPriority = discrete ? DISCRETE_PRIORITY : CONTINUOUS_PRIORITY;
      try {
        this.runtime.callJS(`the ${type} event`, (...a) => handler(a[0], a[1] as string, a[2]), [
          node.instanceHandle,
          type,
          this.runtime.toJS(payload),
        ]);
      } finally {
        this.currentPriority = previous;
      }
    });
  }

  /** A tap as the touch handler of a device sends it: touch start, then touch end. */
  tap(node: ShadowNode): void {
    const { width, height } = this.runtime.window;
    const at = this.runtime.clock.now();
    const touch = (timestamp: number) => ({
      identifier: 1,
      target: node.tag,
      pageX: width / 2,
      pageY: height / 2,
      locationX: 10,
      locationY: 10,
      timestamp,
      force: 1,
    });
    this.dispatch(node, 'topTouchStart', {
      ...touch(at),
      touches: [touch(at)],
      changedTouches: [touch(at)],
    });
    this.dispatch(node, 'topTouchEnd', {
      ...touch(at + 50),
      touches: [],
      changedTouches: [touch(at + 50)],
    });
  }

  /** The object installed as `global.nativeFabricUIManager`. */
  binding(): Record<string, unknown> {
    const api: Record<string, unknown> = {
      createNode: (
        tag: number,
        viewName: string,
        rootTag: number,
        props: unknown,
        instanceHandle: unknown,
      ): ShadowNode => ({
        tag,
        viewName,
        rootTag,
        props: copyProps(props),
        children: [],
        instanceHandle,
      }),
      cloneNode: (node: ShadowNode): ShadowNode => ({ ...node, children: [...node.children] }),
      cloneNodeWithNewChildren: (node: ShadowNode): ShadowNode => ({ ...node, children: [] }),
      cloneNodeWithNewProps: (node: ShadowNode, update: unknown): ShadowNode => ({
        ...node,
        props: mergeProps(node.props, copyProps(update)),
        children: [...node.children],
      }),
      cloneNodeWithNewChildrenAndProps: (node: ShadowNode, update: unknown): ShadowNode => ({
        ...node,
        props: mergeProps(node.props, copyProps(update)),
        children: [],
      }),
      createChildSet: (): ShadowNode[] => [],
      appendChild: (parent: ShadowNode, child: ShadowNode): ShadowNode => {
        parent.children.push(child);
        return parent;
      },
      appendChildToSet: (set: ShadowNode[], child: ShadowNode): void => {
        set.push(child);
      },
      completeRoot: (rootTag: number, set: ShadowNode[]): void => {
        if (!this.committed.has(rootTag)) {
          this.runtime.fail('error', `completeRoot for root ${rootTag}, which no surface started`);
          return;
        }
        this.committed.set(rootTag, [...set]);
        this.commitCounts.set(rootTag, (this.commitCounts.get(rootTag) ?? 0) + 1);
        this.afterCommit(set);
        this.commitListeners.forEach(listener => listener(rootTag));
      },
      registerEventHandler: (handler: unknown): void => {
        this.eventHandler = handler as typeof this.eventHandler;
      },
      measure: (_node: unknown, callback: unknown): void => {
        const { width, height } = this.runtime.window;
        this.later('measure', callback, [0, 0, width, height, 0, 0]);
      },
      measureInWindow: (_node: unknown, callback: unknown): void => {
        const { width, height } = this.runtime.window;
        this.later('measureInWindow', callback, [0, 0, width, height]);
      },
      measureLayout: (
        _node: unknown,
        _relative: unknown,
        _fail: unknown,
        success: unknown,
      ): void => {
        const { width, height } = this.runtime.window;
        this.later('measureLayout', success, [0, 0, width, height]);
      },
      getBoundingClientRect: (): number[] => {
        const { width, height } = this.runtime.window;
        return [0, 0, width, height];
      },
      configureNextLayoutAnimation: (_config: unknown, callback: unknown): void => {
        this.later('a layout animation', callback, []);
      },
      sendAccessibilityEvent: (node: ShadowNode, event: string): void => {
        this.accessibilityEvents.push({ tag: node.tag, event });
      },
      dispatchCommand: (node: ShadowNode, command: string, args: unknown): void => {
        const list = Array.isArray(args) ? (copyProps({ a: args }).a as unknown[]) : [];
        this.commands.push({ tag: node.tag, viewName: node.viewName, command, args: list });
        const behaviour = this.behaviours[node.viewName];
        if (behaviour?.onCommand) {
          behaviour.onCommand(node, command, list);
        } else {
          this.runtime.fail('refused native call', `${node.viewName} has no command ${command}`);
        }
      },
      setNativeProps: (node: ShadowNode, update: unknown): void =>
        this.setNativeProps(node, update),
      setIsJSResponder: (): void => undefined,
      findShadowNodeByTag_DEPRECATED: (tag: number): ShadowNode | null => this.findByTag(tag),
      unstable_DefaultEventPriority: DEFAULT_PRIORITY,
      unstable_DiscreteEventPriority: DISCRETE_PRIORITY,
      unstable_ContinuousEventPriority: CONTINUOUS_PRIORITY,
      unstable_IdleEventPriority: IDLE_PRIORITY,
      unstable_getCurrentEventPriority: (): number => this.currentPriority,
    };
    // A member the stand-in lacks fails the run by name instead of reading as undefined.
    return new Proxy(api, {
      get: (target, name) => {
        if (typeof name === 'string' && !(name in target)) {
          this.runtime.fail('unknown native module', `nativeFabricUIManager.${name}`);
        }
        return target[name as string];
      },
    });
  }

  /**
   * Props set directly on a mounted view (Fabric commits them as a clone of the node): the
   * committed tree gets the node with the props merged in.
   */
  setNativeProps(node: ShadowNode, update: unknown): void {
    const props = copyProps(update);
    const replace = (list: readonly ShadowNode[]): ShadowNode[] =>
      list.map(n =>
        n.tag === node.tag
          ? { ...n, props: mergeProps(n.props, props) }
          : { ...n, children: replace(n.children) },
      );
    const tree = this.committed.get(node.rootTag);
    if (tree) {
      this.committed.set(node.rootTag, replace(tree));
    }
  }

  onCommit(listener: (rootTag: number) => void): void {
    this.commitListeners.push(listener);
  }

  private later(what: string, callback: unknown, args: unknown[]): void {
    if (typeof callback !== 'function') {
      return;
    }
    this.runtime.post(what, () =>
      this.runtime.callJS(what, callback as (...a: unknown[]) => unknown, args),
    );
  }

  /**
   * Mounting: a view does what its native side does when it appears, and a view that asks for
   * its layout gets it once.
   */
  private afterCommit(set: readonly ShadowNode[]): void {
    const { width, height } = this.runtime.window;
    const visit = (node: ShadowNode) => {
      const previous = this.mounted.get(node.tag);
      this.mounted.set(node.tag, node);
      if (!previous) {
        this.behaviours[node.viewName]?.onMount?.(node, this);
      } else if (previous.props !== node.props) {
        this.behaviours[node.viewName]?.onUpdate?.(node, previous, this);
      }
      if (node.props.onLayout && !this.laidOut.has(node.tag)) {
        this.laidOut.add(node.tag);
        const w = typeof node.props.width === 'number' ? node.props.width : width;
        const h = typeof node.props.height === 'number' ? node.props.height : height;
        this.dispatch(node, 'topLayout', { layout: { x: 0, y: 0, width: w, height: h } }, false);
      }
      node.children.forEach(visit);
    };
    set.forEach(visit);
  }
}
