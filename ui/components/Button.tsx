/*
 * Turns a variant, a size and a few state flags into a styled, pressable box with up to three
 * content slots. The two tables hold the looks and measures, and small pure helpers derive
 * colours, padding and alignment from them. Button combines disabled, loading and a missing
 * onPress into one flag, which drives the colours, the touch handling and the accessibility state
 * alike. Press animation, haptics and the guard against quick repeated taps are left to
 * AnimatedPressable.
 */
import { Text } from 'react-native';
import type {
  AccessibilityValue,
  PressableStateCallbackType,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { Fragment } from 'react';
import type { ReactNode } from 'react';

import { colors } from '../colors';
import { isTablet } from '../device';
import type { HapticFeedbackKind } from '../hooks/hapticFeedback';
import { Activity } from './Activity';
import { AnimatedPressable } from './AnimatedPressable';

/**
 * The colours and border of one look. The custom disabled colours count only when
 * useCustomDisabled is true; otherwise disabledOpacity fades the normal background and label
 * together.
 */
export type ButtonVariantConfig = {
  bg: string;
  color: string;
  borderColor: string;
  borderWidth: number;
  disabledBg?: string;
  disabledColor?: string;
  /** The disabled look comes from `disabledBg`/`disabledColor` instead of fading. */
  useCustomDisabled?: boolean;
  disabledOpacity?: number;
  textDecorationLine?: TextStyle['textDecorationLine'];
};

/**
 * The keys of this table form the ButtonVariant type, so a new entry becomes a valid variant at
 * once. The satisfies clause checks each entry's shape while keeping the literal keys.
 */
export const VARIANT_CONFIG = {
  primary: {
    bg: colors['brand-500'],
    color: colors.white,
    borderColor: 'transparent',
    borderWidth: 0,
    disabledBg: colors['gray-300'],
    disabledColor: colors['gray-500'],
    useCustomDisabled: true,
  },
  secondary: {
    bg: colors['gray-100'],
    color: colors['gray-900'],
    borderColor: 'transparent',
    borderWidth: 0,
    disabledOpacity: 0.5,
  },
  outline: {
    bg: colors.white,
    color: colors['gray-900'],
    borderColor: colors['gray-300'],
    borderWidth: 1,
    disabledOpacity: 0.5,
  },
  ghost: {
    bg: 'transparent',
    color: colors['gray-900'],
    borderColor: 'transparent',
    borderWidth: 0,
    disabledOpacity: 0.5,
  },
  destructive: {
    bg: colors['red-500'],
    color: colors.white,
    borderColor: 'transparent',
    borderWidth: 0,
    disabledOpacity: 0.5,
  },
  link: {
    bg: 'transparent',
    color: colors['brand-500'],
    borderColor: 'transparent',
    borderWidth: 0,
    disabledOpacity: 0.5,
    textDecorationLine: 'underline',
  },
} as const satisfies Record<string, ButtonVariantConfig>;

export type ButtonVariant = keyof typeof VARIANT_CONFIG;

/**
 * Measures in points: px is the horizontal padding, gap the space between slots. A width is needed
 * only for a box of fixed size.
 */
type SizeConfig = { height: number; px: number; gap: number; width?: number };

const SIZE_CONFIG = {
  xs: { height: 28, px: 8, gap: 6 },
  sm: { height: 32, px: 12, gap: 6 },
  md: { height: 36, px: 16, gap: 8 },
  lg: { height: 40, px: 24, gap: 8 },
  icon: { height: 36, px: 0, gap: 0, width: 36 },
} as const satisfies Record<string, SizeConfig>;

export type ButtonSize = keyof typeof SIZE_CONFIG;

/**
 * A function slot is called with the press state on each render of the content, so it can look
 * different while pressed.
 */
type Slot = ReactNode | ((state: PressableStateCallbackType) => ReactNode);

export type ButtonProps = {
  children?: Slot;
  iconLeft?: Slot;
  iconRight?: Slot;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /**
   * Replaces the slots with a spinner and disables the button as well.
   */
  loading?: boolean;
  disabled?: boolean;
  /** Without it the button is drawn disabled and a touch goes to what is around it. */
  onPress?: () => void;
  /**
   * Applied to the inner box that grows, after the computed styles, so it can override them.
   * containerStyle goes to the outer touch area, where positioning belongs.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  hapticFeedback?: HapticFeedbackKind;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** What the control stands at, announced after its name (as a verdict). */
  accessibilityValue?: AccessibilityValue;
  /**
   * Limits font scaling of string and number slots only; an element passed as a slot sets its own
   * limit.
   */
  maxFontSizeMultiplier?: number;
};

/**
 * The tablet argument defaults to the real device and exists so that both results can be asked
 * for.
 */
export function getDefaultButtonSize(tablet: boolean = isTablet): ButtonSize {
  return tablet ? 'lg' : 'md';
}

/** Label colour: the variant's own, or its custom disabled colour. */
export function getTextColor(config: ButtonVariantConfig, disabled: boolean): string {
  // The flag and a colour are both required; if either is missing, the normal colour stays and the
  // fade is left to getBackgroundStyles.
  if (disabled && config.useCustomDisabled === true && config.disabledColor) {
    return config.disabledColor;
  }
  return config.color;
}

/**
 * The opacity covers the whole box, label included. Disabled primary gives gray-300 at opacity 1,
 * disabled secondary keeps gray-100 at 0.5.
 */
export function getBackgroundStyles(
  config: ButtonVariantConfig,
  disabled: boolean,
): { backgroundColor: string; opacity: number } {
  if (!disabled) return { backgroundColor: config.bg, opacity: 1 };
  if (config.useCustomDisabled === true && config.disabledBg) {
    return { backgroundColor: config.disabledBg, opacity: 1 };
  }
  // Without a disabledOpacity the button looks the same disabled as enabled.
  return { backgroundColor: config.bg, opacity: config.disabledOpacity ?? 1 };
}

export function getPaddingHorizontal(sizeName: ButtonSize, sizeConfig: SizeConfig): number {
  return sizeName === 'icon' ? 0 : sizeConfig.px;
}

/** Phones: full width of the container; tablets: as wide as the content. */
export function buttonAlignment(tablet: boolean = isTablet): ViewStyle['alignSelf'] {
  return tablet ? 'flex-start' : 'stretch';
}

/**
 * Builds the box style from the size, the look and the device. For an enabled "md" primary on a
 * phone that is minHeight 36, padding 16, gap 8, no border, brand-500 at opacity 1, stretched
 * across the container.
 */
export function buildBaseStyles(
  sizeConfig: SizeConfig,
  config: ButtonVariantConfig,
  sizeName: ButtonSize,
  disabled: boolean,
  tablet: boolean = isTablet,
): ViewStyle {
  const base: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: sizeConfig.height,
    paddingHorizontal: getPaddingHorizontal(sizeName, sizeConfig),
    gap: sizeConfig.gap,
    borderRadius: 8,
    borderWidth: config.borderWidth,
    borderColor: config.borderColor,
    alignSelf: buttonAlignment(tablet),
    ...getBackgroundStyles(config, disabled),
  };
  // The other sizes have only a minimum height and grow with their content, for example with
  // enlarged fonts. The icon box is fixed at 36 by 36, so its content cannot change its shape.
  if (sizeName === 'icon') {
    base.width = sizeConfig.width ?? sizeConfig.height;
    base.height = sizeConfig.height;
  }
  return base;
}

