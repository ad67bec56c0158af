// Phones have no keyboard navigation of the bar: their screen readers move between tabs
// themselves. The browser build has its own variant (tabKeyboard.web.ts).

/** Extra props of the tab row. */
export function tabListKeyboardProps(): object {
  return {};
}

/** Extra props of one tab button; `activate` presses it. */
export function tabKeyboardProps(_focused: boolean, _activate: () => void): object {
  return {};
}

/** Extra props that tell the browser a control is disabled while it still takes presses. */
export function disabledStateProps(_disabled: boolean): object {
  return {};
}
