import Svg, { G, Path } from 'react-native-svg';

export type DrawnGlyphProps = {
  size: number;
  color: string;
  /** Opacity of the battery's body, the glyph's secondary layer. */
  secondaryOpacity: number;
};

// Drawn on the icon font's 512-unit em, 576 wide like the font's own battery glyphs, so the
// two drawn batteries line up with "battery-full" beside them.
const VIEW_WIDTH = 576;
const VIEW_HEIGHT = 512;

// A rounded battery outline with its terminal on the right, as one even-odd shape.
const BODY =
  'M80 96h352c44 0 80 36 80 80v160c0 44-36 80-80 80H80c-44 0-80-36-80-80V176c0-44 36-80 80-80z' +
  'M80 144c-18 0-32 14-32 32v160c0 18 14 32 32 32h352c18 0 32-14 32-32V176c0-18-14-32-32-32z' +
  'M528 208h16c18 0 32 14 32 32v32c0 18-14 32-32 32h-16z';

const EXCLAMATION =
  'M256 164c18 0 32 14 32 32v48c0 18-14 32-32 32s-32-14-32-32v-48c0-18 14-32 32-32z' +
  'M256 288c17 0 30 13 30 30s-13 30-30 30-30-13-30-30 13-30 30-30z';

const BOLT = 'M288 156L164 280h80l-28 76 132-124h-80l28-76z';

function BatteryGlyph({ size, color, secondaryOpacity, mark }: DrawnGlyphProps & { mark: string }) {
  return (
    <Svg
      width={(size * VIEW_WIDTH) / VIEW_HEIGHT}
      height={size}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      fill="none"
    >
      <G fill={color}>
        <Path d={BODY} fillRule="evenodd" clipRule="evenodd" opacity={secondaryOpacity} />
        <Path d={mark} />
      </G>
    </Svg>
  );
}

/** A battery with an exclamation mark: the "fair" and "poor" verdict glyph. */
export function BatteryExclamationGlyph(props: DrawnGlyphProps) {
  return <BatteryGlyph {...props} mark={EXCLAMATION} />;
}

/** A battery with a lightning bolt: the "unknown" verdict glyph. */
export function BatteryBoltGlyph(props: DrawnGlyphProps) {
  return <BatteryGlyph {...props} mark={BOLT} />;
}