/** The app's button in six looks and five sizes. */
export function Button({
  children,
  iconLeft,
  iconRight,
  variant = 'primary',
  size,
  loading = false,
  disabled = false,
  onPress,
  style,
  containerStyle,
  textStyle,
  hapticFeedback,
  accessibilityLabel,
  accessibilityHint,
  accessibilityValue,
  maxFontSizeMultiplier,
}: ButtonProps) {
  const sizeName = size ?? getDefaultButtonSize();
  const sizeConfig: SizeConfig = SIZE_CONFIG[sizeName];
  // The annotation widens the literal type: textDecorationLine exists on one variant only and
  // could not be read from the bare union.
  const config: ButtonVariantConfig = VARIANT_CONFIG[variant];
  // Use this combined flag below, not the disabled prop: a loading button or one without onPress
  // must also look and act disabled.
  const isDisabled = disabled || loading || !onPress;
  // The caller's textStyle comes last and so wins over the default weight, colour and underline.
  const labelStyle: StyleProp<TextStyle> = [
    {
      fontWeight: '500',
      color: getTextColor(config, isDisabled),
      textDecorationLine: config.textDecorationLine,
    },
    textStyle,
  ];

  // Draws one slot. Undefined, null and false draw nothing, so a condition such as "count > 0 &&
  // icon" works; the number 0 is drawn as a label. The key is needed because the three slots are
  // returned as an array.
  const renderSlot = (slot: Slot, state: PressableStateCallbackType, key: string): ReactNode => {
    if (slot === undefined || slot === null || slot === false) return null;
    if (typeof slot === 'string' || typeof slot === 'number') {
      return (
        <Text key={key} style={labelStyle} maxFontSizeMultiplier={maxFontSizeMultiplier}>
          {slot}
        </Text>
      );
    }
    // A Fragment carries the key without adding a view, so the element stays a direct child of the
    // row and the gap applies to it. The label style does not reach it.
    return <Fragment key={key}>{typeof slot === 'function' ? slot(state) : slot}</Fragment>;
  };

  return (
    <AnimatedPressable
      style={[buildBaseStyles(sizeConfig, config, sizeName, isDisabled), style]}
      // On a tablet the touch area takes the box's width too; it would span the row otherwise.
      // Phones keep the parent's alignment, where the box fills the width anyway.
      containerStyle={[isTablet ? { alignSelf: buttonAlignment(true) } : undefined, containerStyle]}
      onPress={onPress}
      disabled={isDisabled}
      hapticFeedback={hapticFeedback}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityValue={accessibilityValue}
      accessibilityState={{ disabled: isDisabled }}
    >
      {(state) =>
        loading ? (
          <Activity color={getTextColor(config, isDisabled)} />
        ) : (
          [
            renderSlot(iconLeft, state, 'left'),
            renderSlot(children, state, 'label'),
            renderSlot(iconRight, state, 'right'),
          ]
        )
      }
    </AnimatedPressable>
  );
}
