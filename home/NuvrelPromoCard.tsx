import { router } from 'expo-router';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '../i18n';
import { colors } from '../ui/colors';
import { AnimatedPressable } from '../ui/components/AnimatedPressable';
import { Button } from '../ui/components/Button';
import { WordSpace } from '../ui/components/WordSpace';
import { isTablet } from '../ui/device';
import { NuvrelIcon } from '../ui/icons/NuvrelIcon';
import { NuvrelHomeSVG } from './NuvrelHomeSVG';

// How far each line keeps from the right edge, so the text stays clear of the robot beside it.
const SELLING_POINTS = [
  { key: 'getHelp', inset: 0 },
  { key: 'instant', inset: 80 },
  { key: 'skip', inset: 120 },
] as const;
const CLOSING_LINES = [
  { key: 'try', inset: 130 },
  { key: 'free', inset: 140 },
] as const;

/** The phone and tablet layouts of the illustration band. */
export function getBandLayout(tablet: boolean) {
  return tablet
    ? { height: 0, robotBottom: -20, circleTop: -48, circleRight: -300 }
    : { height: 50, robotBottom: -6, circleTop: -20, circleRight: '-90%' as const };
}

const band = getBandLayout(isTablet);

function openNuvrel(): void {
  router.push('/nuvrel');
}

/** The texts joined for speech: a pause between lines, none added after a line's own punctuation. */
export function spokenLines(lines: readonly string[]): string {
  return lines.reduce((spoken, line) => (spoken === '' ? line : `${spoken}${/[.!?:]$/.test(spoken) ? '' : ','} ${line}`), '');
}

/** The card that introduces the AI repair assistant; a tap anywhere on it opens the assistant tab. */
export function Nuvrel() {
  const t = useTranslations('nuvrel');
  // The card is one button: its label says every line it shows, in order, so voice control finds it by any of them.
  const label = spokenLines([
    t('new'),
    t('solve'),
    ...SELLING_POINTS.map(({ key }) => t(key)),
    ...CLOSING_LINES.map(({ key }) => t(key)),
    t('ask'),
  ]);
  return (
    <AnimatedPressable
      fullWidth
      onPress={openNuvrel}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={t('accessibilityHint')}
      style={styles.card}
      testID="nuvrel-card"
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{t('new')}</Text>
        <WordSpace />
      </View>
      <Text style={styles.heading}>{t('solve')}</Text>
      <View style={styles.textBlock}>
        <View style={styles.points}>
          {SELLING_POINTS.map(({ key, inset }) => (
            <View key={key} style={[styles.point, { marginRight: inset }]}>
              <Text>-</Text>
              <Text style={styles.pointText}>{t(key)}</Text>
            </View>
          ))}
        </View>
        <View style={styles.closing}>
          {CLOSING_LINES.map(({ key, inset }) => (
            <Fragment key={key}>
              <WordSpace />
              <Text style={[styles.closingText, { marginRight: inset }]}>{t(key)}</Text>
            </Fragment>
          ))}
          <WordSpace />
        </View>
      </View>
      {/* Behind the texts and the button; the card's clipping leaves the top of the circle. */}
      <View style={[styles.band, { height: band.height }]} pointerEvents="none">
        <View style={[styles.circle, { top: band.circleTop, right: band.circleRight }]} />
        <NuvrelHomeSVG width={136} height={164} style={[styles.robot, { bottom: band.robotBottom }]} />
      </View>
      {/* No press of its own: a tap falls through to the card. */}
      <Button
        style={styles.ask}
        textStyle={styles.askText}
        iconRight={<NuvrelIcon />}
      >
        {t('ask')}
      </Button>
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors['brand-100'],
    borderRadius: 20,
    overflow: 'hidden',
    padding: 16,
    gap: 12,
  },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors['brand-500'],
    borderRadius: 8,
    paddingVertical: 4,
    paddingHorizontal: 6,
  },
  badgeText: { color: colors.white, fontSize: 13, fontWeight: '500' },
  heading: { fontSize: 20, fontWeight: '600', maxWidth: '90%' },
  textBlock: { gap: 12, marginBottom: 8 },
  points: { gap: 4 },
  point: { flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap', gap: 8 },
  pointText: { flex: 1 },
  closing: { alignItems: 'flex-start' },
  closingText: { fontWeight: '600' },
  band: { width: '100%', zIndex: -1 },
  circle: {
    position: 'absolute',
    width: 600,
    height: 600,
    borderRadius: 600,
    backgroundColor: '#47ACFF',
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.8)',
  },
  robot: { position: 'absolute', right: 0 },
  ask: { backgroundColor: colors.black },
  askText: { color: colors.white },
});
