/*
 * Tests the button at two levels. The exported style helpers are called directly with a variant,
 * size and device kind, which covers tablet results without a tablet. Drawn buttons then show that
 * those styles reach the growing box, and that slots, loading, disabling and presses behave. The
 * drawn cases call settle first and read the box through buttonBox.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../colors';
import { AnimatedPressable } from './AnimatedPressable';
import {
  buildBaseStyles,
  Button,
  getBackgroundStyles,
  getDefaultButtonSize,
  getTextColor,
  VARIANT_CONFIG,
} from './Button';
import type { ButtonVariant } from './Button';

/**
 * Flushes pending promise callbacks inside act, so state changes from effects are applied before
 * the tree is read.
 */
async function settle() {
  await act(async () => {});
}

/**
 * Returns the flattened style of the box, where later entries of the style array have already won.
 * The role sits on the outer touch area, which carries none of the colours or paddings, so the
 * search starts at its first child.
 */
function buttonBox() {
  // The box is the view that grows: the button's first child view.
  let node = screen.getByRole('button').children[0];
  // Component wrappers have a function or object as their type; only the host element has the
  // string "View". The loop follows first children down until it meets that one.
  while (node && typeof node !== 'string' && (node.type as unknown) !== 'View') {
    node = node.children[0];
  }
  // Ending on a text or on nothing means the tree changed shape; failing here is clearer than an
  // undefined style later.
  if (!node || typeof node === 'string') throw new Error('no box');
  return StyleSheet.flatten(node.props.style);
}

// Each row gives the variant, the disabled flag, the expected background and the label colour.
// Only primary swaps its colours when disabled and stays at opacity 1; the other five keep their
// colours and fade to 0.5.
describe('looks by variant and state', () => {
  test.each<[ButtonVariant, boolean, { backgroundColor: string; opacity: number }, string]>([
    ['primary', false, { backgroundColor: colors['brand-500'], opacity: 1 }, colors.white],
    ['primary', true, { backgroundColor: colors['gray-300'], opacity: 1 }, colors['gray-500']],
    ['secondary', false, { backgroundColor: colors['gray-100'], opacity: 1 }, colors['gray-900']],
    ['secondary', true, { backgroundColor: colors['gray-100'], opacity: 0.5 }, colors['gray-900']],
    ['outline', false, { backgroundColor: colors.white, opacity: 1 }, colors['gray-900']],
    ['outline', true, { backgroundColor: colors.white, opacity: 0.5 }, colors['gray-900']],
    ['ghost', false, { backgroundColor: 'transparent', opacity: 1 }, colors['gray-900']],
    ['ghost', true, { backgroundColor: 'transparent', opacity: 0.5 }, colors['gray-900']],
    ['destructive', false, { backgroundColor: colors['red-500'], opacity: 1 }, colors.white],
    ['destructive', true, { backgroundColor: colors['red-500'], opacity: 0.5 }, colors.white],
    ['link', false, { backgroundColor: 'transparent', opacity: 1 }, colors['brand-500']],
    ['link', true, { backgroundColor: 'transparent', opacity: 0.5 }, colors['brand-500']],
  ])('%s, disabled %s', (variant, disabled, background, label) => {
    expect(getBackgroundStyles(VARIANT_CONFIG[variant], disabled)).toEqual(background);
    expect(getTextColor(VARIANT_CONFIG[variant], disabled)).toBe(label);
  });

  // Outline alone has a visible border. The rest state a width of 0 explicitly, so the style holds
  // the same keys for each variant.
  test.each<[ButtonVariant, { borderWidth: number; borderColor: string }]>([
    ['outline', { borderWidth: 1, borderColor: colors['gray-300'] }],
    ['primary', { borderWidth: 0, borderColor: 'transparent' }],
    ['secondary', { borderWidth: 0, borderColor: 'transparent' }],
    ['ghost', { borderWidth: 0, borderColor: 'transparent' }],
    ['destructive', { borderWidth: 0, borderColor: 'transparent' }],
    ['link', { borderWidth: 0, borderColor: 'transparent' }],
  ])('a drawn %s button has the border %j', async (variant, border) => {
    render(<Button variant={variant} onPress={() => {}}>Go</Button>);
    await settle();
    expect(buttonBox()).toMatchObject(border);
  });
});

