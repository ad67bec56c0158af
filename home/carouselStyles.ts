import { StyleSheet } from 'react-native';

/** The home carousels' section (header over the row) and their row of cards, stretched to the tallest. */
export const carouselStyles = StyleSheet.create({
  section: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 12 },
});
