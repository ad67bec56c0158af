import { memo } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslations } from '../i18n';
import { colors, type ColorKey } from '../ui/colors';
import { SectionHeader, useAnimatedStatusBar } from '../ui/components';
import { Icon, type IconName } from '../ui/icons';
import { BATTERY_HEADER_ICON } from './batteryHeaderIcon';
import { SHARE_ANALYTICS_STEPS, STEPS_BEFORE_TOGGLE, type ShareAnalyticsStep } from './shareAnalyticsSteps';

const GLYPH_SIZE = 20;
// The number is cut out of a filled circle, so it shows the card's gray-100 on the circle's colour:
// on gray-300 that reads at 1.34:1; gray-600 is the nearest shade that reaches 4.5:1.
const STEP_NUMBER_COLOR = colors['gray-600'];
const keepOn = () => {};

/** How to share the phone's analytics file into the app, in six steps around the analytics switch. */
export default function BatteryShareAnalyticsPage() {
  const t = useTranslations('batteryShareAnalytics');
  const { onScroll, StatusBar } = useAnimatedStatusBar();
  const step = (row: ShareAnalyticsStep) => (
    <Step
      key={row.titleKey}
      countIcon={row.countIcon}
      icon={row.icon ? { name: row.icon, color: row.iconColor ?? 'white' } : undefined}
      iconBgColor={row.iconBgColor}
      title={t(row.titleKey)}
    />
  );
  return (
    <>
      {StatusBar}
      <ScrollView style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16}>
        <SafeAreaView style={styles.column}>
          <SectionHeader title={t('title')} icon={BATTERY_HEADER_ICON} />
          <Text style={styles.text}>{t('heading')}</Text>
          {SHARE_ANALYTICS_STEPS.slice(0, STEPS_BEFORE_TOGGLE).map(step)}
          <View style={[styles.card, styles.toggleCard]}>
            <Text style={[styles.text, styles.grow]}>{t('analyticsToggleLabel')}</Text>
            {/* A picture of the phone's setting: it always shows on. */}
            <Switch value onValueChange={keepOn} style={styles.switch} accessibilityLabel={t('analyticsToggleLabel')} />
          </View>
          <Text style={styles.text}>{t('subHeading')}</Text>
          {SHARE_ANALYTICS_STEPS.slice(STEPS_BEFORE_TOGGLE).map(step)}
          <Text style={styles.text}>{t('iosWorkaround')}</Text>
        </SafeAreaView>
      </ScrollView>
    </>
  );
}

export type StepProps = {
  countIcon: IconName;
  icon?: { name: IconName; color: ColorKey };
  title: string;
  iconBgColor?: ColorKey;
};

/** One instruction card: the step's number, its glyph on a tile when it has one, and its text. */
export const Step = memo(function Step({ countIcon, icon, title, iconBgColor }: StepProps) {
  return (
    <View style={styles.card}>
      <Icon name={countIcon} size={GLYPH_SIZE} color={STEP_NUMBER_COLOR} />
      {icon ? (
        <View style={[styles.tile, iconBgColor ? { backgroundColor: colors[iconBgColor] } : null]} testID="step-tile">
          <Icon name={icon.name} size={GLYPH_SIZE} color={colors[icon.color]} />
        </View>
      ) : null}
      <Text style={[styles.text, styles.grow]}>{title}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  column: { marginHorizontal: 16, gap: 16 },
  text: { fontSize: 16 },
  grow: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    minHeight: 57,
    borderRadius: 16,
    backgroundColor: colors['gray-100'],
  },
  toggleCard: { justifyContent: 'space-between' },
  switch: { marginEnd: 12 },
  tile: { width: 30, height: 30, borderRadius: 8, padding: 4, alignItems: 'center', justifyContent: 'center' },
});
