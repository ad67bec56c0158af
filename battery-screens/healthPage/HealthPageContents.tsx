/*
 * Draws the battery health screen's header and stacks its cards in one column, handing the same
 * health level to the header colours, the ring graphics and the beta card. It holds no state:
 * presses go out through one shared handler, and layout measurements go out through two callbacks.
 * Those measurements use different parents, so neither of them alone places the beta card on the
 * page.
 */
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { HealthConstant } from '../../battery/types';
import { useTranslations } from '../../i18n';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { isAndroid } from '../../ui/platform';
import { getHealthColor } from '../batteryHealth';
import { renderBatteryGlyph } from '../batteryHeaderIcon';
import { BatteryHealthBetaCard, BatteryHealthOverviewCard } from '../cards/BatteryHealthCards';
import { BatteryNuvrel } from '../cards/BatteryNuvrel';
import { GuideCard } from '../cards/GuideCard';
import { ProductCard } from '../cards/ProductCard';
import type { OnPressHandler } from '../cards/relatedCards';
import { RemainingCapacityGraph } from '../cards/RemainingCapacityGraph';
import { HealthGraphCard } from '../healthGraph/HealthGraphCard';
import { BatteryAdvancedStats } from './BatteryAdvancedStats';
import { BatteryHealthPageGraphics } from './BatteryHealthPageGraphics';

/**
 * React Native reports a layout offset relative to the direct parent. With the section at y = 120
 * and the beta card at y = 900 inside it, the card starts at 1020 in the page column.
 */
export type HealthPageContentsProps = {
  health: HealthConstant;
  onPressHandler: OnPressHandler;
  /** The health section's offset within the page column. */
  onHealthViewLayout: (y: number) => void;
  /** The beta card's offset within the health section. */
  onMarkerLayout: (y: number) => void;
};

/** The header shades; "unknown" is drawn lighter. */
export function getHeaderIconColors(health: HealthConstant) {
  // "good" gives shade 700 on a 300 background, while "unknown" gives 600 on 200.
  const unknown = health === 'unknown';
  return {
    color: getHealthColor(health, unknown ? '600' : '700'),
    backgroundColor: getHealthColor(health, unknown ? '200' : '300'),
  };
}

/** The battery health screen's header and its column of cards. */
export function HealthPageContents({ health, onPressHandler, onHealthViewLayout, onMarkerLayout }: HealthPageContentsProps) {
  const t = useTranslations('battery');
  const headerIcon = getHeaderIconColors(health);
  // The beta card sits in a plain View so that its offset can be measured. A card above it that
  // changes height moves it, and onLayout then reports the new offset.
  return (
    <>
      <SectionHeader title={t('card.title')} icon={{ render: renderBatteryGlyph, ...headerIcon }} />
      <View
        style={styles.section}
        onLayout={(event: LayoutChangeEvent) => onHealthViewLayout(event.nativeEvent.layout.y)}
        testID="health-section"
      >
        <BatteryHealthPageGraphics health={health} />
        <BatteryHealthOverviewCard />
        <GuideCard onPressHandler={onPressHandler} />
        <ProductCard onPressHandler={onPressHandler} />
        <HealthGraphCard />
        <RemainingCapacityGraph />
        {isAndroid ? <BatteryAdvancedStats /> : null}
        <View onLayout={(event: LayoutChangeEvent) => onMarkerLayout(event.nativeEvent.layout.y)} testID="beta-card-marker">
          <BatteryHealthBetaCard healthConstant={health} />
        </View>
        <BatteryNuvrel onPressHandler={onPressHandler} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  section: { gap: 16 },
});
