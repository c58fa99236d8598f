/**
 * The names a host app, the browser preview and the dev cloud share with the module: the
 * component a host starts, its routes, the two channels, the host's methods and the native
 * module's event. Kept free of imports so that every side can depend on it.
 */

/** The component a host app starts, with `initialProperties.initialRoute`. */
export const COMPONENT_NAME = 'SweeperModule';

/**
 * The host self-check, in the same bundle: a host starts it instead of `COMPONENT_NAME` (no
 * initial properties) to see whether its `SweeperHost` answers as this protocol says.
 */
export const HOST_CHECK_COMPONENT_NAME = 'SweeperHostCheck';

/** The page beneath every module page; leaving to it hands the screen back to the host. */
export const HOME_ROUTE = '/';

export const ROUTES = {
  beginnersGuide: '/page/guide/beginners',
  clearAccountData: '/page/clear/account/data',
  clearAccountInfo: '/page/clear/account/info',
  funSpeechList: '/page/list/funspeedch',
  contactAfterSale: '/page/common/contactAfterSale',
} as const;
export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

/** The named routes, in the order of `ROUTES`, which is the order the home page lists them. */
export const ROUTE_NAMES: readonly RouteName[] = Object.values(ROUTES);

export const METHOD_CHANNEL = 'app.channel.sweeper';
export const EVENT_CHANNEL = 'com.vanta.sweeper.event_channel';

export const HOST_METHODS = [
  'exit',
  'goToNetCheck',
  'getHardwareVersion',
  'resetLogin',
  'getAppFrom',
  'getUserInfo',
  'clearGroupAccountData',
  'clearAccountData',
  'turnOnDefaultDoNotDisturb',
  'getModel',
  'getSn',
] as const;
export type HostMethod = (typeof HOST_METHODS)[number];

/** The name of the events the native module `SweeperHost` emits for both channels. */
export const HOST_EVENT = 'SweeperHostEvent';

/** The name under which a host registers its native module. */
export const HOST_MODULE_NAME = 'SweeperHost';
