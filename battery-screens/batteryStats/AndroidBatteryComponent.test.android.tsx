/*
 * Renders the battery data page over a fake native module and checks the cards it shows. Each test
 * starts from a newly installed fake holding one sample. A test that needs another state changes
 * the fake before opening the page, because the module is read once on mount. Cards are then found
 * by their test id.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import type { BatterySample } from '../../platform/batteryStatsModule';
import { installNativeBatteryStatsFake, type NativeBatteryStatsFake } from '../../platform/batteryStatsModule.fake';
import { TestTranslations } from '../../test/i18n';
import { spyLogger } from '../../test/loggerSpy';
import { TestSafeArea } from '../../test/safeArea';
import BatteryDataPage from '../BatteryDataPage';

/**
 * -2147483648 is the 32-bit not-reported value, so the capacity card must read "N/A" and not a
 * scaled number.
 */
const sample: BatterySample = {
  capacityPercent: 85,
  capacityuAh: -2147483648,
  charging: true,
  cycleCount: 300,
  energynWh: null,
  temperaturedC: 300,
  chargingStatus: 2,
  health: 2,
  chargeTimeRemaining: null,
  extraChargingStatus: 0,
};

let fake: NativeBatteryStatsFake;

beforeEach(() => {
  fake = installNativeBatteryStatsFake(sample);
});

afterEach(() => {
  fake.uninstall();
  jest.restoreAllMocks();
});

async function open(locale: 'en' | 'de' = 'en') {
  render(
    <TestSafeArea>
      <TestTranslations locale={locale}>
        <BatteryDataPage />
      </TestTranslations>
    </TestSafeArea>,
  );
  // The reading arrives through a promise after the first render. The empty async act lets it
  // settle and the state update apply before anything is queried.
  await act(async () => {});
}

/**
 * Limits a query to one card: "N/A" appears on several, so a screen-wide getByText would find more
 * than one and throw.
 */
const card = (key: string) => within(screen.getByTestId(`battery-data-${key}`));

test('the six cards from one reading, with the unreported capacity as "N/A"', async () => {
  await open();
  expect(screen.getByText('Battery data')).toBeOnTheScreen();
  expect(card('capacity').getByText('85%')).toBeOnTheScreen();
  expect(card('battery-capacity').getByText('N/A')).toBeOnTheScreen();
  expect(card('battery-capacity').getByText('Battery capacity in milliamp hours.')).toBeOnTheScreen();
  // The fake's property list holds only the present current.
  expect(card('present-current-draw').getByText('250 mA')).toBeOnTheScreen();
  expect(card('average-current-draw').getByText('N/A')).toBeOnTheScreen();
  expect(card('energy-counter').getByText('N/A')).toBeOnTheScreen();
  expect(card('charging').getByText('Charging')).toBeOnTheScreen();
  expect(card('charging').getByText('Status')).toBeOnTheScreen();
});

test('a failed property read still shows the sample', async () => {
  const log = spyLogger();
  // Just the property read throws, so the sample read before it must survive, with one error line
  // logged.
  jest.spyOn(fake.module, 'getBatteryInfo').mockImplementation(() => {
    throw new Error('no properties');
  });
  await open();
  expect(card('capacity').getByText('85%')).toBeOnTheScreen();
  expect(card('present-current-draw').getByText('N/A')).toBeOnTheScreen();
  expect(log.messages('error')).toEqual(['Failed to read the battery properties']);
});

// Both routes leave the readings unset: a null sample is not stored, and a failure lands in the
// promise's catch. The title is drawn regardless of the readings.
test.each([
  ['no sample', () => fake.setSample(null)],
  ['a failing module', () => fake.setFailure(new Error('broken'))],
])('%s: the header alone', async (_case, arrange) => {
  spyLogger();
  arrange();
  await open();
  expect(screen.getByText('Battery data')).toBeOnTheScreen();
  expect(screen.queryByTestId('battery-data-capacity')).toBeNull();
});
