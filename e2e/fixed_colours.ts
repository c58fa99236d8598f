/**
 * Elements whose text and background colours are the product's own, kept as designed although
 * they give less than 4.5:1. A colour-contrast finding on any other element fails the test.
 */
export const FIXED_COLOUR_CONTRAST: readonly string[] = [];
