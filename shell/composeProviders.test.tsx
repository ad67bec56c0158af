/*
 * Checks the nesting order of composeProviders by letting each test layer append its name to a
 * context, which the innermost component prints.
 */
import { render, screen } from '@testing-library/react-native';
import { createContext, useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { composeProviders } from './composeProviders';

const Trail = createContext<string[]>([]);

function layer(name: string) {
  function Layer({ children }: { children: ReactNode }) {
    // Reads the trail of the layers outside this one, so the names line up from outermost to
    // innermost.
    const outer = useContext(Trail);
    return <Trail.Provider value={[...outer, name]}>{children}</Trail.Provider>;
  }
  return Layer;
}

function ShowTrail() {
  // With no layer the default empty trail joins to an empty string, which is shown as 'none'.
  return <Text testID="trail">{useContext(Trail).join('>') || 'none'}</Text>;
}

test('an empty list draws the children unchanged', () => {
  const Empty = composeProviders([]);
  render(
    <Empty>
      <ShowTrail />
    </Empty>,
  );
  expect(screen.getByTestId('trail')).toHaveTextContent('none');
});

test('the first layer is the outermost and every layer wraps the later ones', () => {
  const Stack = composeProviders([layer('a'), layer('b'), layer('c')]);
  render(
    <Stack>
      <ShowTrail />
    </Stack>,
  );
  expect(screen.getByTestId('trail')).toHaveTextContent('a>b>c');
});
