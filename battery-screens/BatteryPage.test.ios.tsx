/*
 * Checks the iOS branch of the battery page inside a route, with translations and fake battery
 * statistics; it needs no fake native module, because this branch loads none.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import { FakeBatteryStats, makeBatteryStatsValue } from '../test/batteryStatsFake';
import { TestTranslations } from '../test/i18n';
import BatteryPage from './BatteryPage';

test('iOS shows the title and where the phone keeps its battery health, nothing else', () => {
  const battery = makeBatteryStatsValue();
  renderRouter(
    {
      battery: () => (
        <TestTranslations>
          <FakeBatteryStats value={battery}>
            <BatteryPage />
          </FakeBatteryStats>
        </TestTranslations>
      ),
    },
    { initialUrl: '/battery' },
  );
  expect(screen.getByText('Battery Information')).toBeOnTheScreen();
  expect(screen.getByText(/Settings > Battery > Battery Health \(or Battery Health & Charging\)/)).toBeOnTheScreen();
  // Refresh, record and list buttons belong to the Android branch, so a button here would mean
  // that the wrong branch was rendered.
  expect(screen.queryByRole('button')).toBeNull();
});
