import { AppRegistry } from 'react-native';
import { HOST_CHECK_COMPONENT_NAME } from '../protocol';
import { lazyComponent } from '../shell/lazy_component';

// In a chunk of its own: a debug tool that no page's first load should carry.
const hostCheck = lazyComponent(() => import('./host_check_screen').then(m => m.SweeperHostCheck));

/** Registers the host self-check beside the module's own root, in the same build. */
export function registerHostCheck(): void {
  AppRegistry.registerComponent(HOST_CHECK_COMPONENT_NAME, () => hostCheck.component);
}
