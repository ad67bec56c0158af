import type { ReactNode } from 'react';

import { colors } from '../ui/colors';
import { IconWrapper } from '../ui/components/IconWrapper';
import { Icon, type IconName } from '../ui/icons/Icon';

/** The face of the home header's round buttons: a glyph, or what is given instead, on a brand-100 circle. */
export function HeaderIcon({ name, children }: { name?: IconName; children?: ReactNode }) {
  return (
    <IconWrapper bgColor={colors['brand-100']} radii={999}>
      {name ? <Icon name={name} /> : children}
    </IconWrapper>
  );
}
