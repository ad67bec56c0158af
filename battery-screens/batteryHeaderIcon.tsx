import type { SectionHeaderIcon } from '../ui/components/SectionHeader';
import { Icon } from '../ui/icons/Icon';

/** The battery glyph of the battery screens' section headers, in the tile's colour. */
export const renderBatteryGlyph = ({ color }: { color: string }) => <Icon name="battery-full" size={20} color={color} />;

/** The battery screens' header tile with its default colours. */
export const BATTERY_HEADER_ICON: SectionHeaderIcon = { render: renderBatteryGlyph };
