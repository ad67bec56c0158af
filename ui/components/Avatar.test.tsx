/*
 * Tests of which of three things an avatar draws: nothing, a picture, or initials on a tile. The
 * cases go through renderAvatar, then check the drawn tree's text, style and label.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { colors } from '../colors';
import { Avatar } from './Avatar';

/**
 * The empty async act lets pending promise callbacks finish, so state changes they cause land
 * before the assertions.
 */
async function renderAvatar(props: Parameters<typeof Avatar>[0]) {
  const view = render(<Avatar {...props} />);
  await act(async () => {});
  return view;
}

test('no name and no picture draws nothing', async () => {
  const view = await renderAvatar({ name: '', image: '' });
  expect(view.toJSON()).toBeNull();
});

// Three spaces have a length above 0, so the name counts as present; the tile is drawn, but its
// initials are empty.
test('a blank name draws an empty gray-100 circle', async () => {
  const view = await renderAvatar({ name: '   ' });
  expect(view.toJSON()).toHaveStyle({ backgroundColor: colors['gray-100'], borderRadius: 999, width: 32, height: 32 });
  expect(screen.getByText('')).toBeTruthy();
});

// Letter case is kept, and a middle name adds no initial.
test.each([
  ['Ada Lovelace', 'AL'],
  ['Ada', 'A'],
  ['ada king lovelace', 'al'],
])('%j shows %j', async (name, initials) => {
  await renderAvatar({ name });
  expect(screen.getByText(initials)).toBeTruthy();
});

// The exact style match also proves that a picture gets no tile colour.
test('a picture wins over the initials and is labelled with the name', async () => {
  await renderAvatar({ name: 'Ada', image: 'https://img.invalid/ada.png', size: 40, radii: 6 });
  const picture = screen.getByLabelText('Ada avatar');
  expect(picture.props.source).toEqual({ uri: 'https://img.invalid/ada.png' });
  expect(StyleSheet.flatten(picture.props.style)).toEqual({ width: 40, height: 40, borderRadius: 6 });
  expect(screen.queryByText('A')).toBeNull();
});

test('a picture without a name is labelled "avatar"', async () => {
  await renderAvatar({ image: 'https://img.invalid/x.png' });
  expect(screen.UNSAFE_getByType(Image).props.accessibilityLabel).toBe('avatar');
});

// The box is three quarters of the size: 48 * 0.75 = 36.
test('size 48 centres the initials in a 36-point box on the given colour', async () => {
  const view = await renderAvatar({ name: 'Ada Lovelace', size: 48, bgColor: colors['brand-100'] });
  expect(screen.getByText('AL')).toHaveStyle({ width: 36, height: 36, lineHeight: 36, textAlign: 'center' });
  expect(view.toJSON()).toHaveStyle({ width: 48, height: 48, backgroundColor: colors['brand-100'] });
});
