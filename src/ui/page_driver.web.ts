/** react-native-web has no native driver: page changes are driven from JS. */
export const PAGE_NATIVE_DRIVER = false;
