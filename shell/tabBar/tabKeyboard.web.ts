import { nextTabIndex } from './tabBarLogic';

// The usual tabs pattern of the browser: one tab in the tab order (the selected one), the
// arrow keys, Home and End move between the tabs, and Enter or Space activates one.

type KeyEvent = { key: string; repeat?: boolean; currentTarget: unknown; preventDefault: () => void };

export function tabListKeyboardProps(): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      const list = event.currentTarget as HTMLElement;
      const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
      const current = tabs.findIndex((tab) => tab === document.activeElement);
      const next = nextTabIndex(event.key, current, tabs.length);
      if (next === undefined) return;
      event.preventDefault();
      tabs[next]?.focus();
    },
  };
}

export function tabKeyboardProps(focused: boolean, activate: () => void): object {
  return {
    tabIndex: focused ? 0 : -1,
    onKeyDown: (event: KeyEvent) => {
      // The browser's own handling presses only buttons on Space; a tab takes it as Enter.
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      if (!event.repeat) activate();
    },
  };
}

export function disabledStateProps(disabled: boolean): object {
  // react-native-web reads the disabled state from this prop, not from the accessibility state.
  return disabled ? { accessibilityDisabled: true } : {};
}
