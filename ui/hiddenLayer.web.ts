// In the browser a hidden layer must also leave the tab order: a focused control below the
// screen makes the browser scroll the whole app up to show it. `inert` does both, frames included,
// and react-native-web hands both attributes to the element.

/** Props of a layer drawn while hidden. */
export function hiddenLayerProps(hidden: boolean): object {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    ...(hidden ? { 'aria-hidden': true, inert: true } : {}),
  };
}
