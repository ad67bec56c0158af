/*
 * Lays out the screen where battery data is graded and edited: a scrolling column above a fixed
 * bar with the results button. The grade is worked out from the same provider snapshot that the
 * editor's rows read, so an edit that yields a new snapshot also regrades the card. The share card
 * is placed on iOS only.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBatteryStats } from '../battery/BatteryStatsProvider';
import { getSnapshotQuality } from '../battery';
import { useTranslations } from '../i18n';
import { colors } from '../ui/colors';
import { Button } from '../ui/components/Button';
import { SectionHeader } from '../ui/components/SectionHeader';
import { useAnimatedStatusBar } from '../ui/components/useAnimatedStatusBar';
import { isIOS } from '../ui/platform';
import { BatteryDataEditor } from './BatteryDataEditor';
import { BATTERY_HEADER_ICON } from './batteryHeaderIcon';
import { BatteryShareAnalyticsFileCard } from './BatteryShareAnalyticsFileCard';
import { BatteryConfidenceCard } from './cards/BatteryConfidenceCard';

/**
 * Begins with white at zero opacity, because the plain transparent colour is black at zero opacity
 * and could grey the fade. Colours and FADE_STOPS pair up by position, so both need the same
 * length.
 */
const FADE_COLORS = ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.6)', colors.white] as const;
const FADE_STOPS = [0, 0.45, 1] as const;

/**
 * The fallback replaces this page instead of pushing, so that going back from the health screen
 * does not lead here again.
 */
function seeResults() {
  // Opened by a link with nothing underneath, there is no screen to go back to.
  if (router.canGoBack()) router.back();
  else router.replace('/battery-health');
}

/** Where the user sees how good the battery data is and corrects or completes it. */
export default function BatteryHealthDataPage() {
  const t = useTranslations('batteryHealthData');
  const { snapshot } = useBatteryStats();
  // Regrades only when the snapshot is a new object; one changed in place would keep the old
  // grade.
  const quality = useMemo(() => getSnapshotQuality(snapshot), [snapshot]);
  const { onScroll, StatusBar } = useAnimatedStatusBar();

  // The gradient follows the ScrollView inside the same box and is therefore drawn over it. The
  // bottom bar is a sibling of that box and takes its own height, so the button does not cover the
  // end of the content.
  return (
    <View style={styles.screen}>
      {StatusBar}
      <View style={styles.scrollArea}>
        <ScrollView onScroll={onScroll} scrollEventThrottle={16}>
          <SafeAreaView edges={['top']} style={styles.column}>
            <SectionHeader title={t('title')} icon={BATTERY_HEADER_ICON} />
            <View style={styles.sections}>
              {isIOS ? <BatteryShareAnalyticsFileCard /> : null}
              <BatteryConfidenceCard quality={quality} snapshot={snapshot} title={t('batteryConfidenceCardTitle')} />
              <BatteryDataEditor />
            </View>
          </SafeAreaView>
        </ScrollView>
        <LinearGradient colors={FADE_COLORS} locations={FADE_STOPS} style={styles.fade} testID="bottom-fade" />
      </View>
      <View style={styles.bottomBar}>
        <View style={styles.bottomBox}>
          <Button onPress={seeResults} accessibilityLabel={t('results')} accessibilityHint={t('resultsHint')}>
            {t('results')}
          </Button>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scrollArea: { flex: 1 },
  column: { paddingHorizontal: 16, gap: 16, backgroundColor: colors.white },
  sections: { paddingVertical: 20, gap: 32 },
  // Reaches a point past the scroll area's edge, so no hairline of content shows below it.
  fade: { position: 'absolute', left: 0, right: 0, bottom: -1, height: 20, pointerEvents: 'none' },
  bottomBar: { paddingHorizontal: 16, backgroundColor: colors.white },
  bottomBox: { borderTopWidth: 1, borderTopColor: colors['gray-200'], paddingVertical: 20 },
});
