/*
 * Guards the artwork and the glyph table against drift. The drawing tests render a component and
 * read the props of its Svg and Path elements, so they check size, view box, colour and fill rule
 * rather than pixels. The table tests resolve every app name in both styles and look the result up
 * in the icon library's own glyph lists, which catches a name or code point the fonts do not have.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import fontAwesome6Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import fontAwesome6Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';
import ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { colors } from '../colors';
import { Icon, ICON_GLYPHS, resolveGlyph } from './Icon';
import type { IconName } from './Icon';
import { FONT_AWESOME_GLYPHS, IONICONS_GLYPHS } from './iconFonts';
import { NuvrelIcon, NuvrelNavIcon, NuvrelSolidNavIcon, TavrinLogo } from './index';

/**
 * The lookup throws unless exactly one Svg is mounted, so a test renders one drawing at a time.
 */
function svgRoot() {
  return screen.UNSAFE_getByType(Svg).props;
}

function fills() {
  return screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);
}

describe('logo and assistant drawings', () => {
  test('NuvrelNavIcon draws its six shapes in gray-400 by default, or in the given colour', () => {
    const view = render(<NuvrelNavIcon />);
    expect(svgRoot()).toMatchObject({ width: 22, height: 17, viewBox: '0 0 23 18', fill: 'none' });
    // Six, although seven outlines are drawn: the head's outer and inner edges share one path,
    // beside two ears, two eyes and the mouth.
    expect(fills()).toEqual(Array(6).fill('#9CA3AF'));
    view.rerender(<NuvrelNavIcon color={colors['gray-700']} />);
    expect(fills()).toEqual(Array(6).fill(colors['gray-700']));
  });

  test('NuvrelSolidNavIcon keeps the brand colour whatever it is given', () => {
    render(<NuvrelSolidNavIcon color="red" />);
    expect(svgRoot()).toMatchObject({ width: 22, height: 17, viewBox: '0 0 23 18' });
    expect(fills()).toEqual(['#0071CE']);
    expect(screen.UNSAFE_getByType(Path).props.fillRule).toBe('evenodd');
  });

  test('TavrinLogo given 32 x 32 scales the whole drawing with its view box', () => {
    render(<TavrinLogo width={32} height={32} />);
    expect(svgRoot()).toMatchObject({ width: 32, height: 32, viewBox: '0 0 48 48', fill: 'none' });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      fill: '#0071CE',
      fillRule: 'evenodd',
      clipRule: 'evenodd',
    });
  });

  test('NuvrelIcon has no view box, so another size changes only the drawing area', () => {
    const view = render(<NuvrelIcon />);
    expect(svgRoot()).toMatchObject({ width: 22, height: 18, fill: 'none' });
    expect(svgRoot().viewBox).toBeUndefined();
    const head = screen.UNSAFE_getByType(Path).props;
    view.rerender(<NuvrelIcon width={44} height={36} />);
    expect(svgRoot()).toMatchObject({ width: 44, height: 36 });
    // Twice the box with an unchanged transform means the head keeps its size and only the room
    // around it grows.
    expect(screen.UNSAFE_getByType(Path).props.transform).toBe(head.transform);
    expect(head.fill).toBe('#fff');
  });
});

describe('glyph table', () => {
  const solidFa = new Set(fontAwesome6Meta.solid);
  const regularFa = new Set(fontAwesome6Meta.regular);

  test.each(Object.keys(ICON_GLYPHS) as IconName[])('%s exists in its set, in both styles', (name) => {
    // A name without a plain style resolves to its solid glyph here, so its second pass repeats
    // the first.
    for (const style of ['solid', 'plain'] as const) {
      const source = resolveGlyph(name, style);
      switch (source.set) {
        case 'fontAwesome6':
          // The free regular font has fewer glyphs than the solid one, so a name must be looked up
          // in the list of the style it is drawn in.
          expect((source.solid ? solidFa : regularFa).has(source.glyph)).toBe(true);
          break;
        case 'ionicons':
          expect(source.glyph in ioniconsGlyphs).toBe(true);
          break;
        case 'drawn':
          expect(typeof source.draw).toBe('function');
          break;
      }
    }
  });

  // The app's glyph maps hold only what it draws; each code point must be the font's own.
  test.each([
    ...Object.entries(FONT_AWESOME_GLYPHS).map(([name, point]) => ['Font Awesome', name, point, fontAwesome6Glyphs]),
    ...Object.entries(IONICONS_GLYPHS).map(([name, point]) => ['Ionicons', name, point, ioniconsGlyphs]),
  ] as [string, string, number, Record<string, number>][])('%s %s has the font\'s code point', (_set, name, point, library) => {
    // A wrong number would still draw something, just another glyph or an empty box, and nothing
    // else would report it.
    expect(point).toBe(library[name]);
  });

  test('the tab glyphs have a plain style from the same set as their solid one', () => {
    for (const name of ['house', 'magnifying-glass', 'store', 'flask', 'cart-shopping', 'arrow-left'] as const) {
      const solid = resolveGlyph(name, 'solid');
      const plain = resolveGlyph(name, 'plain');
      expect(plain).not.toEqual(solid);
      expect(plain.set).toBe(solid.set);
    }
  });

  test('a glyph without a plain style draws its solid one', () => {
    expect(resolveGlyph('skull', 'plain')).toEqual(resolveGlyph('skull', 'solid'));
  });

  test('drawn battery glyphs take the size, colour and secondary opacity', () => {
    render(<Icon name="battery-bolt" size={32} color={colors['brand-700']} secondaryOpacity={0.4} />);
    // The view is 576 x 512, so the width follows from the height: 32 * 576 / 512 = 36.
    expect(svgRoot()).toMatchObject({ width: 36, height: 32, viewBox: '0 0 576 512' });
    // Relies on drawing order: the body is the first path and the mark the second.
    const [body, bolt] = screen.UNSAFE_getAllByType(Path).map((path) => path.props);
    expect(body?.opacity).toBe(0.4);
    // Only the body is the secondary layer; the bolt has to stay at full strength.
    expect(bolt?.opacity).toBeUndefined();
  });

  test.each(['circle-1', 'circle-6', 'numeric', 'grid-2-plus'] as const)(
    'the traced glyph %s is drawn one em square in the given colour',
    (name) => {
      render(<Icon name={name} size={18} color={colors['brand-600']} />);
      expect(svgRoot()).toMatchObject({ width: 18, height: 18, viewBox: '0 0 512 512' });
      expect(fills()).toEqual([colors['brand-600']]);
    },
  );

  test('font glyphs render with their name, size and colour', async () => {
    render(<Icon name="xmark" size={20} color={colors['gray-400']} testID="x" />);
    // The lookup waits because an icon draws its glyph only once its font has loaded.
    expect(await screen.findByTestId('x')).toHaveStyle({ fontSize: 20, color: colors['gray-400'] });
  });
});
