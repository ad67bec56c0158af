/*
 * Renders the collection card and its placeholder and checks the press target, the picture, the
 * title and the box sizes. Each render is followed by an empty async `act`, which lets
 * promise-driven state updates settle before the assertions read the tree. The router's `push` is
 * replaced by a spy, so a press is judged by the route object handed over and no navigation takes
 * place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { TestTranslations } from '../../test/i18n';
import { renderWithProviders } from '../../test/render';
import { colors } from '../colors';
import { cardWidth } from './cardWidth';
import { CollectionCard, SkeletonCollectionCard } from './CollectionCard';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';

const collection = {
  title: 'Spring tools',
  imageUri: 'https://img.tavrin.invalid/spring.jpg',
  link: 'https://tavrin.invalid/Store/Collections/Spring',
};

afterEach(() => jest.restoreAllMocks());

test('a press opens the collection page in the site web view', async () => {
  const push = jest.spyOn(router, 'push').mockImplementation(() => {});
  renderWithProviders(<CollectionCard {...collection} />, { wrappers: [TestTranslations] });
  await act(async () => {});
  const card = screen.getByRole('button', { name: 'Spring tools' });
  expect(card).toHaveProp('accessibilityHint', 'Opens collection details');
  fireEvent.press(card);
  expect(push).toHaveBeenCalledWith({
    pathname: '/homeScreenWebview',
    params: { url: 'https://tavrin.invalid/Store/Collections/Spring' },
  });
});

test('picture and title of the card', async () => {
  renderWithProviders(<CollectionCard {...collection} />, { wrappers: [TestTranslations] });
  await act(async () => {});
  const picture = screen.getByLabelText('Collection image for Spring tools');
  expect(picture.props.source).toEqual({ uri: collection.imageUri });
  // The style's 3 / 4 arrives as 0.75, width over height: a card 192 wide less two 1-point borders
  // leaves 190, so the picture is about 253 high.
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ aspectRatio: 0.75, width: '100%' });
  const title = screen.getByText('Spring tools');
  expect(title.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  expect(title).toHaveStyle({ padding: 16, fontSize: 16, fontWeight: '600', minHeight: 70 });
});

test('the placeholder has the card box, 337 high, with a picture block and two lines', async () => {
  const view = renderWithProviders(<SkeletonCollectionCard />);
  await act(async () => {});
  // The box is taken as the first `View` in tree order, so a provider that drew a `View` of its
  // own around the placeholder would be measured instead.
  expect(StyleSheet.flatten(view.UNSAFE_getAllByType(View)[0]?.props.style)).toMatchObject({
    backgroundColor: colors['gray-100'],
    borderColor: colors['gray-100'],
    borderWidth: 1,
    borderRadius: 20,
    width: cardWidth.lg,
    height: 337,
    overflow: 'hidden',
  });
  // The blocks come in drawing order, picture first. The box's 337 is the picture block's 267 plus
  // 70, the least height of a real card's title.
  expect(view.UNSAFE_getAllByType(SkeletonPlaceholder).map((block) => [block.props.width, block.props.height])).toEqual([
    ['100%', 267],
    ['100%', 16],
    ['80%', 16],
  ]);
});
