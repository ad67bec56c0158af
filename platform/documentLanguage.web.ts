/** Tells the page its language, so screen readers and the browser's own tools read it right. */
export function setDocumentLanguage(language: string): void {
  if (typeof document === 'undefined' || !language) return;
  document.documentElement.lang = language;
}
