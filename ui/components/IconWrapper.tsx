import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

import { colors } from '../colors';

export type IconWrapperProps = {
  children?: ReactNode;
  /** Extra view properties, applied after the box's own style (label, role, ...). */
  props?: ViewProps;
  bgColor?: string;
  radii?: number;
  size?: number;
};

/** A square tile with its glyph centred. */
export function IconWrapper({
  children,
  props,
  bgColor = colors['brand-100'],
  radii = 8,
  size = 32,
}: IconWrapperProps) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: radii,
        backgroundColor: bgColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      {...props}
    >
      {children}
    </View>
  );
}
