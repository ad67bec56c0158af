import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { useSvgId } from '../ui/hooks/useSvgId';

// Nuvrel as a seated robot: a ball-shaped helmet with a dark visor, two eyes and a smile, a disc
// on each side of the head, a screwdriver in the raised hand and a circuit board in its lap.
// Every shape is one filled outline of straight lines and cubic curves, drawn in order.

type Shape = readonly [d: string, fill: string];

const n = (value: number) => String(Math.round(value * 100) / 100);
const KAPPA = 0.5523;

function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  const kx = rx * KAPPA;
  const ky = ry * KAPPA;
  return (
    `M${n(cx - rx)} ${n(cy)}` +
    `C${n(cx - rx)} ${n(cy - ky)} ${n(cx - kx)} ${n(cy - ry)} ${n(cx)} ${n(cy - ry)}` +
    `C${n(cx + kx)} ${n(cy - ry)} ${n(cx + rx)} ${n(cy - ky)} ${n(cx + rx)} ${n(cy)}` +
    `C${n(cx + rx)} ${n(cy + ky)} ${n(cx + kx)} ${n(cy + ry)} ${n(cx)} ${n(cy + ry)}` +
    `C${n(cx - kx)} ${n(cy + ry)} ${n(cx - rx)} ${n(cy + ky)} ${n(cx - rx)} ${n(cy)}Z`
  );
}

function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  const k = r * (1 - KAPPA);
  return (
    `M${n(x + r)} ${n(y)}H${n(x + w - r)}C${n(x + w - k)} ${n(y)} ${n(x + w)} ${n(y + k)} ${n(x + w)} ${n(y + r)}` +
    `V${n(y + h - r)}C${n(x + w)} ${n(y + h - k)} ${n(x + w - k)} ${n(y + h)} ${n(x + w - r)} ${n(y + h)}` +
    `H${n(x + r)}C${n(x + k)} ${n(y + h)} ${n(x)} ${n(y + h - k)} ${n(x)} ${n(y + h - r)}` +
    `V${n(y + r)}C${n(x)} ${n(y + k)} ${n(x + k)} ${n(y)} ${n(x + r)} ${n(y)}Z`
  );
}

function polygon(...points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('') + 'Z';
}

/** A smile or a brow: a crescent between two curves from `a` to `b`. */
function crescent(a: readonly [number, number], b: readonly [number, number], depth: number, thickness: number): string {
  const [ax, ay] = a;
  const [bx, by] = b;
  const mx = (ax + bx) / 2;
  return (
    `M${n(ax)} ${n(ay)}C${n(mx - 4)} ${n(ay + depth + thickness)} ${n(mx + 4)} ${n(by + depth + thickness)} ${n(bx)} ${n(by)}` +
    `C${n(mx + 4)} ${n(by + depth)} ${n(mx - 4)} ${n(ay + depth)} ${n(ax)} ${n(ay)}Z`
  );
}

