import type React from 'react';
import { BeginnersGuidePage } from './beginners_guide_page';
import { ClearAccountDataPage } from './clear_account_data_page';
import { ClearAccountInfoDetailDataPage } from './clear_account_info_detail';
import { ContactAfterSalePage } from './contact_after_sale_page';
import { FunspeechListPage } from './modules/funspeech/screens/funspeech_list_page';
import { ROUTES } from './protocol';
import type { RouteName } from './protocol';
import type { PageProps } from './shell/routes';

/**
 * Named routes of the module's pages; the home page "/" is not one of them. Each page is read
 * when its route is first shown: Metro's inline requires turn each page's import into a require
 * at its use, here inside a getter, so that a native start evaluates only the page it opens.
 */
export const routeTable: Readonly<Record<RouteName, React.ComponentType<PageProps>>> = {
  get [ROUTES.beginnersGuide]() {
    return BeginnersGuidePage;
  },
  get [ROUTES.clearAccountData]() {
    return ClearAccountDataPage;
  },
  get [ROUTES.clearAccountInfo]() {
    return ClearAccountInfoDetailDataPage;
  },
  get [ROUTES.funSpeechList]() {
    return FunspeechListPage;
  },
  get [ROUTES.contactAfterSale]() {
    return ContactAfterSalePage;
  },
};

/** Starts loading what the first content of `route` needs: in a native bundle, all is there. */
export function preloadRoute(_route: string | null | undefined): void {}
