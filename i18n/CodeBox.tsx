/*
 * Draws a short text centred in a small grey box whose corner radius the caller can set.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/colors';

/** The language code badge. */
export function CodeBox({ code, borderRadius = 4 }: { code: string; borderRadius?: number }) {
  return (
    <View style={[styles.box, { borderRadius }]} testID="code-box">
      <Text style={styles.code}>{code}</Text>
    </View>
  );
}

/**
 * The line height equals the box height of 16, so one line fills it.
 */
const styles = StyleSheet.create({
  box: { width: 24, height: 16, backgroundColor: colors['gray-600'], alignItems: 'center', justifyContent: 'center' },
  code: { color: colors.white, fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
