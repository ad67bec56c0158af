/*
 * Lays out the shared frame around the rows that a caller passes as children. One hook supplies
 * both the status bar element and the scroll handler, so the two belong together: the ScrollView
 * reports its position to onScroll, and StatusBar is rendered beside it, outside the scrolled
 * content.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../ui/colors';
import { SectionHeader, type SectionHeaderIcon } from '../ui/components/SectionHeader';
import { useAnimatedStatusBar } from '../ui/components/useAnimatedStatusBar';

/** The frame of a selection screen: status bar strip, scrolling white column, section header. */
export function SelectionScreen({ title, icon, children }: { title: string; icon: SectionHeaderIcon; children: ReactNode }) {
  const { onScroll, StatusBar } = useAnimatedStatusBar();
  // The bottom edge is not in the safe area's list, so no inset is added below the last row.
  return (
    <>
      {StatusBar}
      <ScrollView style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16}>
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.column}>
          <SectionHeader title={title} icon={icon} />
          {children}
        </SafeAreaView>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  column: { paddingHorizontal: 16, gap: 16, backgroundColor: colors.white },
});
