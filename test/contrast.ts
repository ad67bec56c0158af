import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** WCAG 2 contrast ratio of two opaque colours given as "#RRGGBB" (or "#RGB"). */
export function contrastRatio(foreground: string, background: string): number {
  const [a, b] = [luminance(foreground), luminance(background)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not an opaque hex colour: ${hex}`);
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The colour of a drawn text and the nearest background behind it, from the rendered tree. */
export function textAndBackground(text: ReactTestInstance): { color: string; background: string } {
  const color = StyleSheet.flatten(text.props.style)?.color;
  let node: ReactTestInstance | null = text.parent;
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  const background = node ? StyleSheet.flatten(node.props.style).backgroundColor : undefined;
  if (typeof color !== 'string' || typeof background !== 'string') throw new Error('no colour or no background found');
  return { color, background };
}
