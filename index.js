/**
 * Native entry: the host app loads this bundle and starts the component `SweeperModule` with
 * `initialProperties.initialRoute`.
 */
import 'react-native-get-random-values';
import { main } from './src/main';

main();
