/*
 * Renders two health rings together and checks that each glow circle is filled by its own
 * gradient, since a shared id would leave two definitions competing for one reference.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, RadialGradient } from 'react-native-svg';

import { BatteryHealthPageGraphics } from './BatteryHealthPageGraphics';

test('two rings on one page paint their glows with gradients of their own', () => {
  render(
    <>
      <BatteryHealthPageGraphics health="good" />
      <BatteryHealthPageGraphics health="poor" />
    </>,
  );
  const ids = screen.UNSAFE_getAllByType(RadialGradient).map((gradient) => gradient.props.id as string);
  const fills = screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props.fill as string);
  expect(new Set(ids).size).toBe(2);
  // Comparing whole arrays also demands exactly one circle per gradient, in the same render order.
  expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  // An id that is not a plain name would not resolve inside url(#…).
  for (const id of ids) expect(id).toMatch(/^batteryHealth-[A-Za-z0-9_-]+$/);
});
