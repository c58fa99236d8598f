/** The language of the page's texts for the platform's own document; native apps have none. */
export function setDocumentLanguage(_lang: string): void {}
