import React, { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { unpaintedStyle } from './unpainted_style';
import { languageProps } from './language_props';

interface Announcement {
  text: string;
  lang: string;
}

let current: Announcement = { text: '', lang: '' };
let said = 0;
const listeners = new Set<() => void>();

/**
 * Has screen readers say `text` through the page's polite live region, in `lang`. The same
 * text twice in a row is said twice: a no-break space at its end alternates, which readers do
 * not say but which changes the region.
 */
export function announce(text: string, lang: string): void {
  said += 1;
  current = { text: said % 2 === 0 ? `${text}\u00a0` : text, lang };
  for (const listener of listeners) {
    listener();
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The page's polite live region: on the page from the start (readers ignore a region that
 * arrives with its text), not painted, read by screen readers.
 */
export function LiveRegion(): React.JSX.Element {
  const announcement = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
  // Marked only when it differs from the document's language, which the region reads in
  // anyway: react-native-web works out the direction of every marked text afresh, a costly
  // Intl lookup on each announcement for a left-to-right language.
  const lang =
    announcement.lang && announcement.lang !== document.documentElement.lang
      ? announcement.lang
      : null;
  return (
    <View style={unpaintedStyle} aria-live="polite" role="status" testID="live-region">
      <Text {...languageProps(lang)}>{announcement.text}</Text>
    </View>
  );
}
