/**
 * Build settings. Metro, Vite and Jest all replace `process.env.SWEEPER_*` at build time, so a
 * host-app team sets them in the environment of its bundling step.
 */
export interface Settings {
  /** Base URL of the maker's cloud API; request paths are joined to it. */
  readonly cloudApiBaseUrl: string;
  /** The after-sales e-mail address shown (and copied) on the contact page. */
  readonly afterSaleEmail: string;
  /** The account portal address quoted in the account data texts. */
  readonly accountPortalUrl: string;
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export const settings: Settings = Object.freeze({
  cloudApiBaseUrl: pick(
    process.env.SWEEPER_CLOUD_API_BASE_URL,
    'https://sweeper-api.novalu.example/',
  ),
  afterSaleEmail: pick(process.env.SWEEPER_AFTER_SALE_EMAIL, 'service@novalu.example'),
  accountPortalUrl: pick(process.env.SWEEPER_ACCOUNT_PORTAL_URL, 'https://account.novalu.example'),
});
