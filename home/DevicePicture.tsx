import { Image } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

/** A device's picture; screen readers skip it, as the card's label names the device. */
export function DevicePicture({ uri, style }: { uri: string | null | undefined; style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={uri ? { uri } : undefined}
      style={style}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
