/**
 * Marks the document with the language of the module's texts, so that the browser picks the
 * glyph forms of that language (Chinese in Traditional or Simplified forms, not Japanese ones)
 * and screen readers their voice. Korean breaks lines between words, not inside them.
 */
export function setDocumentLanguage(lang: string): void {
  const root = document.documentElement;
  root.lang = lang;
  root.style.wordBreak = lang === 'ko' ? 'keep-all' : '';
}
