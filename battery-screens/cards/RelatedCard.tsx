import { useCallback, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '../../i18n';
import { useDevicesData } from '../../services/devices';
import { colors } from '../../ui/colors';
import { AnimatedPressable } from '../../ui/components/AnimatedPressable';
import { Button } from '../../ui/components/Button';
import { Card } from '../../ui/components/Card';
import { openInBrowser } from '../../ui/openInBrowser';
import { RELATED_CARDS, type OnPressHandler, type RelatedCardName, type PressTarget } from './relatedCards';

export type RelatedCardProps = {
  onPressHandler: OnPressHandler;
  /** The card's background; white without it. */
  bgColor?: string;
};

function usePressTarget(press: PressTarget, onPressHandler: OnPressHandler) {
  return useCallback(() => {
    if (press === null) return;
    if (press.kind === 'in-app') {
      onPressHandler(press.url, press.title);
      return;
    }
    openInBrowser(press.url, 'Could not open a product page in the browser');
  }, [press, onPressHandler]);
}

/**
 * The layout the guide and product cards share: thumbnail, title, optional price and a button.
 * It follows the current device record, so a new record can make it appear, change or vanish.
 */
export function RelatedCard({ kind, onPressHandler, bgColor = colors.white }: RelatedCardProps & { kind: RelatedCardName }) {
  const table = RELATED_CARDS[kind];
  const t = useTranslations(table.buttonNamespace);
  const common = useTranslations('common');
  const { currentDevice } = useDevicesData();
  // Kept while the record stays, so the press handler below does too.
  const content = useMemo(() => table.getContent(currentDevice), [table, currentDevice]);
  const onPress = usePressTarget(content?.press ?? null, onPressHandler);
  if (content === null) return null;
  const buttonLabel = t(table.buttonKey);
  const hint = common(table.hintKey);
  return (
    // The whole card is a large touch target, but screen readers and keyboards reach its one
    // action through the button inside: a button within a button is announced badly or not at all.
    <AnimatedPressable onPress={onPress} accessible={false} tabIndex={-1} testID={`related-card-${kind}`}>
      <Card layout="horizontal" style={{ backgroundColor: bgColor }}>
        <Image
          source={{ uri: content.image }}
          style={styles.thumbnail}
          accessible
          accessibilityLabel={table.imageLabel(common, content)}
          accessibilityRole="image"
        />
        <View style={styles.column}>
          <Text style={styles.title}>{content.title}</Text>
          {content.price !== null ? <Text>{content.price}</Text> : null}
          <Button
            onPress={onPress}
            style={styles.button}
            containerStyle={styles.buttonContainer}
            accessibilityLabel={table.buttonSpokenLabel(buttonLabel, content)}
            accessibilityHint={hint}
          >
            {buttonLabel}
          </Button>
        </View>
      </Card>
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  thumbnail: { height: 64, width: 64, minWidth: 64, borderRadius: 8, borderWidth: 1, borderColor: colors['gray-300'] },
  column: { flex: 1, gap: 2 },
  title: { fontWeight: '600' },
  buttonContainer: { alignSelf: 'flex-end', marginTop: 12 },
  button: { alignSelf: 'flex-end' },
});
