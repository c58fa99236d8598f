import type { TextProps } from 'react-native';

/**
 * Props that mark a text as written in `lang` (BCP 47) when it differs from the page's
 * language, so that the screen reader reads it with the right voice (iOS; Android's readers
 * choose the voice by themselves). None for `null`.
 */
export function languageProps(lang: string | null): TextProps {
  return lang ? { accessibilityLanguage: lang } : {};
}
