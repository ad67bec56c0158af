/**
 * Tells the page its language. Phones have no page: the system reads the app's language from
 * the texts themselves, so there is nothing to set (the browser build has its own variant).
 */
export function setDocumentLanguage(_language: string): void {}
