import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { Icon } from '../ui/icons/Icon';

/** The empty ring of a selection row that is not the current choice. */
export function EmptyRing() {
  return <Icon name="circle" iconStyle="plain" size={20} color={colors['gray-300']} testID="empty-ring" />;
}

/** The mark of the current choice in a selection list: a blue dot in the grey ring. */
export function SelectedIcon() {
  return (
    <View style={styles.box} testID="selected-icon">
      <Icon name="circle" iconStyle="plain" size={20} color={colors['gray-300']} />
      <View style={styles.dot}>
        <Icon name="circle" size={10} color={colors['brand-500']} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  dot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
