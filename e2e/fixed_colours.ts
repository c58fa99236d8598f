/**
 * Elements (and their texts) whose colours are the product's own, kept as designed although
 * they give less than 4.5:1. A colour-contrast finding on any other element fails the test.
 */
export const FIXED_COLOUR_CONTRAST: readonly string[] = [
  // White titles on the blue-grey app bar of the account pages.
  '[data-testid="account-page"] [data-testid="app-bar-title"]',
  // White labels on the account pages' action blue, and the blue link.
  '[data-testid="clear-account-button"]',
  '[data-testid="clear-account-info-button"]',
  '[data-testid="clear-group-account-link"]',
  // Grey explanatory texts (0xFF999999) of the account pages and the dialog.
  '[data-testid="clear-account-tip2"]',
  '[data-testid="clear-account-tip3"]',
  '[data-testid="clear-account-info-desc"]',
  '[data-testid="bullet-text"]',
  '[data-testid="clear-account-dialog-content"]',
  '[data-testid="clear-account-dialog-cancel"]',
  '[data-testid="clear-account-dialog-confirm"]',
  // Grey texts of the after-sales page.
  '[data-testid="after-sale-email-desc"]',
  '[data-testid="after-sale-item-1"]',
  '[data-testid="after-sale-item-2"]',
  '[data-testid="after-sale-item-3"]',
  '[data-testid="after-sale-item-4"]',
  '[data-testid="after-sale-item-5-rest"]',
  '[data-testid="after-sale-hint"]',
  '[data-testid="after-sale-bottom-desc"]',
  // The do-not-disturb hint under the period.
  '[data-testid="do-not-disturb-tip5"]',
];
