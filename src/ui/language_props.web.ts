import type { TextProps } from 'react-native';

/**
 * Props that mark a text as written in `lang` (BCP 47) when it differs from the page's
 * language: the element's `lang`, which screen readers and the browser's fonts follow. None for
 * `null`.
 */
export function languageProps(lang: string | null): TextProps {
  // react-native-web passes `lang` to the element; React Native's types do not know it.
  return lang ? ({ lang } as TextProps) : {};
}
