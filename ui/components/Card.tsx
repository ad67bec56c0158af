/*
 * Draws a panel that can be pressed, closed for good, or both. Card checks the key, asks
 * useHideCard whether to show anything, and wraps the panel in a pressable only when there is an
 * onPress. CardContent lays out the header, children and close button. A press on that button runs
 * back up to Card's handler, which hides the card and then tells the caller.
 */
import { memo, useCallback } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTranslations } from '../../i18n';
import { colors } from '../colors';
import { useHideCard } from '../hooks/useHideCard';
import { Icon } from '../icons/Icon';
import { AnimatedPressable } from './AnimatedPressable';
import { Button } from './Button';

export const CLOSABLE_CARD_KEY_ERROR =
  'Card component with action="closable" must have a non-empty cardKey prop. The closable functionality requires a unique key to track card visibility.';

export type CardProps = {
  /** Storage key of the closed state; required, non-blank, for a closable card. */
  cardKey?: string;
  title?: string;
  description?: string;
  headerTextColor?: string;
  action?: 'closable';
  variant?: 'gray';
  layout?: 'horizontal';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: () => void;
  onClose?: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
};

/**
 * The omitted props are handled in Card; the content gets only a flag and a ready close handler.
 */
type CardContentProps = Omit<CardProps, 'cardKey' | 'action' | 'onPress' | 'onClose' | 'accessibilityLabel' | 'accessibilityHint'> & {
  closable: boolean;
  onClosePress: () => void;
};

/**
 * Memoised on its one prop, so it redraws only when the handler or the translations change.
 */
const CloseButton = memo(function CloseButton({ onPress }: { onPress: () => void }) {
  const t = useTranslations('common');
  return (
    <Button
      variant="link"
      size="icon"
      onPress={onPress}
      containerStyle={styles.closeButton}
      accessibilityLabel={t('close')}
      accessibilityHint={t('dismissesCard')}
    >
      <Icon name="xmark" size={20} color={colors['gray-400']} />
    </Button>
  );
});

/**
 * The memo compares props shallowly: children or a style object created anew by the caller still
 * cause a redraw.
 */
const CardContent = memo(function CardContent({
  title,
  description,
  headerTextColor,
  variant,
  layout,
  style,
  children,
  closable,
  onClosePress,
}: CardContentProps) {
  const horizontal = layout === 'horizontal';
  // An empty string counts as no text, so two empty strings leave out the header and its gap.
  const hasHeader = Boolean(title) || Boolean(description);
  // Null adds nothing, so each text keeps its own colour.
  const textColor = headerTextColor ? { color: headerTextColor } : null;
  return (
    <View
      style={[
        styles.box,
        horizontal && styles.horizontal,
        variant === 'gray' && styles.gray,
        style,
      ]}
    >
      {hasHeader ? (
        <View style={[styles.header, horizontal && styles.flex, closable && styles.headerClosable]}>
          {title ? <Text style={[styles.title, textColor]}>{title}</Text> : null}
          {description ? <Text style={[styles.description, textColor]}>{description}</Text> : null}
        </View>
      ) : null}
      {children !== undefined && children !== null ? (
        <View style={[styles.content, horizontal && styles.contentHorizontal]}>{children}</View>
      ) : null}
      {closable ? <CloseButton onPress={onClosePress} /> : null}
    </View>
  );
});

/** The app's card: a white panel with an optional header, a close button and a press action. */
export const Card = memo(function Card({
  cardKey,
  action,
  onPress,
  onClose,
  accessibilityLabel,
  accessibilityHint,
  ...content
}: CardProps) {
  const closable = action === 'closable';
  // A blank key is refused like a missing one, because the closed state is stored under it. The
  // throw ends the render before the hooks below, so their order is not disturbed.
  if (closable && (typeof cardKey !== 'string' || cardKey.trim() === '')) {
    throw new Error(CLOSABLE_CARD_KEY_ERROR);
  }
  // The hook must run on each render, so a card that cannot be closed passes undefined instead of
  // skipping it.
  const { showCard, hideCard } = useHideCard(closable ? cardKey : undefined);

  // Hides first, then notifies, so the hide request is already made when onClose runs.
  const handleClose = useCallback(() => {
    hideCard();
    onClose?.();
  }, [hideCard, onClose]);

  // This return has to stay below the hooks, or their number would change once the card is closed.
  if (!showCard) return null;

  const box = <CardContent {...content} closable={closable} onClosePress={handleClose} />;
  // Without onPress there is no touch wrapper and no button role, so the card is not announced as
  // a button.
  if (!onPress) return box;
  return (
    <AnimatedPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? content.title}
      accessibilityHint={accessibilityHint}
    >
      {box}
    </AnimatedPressable>
  );
});

/**
 * The components above read these styles when they render, after the module has loaded. The close
 * button covers 5 to 41 points from the right edge; the card's padding of 16 plus headerClosable's
 * 36 ends a full-width header's text at 52, clear of it.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 16,
    gap: 16,
    overflow: 'hidden',
  },
  horizontal: { flexDirection: 'row', alignItems: 'center' },
  gray: { backgroundColor: colors['gray-100'] },
  header: { gap: 6 },
  headerClosable: { paddingRight: 36 },
  flex: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600' },
  description: { color: colors['gray-700'] },
  content: { flex: 1, gap: 16 },
  contentHorizontal: { flexDirection: 'row', alignItems: 'center' },
  closeButton: { position: 'absolute', top: 6, right: 5 },
});
