/** Colours shared by the module's pages (ARGB written as CSS hex). */
export const colors = {
  /** Primary shade of the blue-grey swatch: app bars without a colour of their own. */
  primary: '#607D8B',
  /** Foreground of a bar drawn in the primary colour. */
  onPrimary: '#FFFFFF',
  /** The after-sales page's copy link and the voice card's use button. */
  accent: '#7242FF',
  /** The guide's bottom button and the do-not-disturb switch: a shade of its own. */
  guideAccent: '#6C4BF0',
  pageBackground: '#F5F5F5',
  white: '#FFFFFF',
  title: '#111111',
  /** 0xDD000000 */
  backIcon: 'rgba(0,0,0,0.867)',
  grey: '#999999',
  toastBackground: '#9E9E9E',
} as const;

export const APP_TITLE = 'Vanta Sweeper';

/** The slight lift of the pages' raised pill buttons. */
export const raisedShadow = {
  elevation: 2,
  shadowColor: '#000000',
  shadowOpacity: 0.2,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
} as const;
