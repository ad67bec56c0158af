/*
 * Draws a fixed picture from a constant table of path and fill pairs. Small helpers turn plain
 * geometry into path data once, when the module loads, so rendering only maps the finished table
 * to Path elements. All coordinates share one 221 by 183 space, which is also the viewBox and the
 * clip area.
 */
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { useSvgId } from '../../ui/hooks/useSvgId';

/**
 * Serves as default size, viewBox and clip rectangle at once. The shape coordinates are written
 * for these numbers, so changing them crops or pads the picture instead of scaling it.
 */
export const NUVREL_BATTERY_SIZE = { width: 221, height: 183 } as const;

/** Path data of a rectangle with round corners. */
function roundedRect(x: number, y: number, width: number, height: number, r: number): string {
  // Runs clockwise from the end of the top left corner. The radius must not exceed half the
  // shorter side, or the straight parts run backwards. At exactly half they shrink to nothing: x
  // 47, width 6 and radius 3 give M50 then H50, a pill.
  return [
    `M${x + r} ${y}`,
    `H${x + width - r}`,
    `A${r} ${r} 0 0 1 ${x + width} ${y + r}`,
    `V${y + height - r}`,
    `A${r} ${r} 0 0 1 ${x + width - r} ${y + height}`,
    `H${x + r}`,
    `A${r} ${r} 0 0 1 ${x} ${y + height - r}`,
    `V${y + r}`,
    `A${r} ${r} 0 0 1 ${x + r} ${y}`,
    'Z',
  ].join('');
}

/**
 * Two half arcs, because SVG leaves out an arc that ends where it starts. A circle at 50, 116 with
 * radius 33 goes from x 17 to x 83 and back.
 */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
}

function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;
}

/** A four-pointed sparkle. */
function sparkle(cx: number, cy: number, r: number): string {
  // Distance of the curves' control points from the centre on both axes; a smaller factor pinches
  // the sides more. For radius 11 it is 2.42.
  const k = r * 0.22;
  return `M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}Z`;
}

// Filled outlines only, later over earlier: dark navy shapes first, pale ones on top.
const SHAPES: readonly (readonly [string, string])[] = [
  // Outlines of the battery, its terminal and the assistant.
  [roundedRect(74, 70, 118, 78, 18), '#124666'],
  [roundedRect(190, 94, 16, 30, 6), '#124666'],
  [circle(50, 116, 33), '#1F5A86'],
  [roundedRect(47, 70, 6, 16, 3), '#1F5A86'],
  [circle(50, 68, 7), '#1F5A86'],
  [roundedRect(14, 108, 10, 22, 5), '#1F5A86'],
  [roundedRect(76, 108, 10, 22, 5), '#1F5A86'],
  [roundedRect(36, 146, 28, 10, 5), '#1F5A86'],
  [sparkle(196, 56, 11), '#1F5A86'],
  [sparkle(24, 56, 7), '#1F5A86'],
  [roundedRect(100, 150, 70, 8, 4), '#174F78'],
  [sparkle(170, 26, 6), '#174F78'],
  // The ground.
  [ellipse(118, 170, 98, 11), '#DCEBF7'],
  // The battery's face and charge cells.
  [roundedRect(82, 78, 102, 62, 12), '#E4F0FA'],
  [roundedRect(194, 100, 8, 18, 3), '#CFE3F3'],
  [roundedRect(90, 86, 26, 46, 7), '#3D8BC9'],
  [roundedRect(120, 86, 26, 46, 7), '#5AA2DB'],
  [roundedRect(150, 86, 26, 46, 7), '#BBD8EF'],
  [roundedRect(93, 90, 6, 22, 3), '#6FB1E4'],
  [roundedRect(123, 90, 6, 22, 3), '#86C0EC'],
  // The charge bolt.
  ['M141 80L114 113H131L124 138L153 102H135L141 80Z', '#FCFCFC'],
  ['M139 86L120 109H133L129 124L147 104H132L139 86Z', '#F3F8FC'],
  // The assistant's face.
  [circle(50, 116, 26), '#D6E8F6'],
  [roundedRect(30, 103, 40, 24, 12), '#124666'],
  [circle(41, 115, 5), '#9FD0F5'],
  [circle(59, 115, 5), '#9FD0F5'],
  [circle(42.5, 113.5, 1.8), '#FCFCFC'],
  [circle(60.5, 113.5, 1.8), '#FCFCFC'],
  ['M43 134Q50 139 57 134Q50 136 43 134Z', '#1F5A86'],
  [circle(50, 68, 3.5), '#EAF4FB'],
  [roundedRect(16, 112, 6, 14, 3), '#7DB6E0'],
  [roundedRect(78, 112, 6, 14, 3), '#7DB6E0'],
  [roundedRect(40, 148, 20, 6, 3), '#C4DDF1'],
  // Highlights and sparkles.
  [roundedRect(88, 81, 40, 3, 1.5), '#F7FBFE'],
  [sparkle(196, 56, 6), '#EEF6FC'],
  [sparkle(24, 56, 3.5), '#EEF6FC'],
  [sparkle(170, 26, 3), '#F7FBFE'],
  [circle(206, 150, 4), '#A9CFEE'],
  [circle(14, 160, 3), '#C9E1F4'],
  [circle(180, 40, 2.5), '#DDEDF9'],
];

/** The assistant beside a charging battery: the tips card's picture, drawn above its bottom space. */
export function NuvrelBatterySVG(props: SvgProps) {
  // The same id must name the ClipPath and stand in the group's url, or the clip does not apply.
  const clipId = useSvgId('nuvrelBatteryClip');
  // The caller's props come after the defaults and so win. A new width or height scales the
  // picture, since the viewBox stays.
  return (
    <Svg
      width={NUVREL_BATTERY_SIZE.width}
      height={NUVREL_BATTERY_SIZE.height}
      viewBox={`0 0 ${NUVREL_BATTERY_SIZE.width} ${NUVREL_BATTERY_SIZE.height}`}
      fill="none"
      {...props}
    >
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={NUVREL_BATTERY_SIZE.width} height={NUVREL_BATTERY_SIZE.height} fill="white" />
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
