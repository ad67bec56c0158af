/*
 * Lays out a section heading as a row: an optional glyph tile, then a title cut to one line. The
 * caller's icon record is cleared of undefined entries and spread over the default colours; the
 * result sets the tile's background and the colour passed to `render`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../colors';
import { IconWrapper } from './IconWrapper';

/**
 * Without `render` the two colours have no effect, since no tile is drawn.
 */
export type SectionHeaderIcon = {
  render?: (props: { color: string }) => ReactNode;
  backgroundColor?: string;
  color?: string;
};

export type SectionHeaderProps = {
  title: string;
  icon?: SectionHeaderIcon;
  style?: StyleProp<ViewStyle>;
};

const DEFAULT_ICON = {
  backgroundColor: colors['brand-100'],
  color: colors['brand-500'],
} as const;

/** A section's title row, with an optional glyph tile before the title. */
export function SectionHeader({ title, icon, style }: SectionHeaderProps) {
  // The later spread wins key by key: an icon with only a `backgroundColor` keeps the default
  // `color`.
  const { render, backgroundColor, color } = { ...DEFAULT_ICON, ...stripUndefined(icon) };
  return (
    <View style={[styles.row, style]}>
      {render ? (
        <IconWrapper size={28} radii={8} bgColor={backgroundColor}>
          {render({ color })}
        </IconWrapper>
      ) : null}
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </View>
  );
}

// `{ color: undefined }` must not wipe out the default colour.
function stripUndefined(icon: SectionHeaderIcon | undefined): SectionHeaderIcon {
  if (!icon) return {};
  // Only `undefined` is filtered out, so an empty string would still replace a default.
  return Object.fromEntries(Object.entries(icon).filter(([, value]) => value !== undefined));
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, height: 60 },
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: colors.black },
});
