import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export { HOME_ROUTE, ROUTES } from '../protocol';

export type RouteParams = Record<string, undefined>;

/** What the navigator hands each page. */
export type PageProps = NativeStackScreenProps<RouteParams>;
