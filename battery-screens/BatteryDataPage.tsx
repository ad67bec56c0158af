/*
 * Shows AndroidBatteryComponent in a white scrolling column, with the scroll events going to the
 * hook that also supplies the status bar element.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../ui/colors';
import { useAnimatedStatusBar } from '../ui/components/useAnimatedStatusBar';
import { AndroidBatteryComponent } from './batteryStats/AndroidBatteryComponent';

/** The phone's own battery readings (Android), opened from the battery health screen. */
export default function BatteryDataPage() {
  const { onScroll, StatusBar } = useAnimatedStatusBar();
  // The bar stands outside the ScrollView and keeps its place, while the top inset belongs to the
  // scrolled column and moves with it.
  return (
    <View style={styles.screen}>
      {StatusBar}
      <ScrollView onScroll={onScroll} scrollEventThrottle={16}>
        <SafeAreaView edges={['top']} style={styles.column}>
          <AndroidBatteryComponent />
        </SafeAreaView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { backgroundColor: colors.white, paddingHorizontal: 16, gap: 16 },
});
