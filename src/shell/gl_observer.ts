import { BackHandler, Platform } from 'react-native';
import { MethodChannelHelper } from '../method_channel_helper';
import { unawaited } from '../errors/unhandled_errors';

export interface ObservedRoute {
  name: string | null;
}

/**
 * Hands control back to the host when a pop brings the home route "/" back on top: the host
 * opens the module on a page above "/", and "/" is never meant to be seen again.
 */
export class GLObserver {
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): Promise<void> {
    const name = previousRoute?.name ?? null;
    console.log(`didPop(previousRoute.settings.name=${name === null ? 'null' : name})`);
    if (name === '/') {
      return this.exit();
    }
    return Promise.resolve();
  }

  async exit(): Promise<void> {
    // The one platform difference outside src/platform: Android leaves through its own
    // navigator, other hosts are asked to take the module's screen away.
    if (Platform.OS === 'android') {
      BackHandler.exitApp();
      return;
    }
    await MethodChannelHelper.exit();
  }
}

interface StackState {
  routes: ReadonlyArray<{ key: string; name: string }>;
}

/**
 * Tells the observer about pops by comparing consecutive navigator states: the stack lost its
 * top while the routes beneath stayed the same.
 */
export function observePops(observer: GLObserver): (state: StackState | undefined) => void {
  let previous: StackState | undefined;
  return state => {
    const before = previous;
    previous = state;
    if (!before || !state) {
      return;
    }
    const now = state.routes;
    const was = before.routes;
    const isPop = now.length < was.length && now.every((r, i) => r.key === was[i].key);
    if (!isPop) {
      return;
    }
    const top = now.length > 0 ? { name: now[now.length - 1].name } : null;
    // Nobody waits for the exit: a failed exit leaves the module where the pop put it.
    unawaited(observer.didPop({ name: was[was.length - 1].name }, top));
  };
}
