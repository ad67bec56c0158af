import { Text } from 'react-native';
import type { TextProps } from 'react-native';

import { colors } from '../colors';

export type PageTitleProps = {
  name: string;
  /** Extra text properties; the fixed style, line limit and ellipsis win over them. */
  props?: TextProps;
};

/** A screen title of at most two lines. */
export function PageTitle({ name, props }: PageTitleProps) {
  return (
    <Text
      {...props}
      style={{ fontSize: 20, fontWeight: '600', color: colors.black }}
      numberOfLines={2}
      ellipsizeMode="tail"
    >
      {name}
    </Text>
  );
}
