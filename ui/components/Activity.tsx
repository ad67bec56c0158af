import { ActivityIndicator } from 'react-native';
import type { ActivityIndicatorProps } from 'react-native';

import { colors } from '../colors';

export type ActivityProps = ActivityIndicatorProps;

/** The app's spinner: the platform indicator in `gray-500` unless told otherwise. */
export function Activity({ color = colors['gray-500'], ...rest }: ActivityProps) {
  return <ActivityIndicator color={color} {...rest} />;
}
