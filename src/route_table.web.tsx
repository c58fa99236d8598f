import React, { useEffect, useState } from 'react';
import { loadLottieWeb } from './animation/lottie_library';
import { ROUTES } from './protocol';
import type { RouteName } from './protocol';
import type { PageProps } from './shell/routes';

type Page = React.ComponentType<PageProps>;

interface LazyRoute {
  page: Page;
  /** Starts fetching the page's chunk and what its first content needs; idempotent. */
  preload: () => void;
}

/**
 * A page in a chunk of its own, fetched when its route is first shown (or preloaded): the
 * first load of the web build carries only the page it opens. Until the chunk has run the
 * screen stays empty, as it does while the page's texts load; a chunk that has run by the
 * first render (a preloaded one) renders the page at once. No Suspense: React holds back
 * content that replaces a fallback for a few hundred milliseconds, which a start would pay.
 */
function lazyRoute(
  load: () => Promise<Page>,
  alongside: Array<() => Promise<unknown>> = [],
): LazyRoute {
  let loaded: Page | null = null;
  let chunk: Promise<Page> | null = null;
  const preload = () => {
    if (chunk === null) {
      chunk = load().then(page => (loaded = page));
      // Only a head start: a failure shows where the page asks for the same load.
      alongside.forEach(start => start().catch(() => undefined));
    }
    return chunk;
  };
  function LazyPage(props: PageProps): React.JSX.Element | null {
    const [page, setPage] = useState<{ Page: Page } | null>(() => loaded && { Page: loaded });
    useEffect(() => {
      if (page !== null) {
        return undefined;
      }
      let live = true;
      preload().then(Page => live && setPage({ Page }));
      return () => {
        live = false;
      };
    }, [page]);
    return page === null ? null : <page.Page {...props} />;
  }
  return { page: LazyPage, preload };
}

// Pages that show a Lottie animation first (the guide's steps, the voice screen's loading
// dialog) fetch the player beside their chunk.
const lazyRoutes: Readonly<Record<RouteName, LazyRoute>> = {
  [ROUTES.beginnersGuide]: lazyRoute(
    () => import('./beginners_guide_page').then(m => m.BeginnersGuidePage),
    [loadLottieWeb],
  ),
  [ROUTES.clearAccountData]: lazyRoute(() =>
    import('./clear_account_data_page').then(m => m.ClearAccountDataPage),
  ),
  [ROUTES.clearAccountInfo]: lazyRoute(() =>
    import('./clear_account_info_detail').then(m => m.ClearAccountInfoDetailDataPage),
  ),
  [ROUTES.funSpeechList]: lazyRoute(
    () => import('./modules/funspeech/screens/funspeech_list_page').then(m => m.FunspeechListPage),
    [loadLottieWeb],
  ),
  [ROUTES.contactAfterSale]: lazyRoute(() =>
    import('./contact_after_sale_page').then(m => m.ContactAfterSalePage),
  ),
};

/** Named routes of the module's pages; the home page "/" is not one of them. */
export const routeTable: Readonly<Record<RouteName, Page>> = Object.fromEntries(
  Object.entries(lazyRoutes).map(([name, route]) => [name, route.page]),
) as Record<RouteName, Page>;

/** Starts loading what the first content of `route` needs, beside the module's own start. */
export function preloadRoute(route: string | null | undefined): void {
  if (route && Object.prototype.hasOwnProperty.call(lazyRoutes, route)) {
    lazyRoutes[route as RouteName].preload();
  }
}
