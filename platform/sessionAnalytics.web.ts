/** Session analytics records phone sessions only; the browser build leaves it off. */
export function startSessionAnalytics(_projectId: string): void {}
