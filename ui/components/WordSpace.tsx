import { StyleSheet, Text } from 'react-native';

/**
 * A space between two texts that sit side by side in separate boxes. In the browser their letters
 * would otherwise run together into one word for assistive technology ("RegionUnited"), which then
 * no longer finds the visible words in the control's spoken label. Laid out absolutely, it takes
 * no room and moves nothing.
 */
export function WordSpace() {
  return (
    <Text style={styles.space} accessible={false} importantForAccessibility="no">
      {' '}
    </Text>
  );
}

const styles = StyleSheet.create({
  space: { position: 'absolute' },
});
