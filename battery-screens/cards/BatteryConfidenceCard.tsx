/*
 * Shows a data-quality grade as a tinted card with a heading, a pip bar and either a description
 * or a numbered list of hints. The caller supplies the grade, while the hints are computed here
 * from the snapshot, so the two are independent inputs. The grade selects one palette, whose text
 * colour the caller may override, and both colours in use are handed down to the hint list.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BatteryQuality } from '../../battery/qualities';
import { getSnapshotQualityHints, type HintGroup } from '../../battery/quality';
import type { BatterySnapshot } from '../../battery/types';
import { useTranslations } from '../../i18n';
import { colors } from '../../ui/colors';
import { Card } from '../../ui/components/Card';
import { isAndroid } from '../../ui/platform';
import { BatteryQualityBar } from './BatteryQualityBar';

export type QualityCardColors = {
  /** The lines beside the "or" separator. */
  barColor: string;
  /**
   * Comes before the caller's style in the style array, so a card embedded in another can replace
   * it, for example with 'transparent'.
   */
  cardBg: string;
  /** Heading, description and hints. */
  text: string;
};

/**
 * Keyed by the full BatteryQuality type, so adding a level there fails to compile until it has
 * colours here. "minimum" and "okay" share background and text and differ only in the separator
 * lines.
 */
export const QUALITY_CARD_COLORS: Readonly<Record<BatteryQuality, QualityCardColors>> = {
  insufficient: { barColor: colors['red-600'], cardBg: colors['red-100'], text: colors['red-900'] },
  minimum: { barColor: colors['amber-500'], cardBg: colors['amber-100'], text: colors['amber-900'] },
  okay: { barColor: colors['amber-300'], cardBg: colors['amber-100'], text: colors['amber-900'] },
  best: { barColor: colors['lime-500'], cardBg: colors['lime-100'], text: colors['lime-900'] },
};

export type BatteryConfidenceCardProps = {
  quality: BatteryQuality;
  snapshot: BatterySnapshot;
  /** Heading before the level name; the card's own "Data Quality" without it. */
  title?: string;
  /**
   * Defaults to true. Passing false brings the description back even when there are hints to show.
   */
  showHints?: boolean;
  /** Laid over the card's own style last. */
  style?: StyleProp<ViewStyle>;
  /** Heading, description and hints; the pips and the separator lines keep the quality's colours. */
  textColor?: string;
};

/** The data-quality grade as a heading and a bar of pips, with numbered next steps while below the best. */
export function BatteryConfidenceCard({
  quality,
  snapshot,
  title,
  showHints = true,
  style,
  textColor,
}: BatteryConfidenceCardProps) {
  const t = useTranslations('batteryConfidenceCard');
  // Recomputed when the snapshot object changes identity. isAndroid is a module constant, so it
  // does not belong in the dependencies.
  const hints = useMemo(() => getSnapshotQualityHints(snapshot, isAndroid), [snapshot]);
  const palette = QUALITY_CARD_COLORS[quality];
  // All three conditions must hold, and the same flag decides the description, so exactly one of
  // the two is shown. "okay" with two groups gives the list; "okay" with no groups gives the
  // description; "best" gives the description even if the engine returns groups.
  const showHintList = quality !== 'best' && hints.length > 0 && showHints;
  const color = textColor ?? palette.text;
  const heading = title ?? t('title');

  return (
    <Card
      title={`${heading}: ${t(`${quality}.title`)}`}
      description={showHintList ? undefined : t(`${quality}.description`)}
      headerTextColor={color}
      style={[{ backgroundColor: palette.cardBg, gap: 12 }, style]}
    >
      <BatteryQualityBar quality={quality} />
      {showHintList ? <HintList hints={hints} color={color} lineColor={palette.barColor} /> : null}
    </Card>
  );
}

type HintListProps = { hints: readonly HintGroup[]; color: string; lineColor: string };

/**
 * Rows are keyed by group.best and by step, so these must be unique within their list. nextSteps
 * is a Set, hence the spread before mapping; an empty one leaves out the separator too, so no "or"
 * stands without an alternative below it.
 */
function HintList({ hints, color, lineColor }: HintListProps) {
  const t = useTranslations('batteryConfidenceCard');
  const textStyle = { color };
  return (
    <View style={styles.list}>
      {hints.map((group, index) => (
        <View key={group.best}>
          <View style={styles.bestRow}>
            <Text style={[styles.number, textStyle]}>{`${index + 1}.`}</Text>
            <Text style={[styles.fill, textStyle]}>{t(`hints.${group.best}`)}</Text>
          </View>
          {group.nextSteps.size > 0 ? (
            <>
              <View style={styles.separator}>
                <View testID="hint-separator-line" style={[styles.line, { backgroundColor: lineColor }]} />
                <Text style={[styles.or, textStyle]}>{t('hints.or')}</Text>
                <View testID="hint-separator-line" style={[styles.line, { backgroundColor: lineColor }]} />
              </View>
              <View style={styles.nextSteps}>
                {[...group.nextSteps].map((step) => (
                  <View key={step} style={styles.bestRow}>
                    <Text style={textStyle}>•</Text>
                    <Text style={[styles.fill, textStyle]}>{t(`hints.${step}`)}</Text>
                  </View>
                ))}
              </View>
            </>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The two lines flex equally on either side of "or", which keeps the word centred whatever its
 * translated length.
 */
const styles = StyleSheet.create({
  list: { gap: 8 },
  bestRow: { flexDirection: 'row', gap: 4 },
  number: { fontWeight: '600' },
  fill: { flex: 1 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  line: { flex: 1, height: 1, opacity: 0.25 },
  or: { fontWeight: '600', textTransform: 'uppercase', paddingHorizontal: 12, textAlign: 'center' },
  nextSteps: { paddingLeft: 16, gap: 8 },
});
