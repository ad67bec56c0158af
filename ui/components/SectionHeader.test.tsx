/*
 * Covers the section header together with the icon tile, the page title and the spinner. The
 * glyph's render function is a mock, so the tests can read the colour the header hands to it.
 * Several checks fix who wins when a component's own properties meet the caller's: `IconWrapper`
 * gives way to the caller, while `PageTitle` does not.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { colors } from '../colors';
import { Activity } from './Activity';
import { IconWrapper } from './IconWrapper';
import { PageTitle } from './PageTitle';
import { SectionHeader } from './SectionHeader';

test('draws the glyph in its colours on a 28-point tile before a one-line title', () => {
  const renderGlyph = jest.fn(({ color }: { color: string }) => <Text>{`glyph ${color}`}</Text>);
  render(<SectionHeader title="Best Sellers" icon={{ render: renderGlyph }} style={{ marginTop: 8 }} />);
  expect(renderGlyph).toHaveBeenCalledWith({ color: colors['brand-500'] });
  // Two steps up from the glyph's text lead past its `Text` component to the tile, so an extra
  // view between the two would make this check read the wrong box.
  const tile = screen.getByText(`glyph ${colors['brand-500']}`).parent?.parent;
  expect(tile).toHaveStyle({ width: 28, height: 28, borderRadius: 8, backgroundColor: colors['brand-100'] });
  const title = screen.getByText('Best Sellers');
  expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  expect(title).toHaveStyle({ flex: 1, fontSize: 18, fontWeight: '600', color: colors.black });
  // The same climb from the title reaches the row, where the caller's `marginTop` sits beside the
  // row's own height and gap.
  expect(title.parent?.parent).toHaveStyle({ flexDirection: 'row', height: 60, gap: 6, marginTop: 8 });
});

test('icon colours are overlaid on the defaults', () => {
  const renderGlyph = jest.fn(() => null);
  render(
    <SectionHeader
      title="Battery"
      icon={{ render: renderGlyph, backgroundColor: colors['lime-300'], color: undefined }}
    />,
  );
  // The explicit `undefined` is dropped before the merge, so the glyph still gets the default
  // colour.
  expect(renderGlyph).toHaveBeenCalledWith({ color: colors['brand-500'] });
});

test('an icon record without render shows the title alone', () => {
  const view = render(<SectionHeader title="Video" icon={{ color: 'red' }} />);
  // A colour alone draws no tile, because the header looks for `render` before it mounts
  // `IconWrapper`.
  expect(view.UNSAFE_queryByType(IconWrapper)).toBeNull();
});

test('IconWrapper centres its glyph and takes extra view props after its style', () => {
  // A radius beyond half of the 32-point side, 16, rounds the tile into a circle.
  render(
    <IconWrapper props={{ accessibilityLabel: 'Account', accessibilityRole: 'image' }} radii={999}>
      <View testID="glyph" />
    </IconWrapper>,
  );
  const box = screen.getByLabelText('Account');
  expect(box).toHaveStyle({
    width: 32,
    height: 32,
    borderRadius: 999,
    backgroundColor: colors['brand-100'],
    alignItems: 'center',
    justifyContent: 'center',
  });
});

test('PageTitle keeps its style, two lines and tail ellipsis over the given props', () => {
  // The line limit and the style clash with the fixed ones and must lose; `testID` clashes with
  // nothing, so it must get through for the title to be found at all.
  render(<PageTitle name="A long title" props={{ numberOfLines: 5, style: { fontSize: 40 }, testID: 'title' }} />);
  const title = screen.getByTestId('title');
  expect(title.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  expect(title).toHaveStyle({ fontSize: 20, fontWeight: '600', color: colors.black });
});

test('Activity is gray-500 unless told otherwise and passes the rest on', () => {
  const view = render(<Activity size="large" testID="spin" />);
  expect(screen.getByTestId('spin').props).toMatchObject({ color: colors['gray-500'], size: 'large' });
  // The same spinner is drawn again with a colour given, which must replace the default used in
  // the first draw.
  view.rerender(<Activity color={colors.white} testID="spin" />);
  expect(screen.getByTestId('spin').props.color).toBe(colors.white);
});
