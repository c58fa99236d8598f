import { AppRegistry } from 'react-native';
import { HOST_CHECK_COMPONENT_NAME } from '../protocol';
import { SweeperHostCheck } from './host_check_screen';

/** Registers the host self-check beside the module's own root, in the same bundle. */
export function registerHostCheck(): void {
  AppRegistry.registerComponent(HOST_CHECK_COMPONENT_NAME, () => SweeperHostCheck);
}
