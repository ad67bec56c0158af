import type * as BatteryModule from 'expo-battery';

/** Test handle of the battery fake: `(jest.requireMock('expo-battery') as BatteryFakeModule).__fake`. */
export type BatteryFake = {
  /** What getPowerStateAsync answers next. */
  setPowerState(state: Partial<BatteryModule.PowerState>): void;
  /** Delivers a battery-state event to every listener. */
  emitBatteryState(event: Partial<BatteryModule.BatteryStateEvent>): void;
  listenerCount(): number;
  reset(): void;
};
export type BatteryFakeModule = typeof BatteryModule & { __fake: BatteryFake };
type StateListener = Parameters<typeof BatteryModule.addBatteryStateListener>[0];

// The battery API needs the phone. Reads answer from a settable power state; state listeners
// are kept so tests can send events. The enumerations stay the library's own.
jest.mock('expo-battery', () => {
  const actual = jest.requireActual<typeof BatteryModule>('expo-battery');
  const initial: BatteryModule.PowerState = {
    batteryLevel: 0.5,
    batteryState: actual.BatteryState.UNPLUGGED,
    lowPowerMode: false,
  };
  let power = { ...initial };
  const stateListeners = new Set<StateListener>();
  const subscription = (remove: () => void) => ({ remove });

  const fake: BatteryFake = {
    setPowerState: (state) => {
      power = { ...power, ...state };
    },
    emitBatteryState: (event) => {
      for (const listener of [...stateListeners]) listener(event as BatteryModule.BatteryStateEvent);
    },
    listenerCount: () => stateListeners.size,
    reset: () => {
      power = { ...initial };
      stateListeners.clear();
    },
  };

  const mock: BatteryFakeModule = {
    ...actual,
    isAvailableAsync: jest.fn(async () => true),
    getBatteryLevelAsync: jest.fn(async () => power.batteryLevel),
    getBatteryStateAsync: jest.fn(async () => power.batteryState),
    isLowPowerModeEnabledAsync: jest.fn(async () => power.lowPowerMode),
    isBatteryOptimizationEnabledAsync: jest.fn(async () => false),
    getPowerStateAsync: jest.fn(async () => ({ ...power })),
    addBatteryStateListener: jest.fn((listener: StateListener) => {
      stateListeners.add(listener);
      return subscription(() => stateListeners.delete(listener));
    }),
    addBatteryLevelListener: jest.fn(() => subscription(() => undefined)),
    addLowPowerModeListener: jest.fn(() => subscription(() => undefined)),
    __fake: fake,
  };
  return mock;
});