const SHAPES: readonly Shape[] = [
  // Body, seat and legs.
  [roundedRect(36, 86, 64, 58, 18), '#076AB7'],
  [roundedRect(41, 90, 54, 48, 15), '#1C82CF'],
  [roundedRect(46, 94, 30, 22, 10), '#5AAEE6'],
  [roundedRect(50, 97, 14, 8, 4), '#A9D8F5'],
  [roundedRect(28, 136, 80, 16, 8), '#036EBD'],
  [roundedRect(30, 146, 28, 14, 7), '#0A5FA3'],
  [roundedRect(78, 146, 28, 14, 7), '#0A5FA3'],
  [roundedRect(33, 148, 18, 6, 3), '#6FB8E8'],
  [roundedRect(81, 148, 18, 6, 3), '#6FB8E8'],
  [ellipse(68, 160, 44, 3.5), '#CFE9FA'],
  // Neck.
  [roundedRect(58, 78, 20, 12, 5), '#036EBD'],
  [roundedRect(61, 80, 14, 5, 2.5), '#8CCBF0'],
  // Head: the helmet, its rim and its shine.
  [ellipse(68, 46, 37, 35), '#076AB7'],
  [ellipse(68, 45, 33, 31), '#F4FBFC'],
  [ellipse(68, 42, 31, 27), '#FEFEFE'],
  [ellipse(56, 24, 10, 5), '#E3F3FC'],
  [ellipse(52, 22, 4, 2), 'white'],
  // Side discs.
  [ellipse(30, 48, 8, 11), '#036EBD'],
  [ellipse(30, 48, 5, 7.5), '#3E9BDD'],
  [ellipse(29, 46, 2, 3), '#BFE4F8'],
  [ellipse(106, 48, 8, 11), '#036EBD'],
  [ellipse(106, 48, 5, 7.5), '#3E9BDD'],
  [ellipse(105, 46, 2, 3), '#BFE4F8'],
  // Visor, eyes and smile.
  [roundedRect(43, 33, 50, 30, 14), '#04508C'],
  [roundedRect(45, 35, 46, 26, 12), '#0B61A6'],
  [roundedRect(47, 36, 24, 8, 4), '#2579BC'],
  [ellipse(58, 46, 5, 6), '#DDF3FF'],
  [ellipse(78, 46, 5, 6), '#DDF3FF'],
  [ellipse(59, 44.5, 2, 2.4), 'white'],
  [ellipse(79, 44.5, 2, 2.4), 'white'],
  [crescent([60, 53], [76, 53], 2, 3), '#C8EAFC'],
  // Antenna.
  [roundedRect(66, 4, 4, 9, 2), '#036EBD'],
  [ellipse(68, 4, 4, 4), '#47ACFF'],
  [ellipse(67, 3, 1.5, 1.5), '#F1FBFC'],
  // Resting arm, on the board.
  [polygon([38, 96], [28, 100], [24, 122], [32, 126], [40, 112]), '#036EBD'],
  [polygon([30, 104], [27, 119], [31, 121], [35, 108]), '#4FA6E0'],
  [ellipse(34, 126, 7, 6), '#1474BF'],
  // Circuit board in the lap, with its parts.
  [roundedRect(40, 116, 56, 22, 3), '#8ACCAA'],
  [roundedRect(42, 118, 52, 18, 2), '#9DD5B3'],
  [roundedRect(46, 121, 14, 10, 1.5), '#0D4F86'],
  [roundedRect(48, 123, 10, 6, 1), '#1B66A5'],
  [roundedRect(64, 120, 6, 6, 1), '#80C1AD'],
  [roundedRect(73, 121, 8, 4, 1), '#91D1B1'],
  [roundedRect(64, 129, 18, 3, 1.5), '#D8EEF9'],
  [ellipse(87, 124, 3, 3), '#FEFEFD'],
  [ellipse(87, 131, 2, 2), '#9BD0EE'],
  // Raised arm with the screwdriver.
  [polygon([96, 94], [104, 98], [118, 74], [110, 68]), '#036EBD'],
  [polygon([101, 92], [104, 94], [114, 76], [111, 74]), '#5FB2E7'],
  [ellipse(115, 67, 8, 8), '#1474BF'],
  [ellipse(113, 65, 3, 3), '#86C6EE'],
  [polygon([111, 60], [117, 62], [128, 34], [122, 32]), '#2F8FE0'],
  [polygon([113, 59], [115, 60], [125, 35], [123, 34]), '#7CC2F2'],
  [polygon([123, 32], [126, 33], [131, 14], [129, 13]), '#E6F4FC'],
  [polygon([129, 13], [131, 14], [131, 9]), '#B5DCF5'],
  // Chest light.
  [ellipse(84, 104, 5, 5), '#2E8ED6'],
  [ellipse(84, 104, 3, 3), '#C4E6FA'],
];

/** The assistant's promo illustration, 136 × 164; props are laid over its own. */
export function NuvrelHomeSVG(props: SvgProps) {
  const clipId = useSvgId('nuvrelHomeClip');
  return (
    <Svg width={136} height={164} viewBox="0 0 136 164" fill="none" {...props}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={136} height={164} fill="white" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        {SHAPES.map(([d, fill], index) => (
          <Path key={index} d={d} fill={fill} />
        ))}
      </G>
    </Svg>
  );
}
