import { Platform, StyleSheet, Text } from 'react-native';

/**
 * In the browser a control is named by the text it holds; this adds words to that name that the
 * screen does not show (a state, a separator). Placed inside a text, it joins that text's words
 * without a space. Phones name controls by their label instead, so there it draws nothing.
 */
export function ScreenReaderText({ children }: { children: string }) {
  if (Platform.OS !== 'web') return null;
  return <Text style={styles.hidden}>{children}</Text>;
}

const styles = StyleSheet.create({
  // Kept in the line, not laid out apart: a browser puts a space around text laid out as a box of
  // its own when it names a control.
  hidden: { fontSize: 0, opacity: 0 },
});
