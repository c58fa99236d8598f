import type vm from 'node:vm';
import type { DevCloud } from '../../dev/cloud/cloud';
import { HOST_CHECK_COMPONENT_NAME } from '../../src/protocol';
import { DEFAULT_CONFIG } from '../../web/sim/host_config';
import type { HostConfig } from '../../web/sim/host_config';
import type { ShadowNode } from './fabric';
import { deviceModules, makeDevice } from './modules';
import type { Device, NetworkingOptions, NetworkRequest } from './modules';
import { NativeHost } from './native_host';
import { FatalError, NativeRuntime } from './runtime';
import type { ModuleEntry, Platform } from './runtime';
import { byViewName, controls, outline, texts } from './tree';

export const COMPONENT = 'SweeperModule';
const ROOT_TAG = 11;
const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };

export interface SessionOptions {
  platform: Platform;
  script: vm.Script;
  /** The build's packaged assets; image views resolve their pictures there. */
  assetsDir: string;
  cloud: DevCloud;
  locales: string[];
  /** Changes to the host's configuration (serial number, model, failure switches, ...). */
  host?: Partial<HostConfig>;
  /** Changes to the device's module table (a module taken away, for the checks of the stand-in). */
  modules?: (table: Record<string, ModuleEntry>) => Record<string, ModuleEntry>;
  /** How the platform's HTTP stack behaves (it follows redirects unless told not to). */
  networking?: NetworkingOptions;
  /** The device's text size setting (1: standard, 2: text at 200 %). */
  fontScale?: number;
  /** The registered component to start (the module's by default). */
  component?: string;
  /** Failures (as `kind: text`) the check expects; any other fatal one stops the run. */
  expectedFailures?: readonly RegExp[];
}

/**
 * One start of the module in a fresh device runtime: the bundle loaded, the host app's
 * `SweeperHost` answering from the shared host core, a surface started on a route.
 */
export class Session {
  readonly runtime: NativeRuntime;
  readonly host: NativeHost;
  readonly network: NetworkRequest[] = [];
  device!: Device;
  /** `performance.now()` just before the bundle was evaluated. */
  readonly bundleStartedAt: number;

  constructor(readonly options: SessionOptions) {
    const { platform, cloud, locales } = options;
    this.host = new NativeHost(
      {
        ...DEFAULT_CONFIG,
        appFrom: `novalu_app_${platform}`,
        latencyMs: 0,
        locales,
        ...options.host,
      },
      cloud,
    );
    this.runtime = new NativeRuntime({
      platform,
      window: { ...WINDOW, fontScale: options.fontScale ?? WINDOW.fontScale },
      assetsDir: options.assetsDir,
      modules: runtime => {
        this.device = makeDevice(runtime, [...locales]);
        const table = deviceModules(this.device, this.host, this.network, options.networking);
        return options.modules ? options.modules(table) : table;
      },
    });
    this.runtime.expectFailures(options.expectedFailures ?? []);
    this.bundleStartedAt = performance.now();
    this.runtime.loadBundle(options.script);
  }

  /** Starts the module as a host does, with `initialProperties.initialRoute`. */
  start(route: string | null): void {
    this.runtime.startSurface(
      ROOT_TAG,
      this.options.component ?? COMPONENT,
      route ? { initialRoute: route } : {},
    );
    this.runtime.pump();
  }

  /** Starts the host self-check, the bundle's second component, as a host does (no props). */
  startHostCheck(): void {
    this.runtime.startSurface(ROOT_TAG, HOST_CHECK_COMPONENT_NAME, {});
    this.runtime.pump();
  }

  tree(): readonly ShadowNode[] {
    return this.runtime.ui.tree(ROOT_TAG);
  }

  /** The screen on top of the navigator (the last screen of the stack). */
  topScreen(): ShadowNode | null {
    const stacks = byViewName(this.tree(), 'RNSScreenStack');
    const screens = stacks[0]?.children.filter(n => n.viewName === 'RNSScreen') ?? [];
    return screens[screens.length - 1] ?? null;
  }

  screenTexts(): string[] {
    const top = this.topScreen();
    return top ? texts([top]) : [];
  }

  /** What the screen shows, for messages. */
  describeScreen(): string {
    const top = this.topScreen();
    return outline(top ? [top] : this.tree());
  }

  /**
   * Waits until every one of `expected` is a text (or part of one) on the top screen, or
   * anywhere on the surface (toasts sit above the navigator).
   */
  async waitForTexts(expected: readonly string[], what: string, anywhere = false): Promise<void> {
    const shownNow = () => (anywhere ? texts(this.tree()) : this.screenTexts());
    await this.runtime
      .waitFor(what, () => {
        const shown = shownNow();
        return expected.every(text => shown.some(s => s.includes(text)));
      })
      .catch((error: Error) => {
        if (error instanceof FatalError) {
          throw error;
        }
        const shown = shownNow();
        const missing = expected.filter(text => !shown.some(s => s.includes(text)));
        throw new Error(
          `${error.message}; missing ${missing.map(t => JSON.stringify(t)).join(', ')}; ` +
            `the screen shows: ${this.describeScreen()}`,
        );
      });
  }

  /** Waits until each of `expected` is a whole paragraph of the top screen. */
  async waitForExactTexts(expected: readonly string[], what: string): Promise<void> {
    await this.runtime
      .waitFor(what, () => {
        const shown = this.screenTexts();
        return expected.every(text => shown.includes(text));
      })
      .catch((error: Error) => {
        if (error instanceof FatalError) {
          throw error;
        }
        const shown = this.screenTexts();
        const missing = expected.filter(text => !shown.includes(text));
        throw new Error(
          `${error.message}; missing ${missing.map(t => JSON.stringify(t)).join(', ')}; ` +
            `the screen shows: ${this.describeScreen()}`,
        );
      });
  }

  /** Taps the one control of the top screen labelled `label` (or inside `within`). */
  tap(label: string, within?: ShadowNode): void {
    const scope = within ?? this.topScreen();
    const found = controls(scope ? [scope] : this.tree(), label);
    if (found.length !== 1) {
      throw new Error(
        `expected one control "${label}" to tap, found ${found.length}; the screen shows: ` +
          this.describeScreen(),
      );
    }
    this.runtime.ui.tap(found[0]);
    this.runtime.pump();
  }

  /** Taps a view found by other means (its test id, say). */
  tapNode(node: ShadowNode): void {
    this.runtime.ui.tap(node);
    this.runtime.pump();
  }

  /** The Android system back: the native side's `hardwareBackPress` event. */
  hardwareBack(): void {
    this.runtime.emitDeviceEvent('hardwareBackPress');
    this.runtime.pump();
  }

  /** The app goes to the background and comes back, as after a visit to the settings app. */
  async backgroundAndForeground(): Promise<void> {
    this.runtime.emitDeviceEvent('appStateDidChange', { app_state: 'background' });
    await this.runtime.settle(500);
    this.runtime.emitDeviceEvent('appStateDidChange', { app_state: 'active' });
    this.runtime.pump();
  }

  /** Stops the surface and lets the last work finish; returns the run's failures. */
  async close(): Promise<string[]> {
    // After a fatal error no JS runs any more, as on a phone.
    if (!this.runtime.unexpectedFatal()) {
      this.runtime.stopSurface(ROOT_TAG);
      await this.runtime.settle(3000).catch((error: Error) => {
        if (!(error instanceof FatalError)) {
          throw error;
        }
      });
    }
    this.host.dispose();
    this.runtime.dispose();
    return this.runtime.failures.map(f => `${f.kind}: ${f.text}`);
  }
}
