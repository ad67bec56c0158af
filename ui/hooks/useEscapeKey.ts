// Phones have no Escape key; the browser build has its own variant (useEscapeKey.web.ts).

/** Runs `onEscape` when Escape is pressed while it is given. */
export function useEscapeKey(_onEscape: (() => void) | undefined): void {}
