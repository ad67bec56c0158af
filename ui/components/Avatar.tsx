/*
 * Chooses between a picture, initials and nothing from the two optional strings. A picture wins
 * over a name, which then serves only as its accessibility label.
 */
import { Image, Text } from 'react-native';

import { colors } from '../colors';
import { getInitials } from './getInitials';
import { IconWrapper } from './IconWrapper';

export type AvatarProps = {
  name?: string;
  image?: string;
  radii?: number;
  size?: number;
  bgColor?: string;
};

/** The user's picture, or their initials on a tile when there is none. */
export function Avatar({
  name,
  image,
  radii = 999,
  size = 32,
  bgColor = colors['gray-100'],
}: AvatarProps) {
  // An empty string counts as absent, but a blank one does not: it still draws a tile.
  const hasName = typeof name === 'string' && name.length > 0;
  const hasImage = typeof image === 'string' && image.length > 0;
  if (!hasName && !hasImage) return null;

  if (hasImage) {
    return (
      <Image
        source={{ uri: image }}
        style={{ width: size, height: size, borderRadius: radii }}
        accessibilityLabel={hasName ? `${name} avatar` : 'avatar'}
      />
    );
  }

  // A line height equal to the box height centres the single line vertically; size 32 gives 24.
  const box = size * 0.75;
  return (
    <IconWrapper size={size} radii={radii} bgColor={bgColor}>
      <Text style={{ width: box, height: box, lineHeight: box, textAlign: 'center' }}>
        {getInitials(name ?? '')}
      </Text>
    </IconWrapper>
  );
}