describe('sizes', () => {
  test('without a size: "lg" on tablets, "md" on phones', () => {
    expect(getDefaultButtonSize(true)).toBe('lg');
    expect(getDefaultButtonSize(false)).toBe('md');
  });

  // The tablet flag is passed in, so both alignments are checked whatever device the test
  // environment reports. The icon row expects a fixed width and height besides the zero padding.
  test.each([
    ['tablet lg', { height: 40, px: 24, gap: 8 }, 'lg', true, { minHeight: 40, paddingHorizontal: 24, alignSelf: 'flex-start' }],
    ['phone md', { height: 36, px: 16, gap: 8 }, 'md', false, { minHeight: 36, paddingHorizontal: 16, alignSelf: 'stretch' }],
    ['icon', { height: 36, px: 0, gap: 0, width: 36 }, 'icon', false, { width: 36, height: 36, paddingHorizontal: 0 }],
  ] as const)('%s', (_name, size, sizeName, tablet, expected) => {
    expect(buildBaseStyles(size, VARIANT_CONFIG.primary, sizeName, false, tablet)).toMatchObject({
      ...expected,
      borderRadius: 8,
      flexDirection: 'row',
    });
  });

  // No size is given, so this checks the default chosen from the device: "md" with its height 36
  // and padding 16.
  test('on a phone a button without size is 36 high with padding 16, across its container', async () => {
    render(<Button onPress={() => {}}>Go</Button>);
    await settle();
    expect(buttonBox()).toMatchObject({ minHeight: 36, paddingHorizontal: 16, alignSelf: 'stretch' });
  });

  // The named sizes set a minimum height, not a fixed one, which is why minHeight is compared
  // here.
  test.each([
    ['xs', 28, 8, 6],
    ['sm', 32, 12, 6],
    ['md', 36, 16, 8],
    ['lg', 40, 24, 8],
  ] as const)('size %s is %s high with padding %s and gap %s', async (size, minHeight, padding, gap) => {
    render(<Button size={size} onPress={() => {}}>Go</Button>);
    await settle();
    expect(buttonBox()).toMatchObject({ minHeight, paddingHorizontal: padding, gap });
  });
});

describe('drawing', () => {
  // With onPress missing, the button counts as disabled although the disabled prop was not set.
  // Primary then shows its own gray pair instead of fading.
  test('a button without onPress is disabled: primary turns gray', async () => {
    render(<Button>Save</Button>);
    await settle();
    expect(screen.getByRole('button')).toBeDisabled();
    expect(buttonBox()).toMatchObject({ backgroundColor: colors['gray-300'], opacity: 1 });
    expect(screen.getByText('Save')).toHaveStyle({ color: colors['gray-500'], fontWeight: '500' });
  });

  // Both icon slots and the label are filled, so their absence proves that the spinner replaces
  // all three. The icon size shows that the box keeps its 36 by 36 points while the content
  // changes.
  test('a loading button shows only the spinner and ignores presses', async () => {
    const onPress = jest.fn();
    render(
      <Button loading onPress={onPress} iconLeft={<Text>L</Text>} iconRight="R" size="icon">
        Save
      </Button>,
    );
    await settle();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('L')).toBeNull();
    expect(screen.queryByText('R')).toBeNull();
    // The spinner is found by its colour: loading counts as disabled, so it takes the disabled
    // primary label colour, gray-500.
    expect(screen.UNSAFE_getByProps({ color: colors['gray-500'] })).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(buttonBox()).toMatchObject({ width: 36, height: 36, minHeight: 36 });
  });

  // The three slots cover the three forms: a function on the left, a string in the middle and an
  // element on the right. The bold textStyle must beat the default weight 500, since it comes last
  // in the label style.
  test('slots draw in order: texts as labels, functions with the press state, elements as given', async () => {
    render(
      <Button
        variant="link"
        onPress={() => {}}
        iconLeft={({ pressed }) => <Text>{pressed ? 'pressed' : 'idle'}</Text>}
        iconRight={<Text testID="element">→</Text>}
        textStyle={{ fontWeight: '700' }}
        maxFontSizeMultiplier={1.2}
      >
        More
      </Button>,
    );
    await settle();
    // The pattern matches a text with at least one character, and the results come in tree order,
    // so the array checks order as well as content. The left slot reads "idle" because nothing is
    // pressed.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(['idle', 'More', '→']);
    // The link underline belongs to text labels only.
    expect(screen.getByText('More')).toHaveStyle({
      textDecorationLine: 'underline',
      color: colors['brand-500'],
      fontWeight: '700',
    });
    expect(screen.getByText('More').props.maxFontSizeMultiplier).toBe(1.2);
    expect(screen.getByTestId('element')).not.toHaveStyle({ textDecorationLine: 'underline' });
  });

  // The accessibility label replaces the visible text "Send" as the name the button is found by.
  test('a press reaches onPress, with the accessibility props', async () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} accessibilityLabel="Send it" accessibilityHint="Sends the form">
        Send
      </Button>,
    );
    await settle();
    const button = screen.getByRole('button', { name: 'Send it' });
    expect(button).toHaveProp('accessibilityHint', 'Sends the form');
    expect(button).not.toBeDisabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A press event climbs from the text to the nearest enabled handler. The inner button has no
  // onPress and is therefore disabled, so the card's handler is the one that runs, exactly once.
  test('a disabled button passes the press to the pressable card around it', async () => {
    const onCardPress = jest.fn();
    render(
      <AnimatedPressable onPress={onCardPress} testID="card">
        <Button>Ask</Button>
      </AnimatedPressable>,
    );
    await settle();
    fireEvent.press(screen.getByText('Ask'));
    expect(onCardPress).toHaveBeenCalledTimes(1);
  });
});
