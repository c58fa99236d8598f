/**
 * Marks the document with the language of the module's texts, so that the browser picks the
 * glyph forms of that language (Chinese in Traditional or Simplified forms, not Japanese ones)
 * and screen readers their voice.
 */
export function setDocumentLanguage(lang: string): void {
  document.documentElement.lang = lang;
}
