import { HOME_ROUTE, ROUTE_NAMES } from '../protocol';

const namedRoutes: Readonly<Record<string, unknown>> = Object.fromEntries(
  ROUTE_NAMES.map(name => [name, true]),
);

/**
 * The navigator's first stack for an initial route name: the home route, then every prefix of
 * the name that is a named route, ending with the name itself.
 */
export function initialStack(
  initialRoute: string | null | undefined,
  routes: Readonly<Record<string, unknown>> = namedRoutes,
): string[] {
  const stack = [HOME_ROUTE];
  if (!initialRoute || initialRoute === HOME_ROUTE || !initialRoute.startsWith('/')) {
    return stack;
  }
  const parts = initialRoute.split('/').slice(1);
  const named: string[] = [];
  let prefix = '';
  for (const part of parts) {
    prefix += `/${part}`;
    if (Object.prototype.hasOwnProperty.call(routes, prefix)) {
      named.push(prefix);
    }
  }
  // A name that is not itself a route leaves the home page alone.
  if (named[named.length - 1] !== initialRoute) {
    return stack;
  }
  return stack.concat(named);
}
