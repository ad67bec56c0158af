import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/colors';

/** Stands in for a screen whose own module has not been built yet: it shows only its title. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, padding: 24 },
  title: { fontSize: 24, fontWeight: '700', color: colors['gray-900'], textAlign: 'center' },
});
