import type React from 'react';
import { ROUTES } from './protocol';
import type { RouteName } from './protocol';
import type { PageProps } from './shell/routes';
import { lazyComponent } from './shell/lazy_component';
import type { LazyComponent } from './shell/lazy_component';

type Page = React.ComponentType<PageProps>;

type LazyRoute = LazyComponent<PageProps>;

// Pages that show a Lottie animation first (the guide's steps, the voice screen's loading
// dialog) fetch the player beside their chunk as a module preload (see vite.config.mts).
const lazyRoutes: Readonly<Record<RouteName, LazyRoute>> = {
  [ROUTES.beginnersGuide]: lazyComponent(() =>
    import('./beginners_guide_page').then(m => m.BeginnersGuidePage),
  ),
  [ROUTES.clearAccountData]: lazyComponent(() =>
    import('./clear_account_data_page').then(m => m.ClearAccountDataPage),
  ),
  [ROUTES.clearAccountInfo]: lazyComponent(() =>
    import('./clear_account_info_detail').then(m => m.ClearAccountInfoDetailDataPage),
  ),
  [ROUTES.funSpeechList]: lazyComponent(() =>
    import('./modules/funspeech/screens/funspeech_list_page').then(m => m.FunspeechListPage),
  ),
  [ROUTES.contactAfterSale]: lazyComponent(() =>
    import('./contact_after_sale_page').then(m => m.ContactAfterSalePage),
  ),
};

/** Named routes of the module's pages; the home page "/" is not one of them. */
export const routeTable: Readonly<Record<RouteName, Page>> = Object.fromEntries(
  Object.entries(lazyRoutes).map(([name, route]) => [name, route.component]),
) as Record<RouteName, Page>;

/** Starts loading what the first content of `route` needs, beside the module's own start. */
export function preloadRoute(route: string | null | undefined): void {
  if (route && Object.prototype.hasOwnProperty.call(lazyRoutes, route)) {
    lazyRoutes[route as RouteName].preload();
  }
}
