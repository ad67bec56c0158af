import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { useSvgId } from '../../ui/hooks/useSvgId';

// The store regions' flags, drawn at the size of their view boxes (16 x 12, the US one
// 16 x 11); `Flag` frames and scales them.

const RED = '#DC251C';
const BRIGHT_RED = '#E31D1C';
const TRICOLOUR_RED = '#E51D1D';
const BLUE = '#41479B';
const YELLOW = '#FFD018';
const FIELD = '#F5F8FB';
const WHITE = '#FFFFFF';

/** Path data of a star with `points` tips around (cx, cy), the first tip straight up. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points: number): string {
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI * i) / points - Math.PI / 2;
    corners.push(`${(cx + radius * Math.cos(angle)).toFixed(3)} ${(cy + radius * Math.sin(angle)).toFixed(3)}`);
  }
  return `M${corners.join('L')}Z`;
}

const FLAG_PROPS = { width: 16, height: 12, viewBox: '0 0 16 12', accessible: false } as const;

// Union flag of a box `w` x `h` at the origin: white saltire under a narrower red one, white
// cross under a narrower red one.
function UnionCross({ w, h }: { w: number; h: number }) {
  const cross = h / 3;
  return (
    <>
      <Path d={`M0 0L${w} ${h}M${w} 0L0 ${h}`} stroke={WHITE} strokeWidth={h / 5} />
      <Path d={`M0 0L${w} ${h}M${w} 0L0 ${h}`} stroke={RED} strokeWidth={h / 15} />
      <Rect x={(w - cross) / 2} width={cross} height={h} fill={WHITE} />
      <Rect y={(h - cross) / 2} width={w} height={cross} fill={WHITE} />
      <Rect x={(w - cross / 2) / 2} width={cross / 2} height={h} fill={RED} />
      <Rect y={(h - cross / 2) / 2} width={w} height={cross / 2} fill={RED} />
    </>
  );
}

// The Southern Cross of the Australian flag, in the right half.
const SOUTHERN_CROSS = [
  [12, 2.6, 0.75],
  [14.2, 5, 0.75],
  [12, 9.6, 0.75],
  [10.2, 5.8, 0.75],
  [13.1, 7.1, 0.45],
] as const;

export function AUFlag() {
  const unionClipId = useSvgId('au-union');
  return (
    <Svg {...FLAG_PROPS}>
      <Defs>
        <ClipPath id={unionClipId}>
          <Rect width={10} height={8} />
        </ClipPath>
      </Defs>
      <Rect width={16} height={12} fill={BLUE} />
      <G clipPath={`url(#${unionClipId})`}>
        <UnionCross w={10} h={8} />
      </G>
      <Path d={starPath(5, 9.6, 1.35, 0.65, 7)} fill={WHITE} />
      {SOUTHERN_CROSS.map(([cx, cy, r]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill={WHITE} />
      ))}
    </Svg>
  );
}

// A maple leaf of about 6 x 6.5 centred on the flag's middle.
const MAPLE_LEAF =
  'M8 2.4L8.7 3.7L9.5 3.4L9.2 5.4L10.4 4.3L10.7 5L11.6 4.8L11.3 6.2L11.8 6.5L9.6 8.2L9.8 8.9' +
  'L8.2 8.7L8.25 10.1H7.75L7.8 8.7L6.2 8.9L6.4 8.2L4.2 6.5L4.7 6.2L4.4 4.8L5.3 5L5.6 4.3' +
  'L6.8 5.4L6.5 3.4L7.3 3.7Z';

export function CAFlag() {
  return (
    <Svg {...FLAG_PROPS}>
      <Rect width={16} height={12} fill={FIELD} />
      <Rect width={4} height={12} fill={BRIGHT_RED} />
      <Rect x={12} width={4} height={12} fill={BRIGHT_RED} />
      <Path d={MAPLE_LEAF} fill={RED} />
    </Svg>
  );
}

export function DEFlag() {
  return (
    <Svg {...FLAG_PROPS}>
      <Rect width={16} height={4} fill="#272727" />
      <Rect y={4} width={16} height={4} fill={BRIGHT_RED} />
      <Rect y={8} width={16} height={4} fill={YELLOW} />
    </Svg>
  );
}

const EU_STARS = Array.from({ length: 12 }, (_, i) => {
  const angle = (Math.PI * i) / 6;
  return starPath(8 + 3.8 * Math.sin(angle), 6 - 3.8 * Math.cos(angle), 0.75, 0.3, 5);
}).join('');

export function EUFlag() {
  return (
    <Svg {...FLAG_PROPS}>
      <Rect width={16} height={12} fill={BLUE} />
      <Path d={EU_STARS} fill={YELLOW} />
    </Svg>
  );
}

function VerticalTricolour({ left }: { left: string }) {
  return (
    <Svg {...FLAG_PROPS}>
      <Rect width={16} height={12} fill={FIELD} />
      <Rect width={5} height={12} fill={left} />
      <Rect x={11} width={5} height={12} fill={TRICOLOUR_RED} />
    </Svg>
  );
}

export function FRFlag() {
  return <VerticalTricolour left={BLUE} />;
}

export function ITFlag() {
  return <VerticalTricolour left="#258B1E" />;
}

export function GBFlag() {
  return (
    <Svg {...FLAG_PROPS}>
      <Rect width={16} height={12} fill={BLUE} />
      <UnionCross w={16} h={12} />
    </Svg>
  );
}

// Eighteen stars in a staggered grid on the 9 x 7 canton: rows of four and of three.
const US_STARS = [1, 2, 3, 4, 5].flatMap((y) =>
  (y % 2 === 1 ? [1, 3, 5, 7] : [2, 4, 6]).map((x) => `M${x} ${y}h1v1h-1Z`),
).join('');

export function USFlag() {
  return (
    <Svg width={16} height={11} viewBox="0 0 16 11" accessible={false}>
      <Rect width={16} height={11} fill="#EEF3F8" />
      {[0, 2, 4, 6].map((y) => (
        <Rect key={y} x={9} y={y} width={7} height={1} fill={RED} />
      ))}
      <Rect y={8} width={16} height={1} fill={RED} />
      <Rect y={10} width={16} height={1} fill={RED} />
      <Rect width={9} height={7} fill={BLUE} />
      <Path d={US_STARS} fill="#C5D0EC" />
    </Svg>
  );
}
