// A layer that stays drawn while hidden (it only sits below the screen) must be out of the
// accessibility tree. The browser build has its own variant (hiddenLayer.web.ts).

/** Props of a layer drawn while hidden. */
export function hiddenLayerProps(hidden: boolean): object {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
