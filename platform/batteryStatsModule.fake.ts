/*
 * Puts a battery module with test-controlled answers into Expo's global module registry, where the
 * app's own lookup finds it. The setters and the module share the same closure variables, so a
 * change shows on the next call, even through a wrapper made earlier. Install it before the code
 * under test loads the module, and uninstall it afterwards, because the registry outlives a single
 * test.
 */
import type { NativeBatteryStatsModule } from './batteryStatsModule.expoBattery';

/** For tests: a stand-in for the app's native battery module, found the way the real one is. */
export type NativeBatteryStatsFake = {
  module: NativeBatteryStatsModule;
  setSample(sample: unknown): void;
  setFirstUseDate(date: unknown): void;
  /** Makes every call of the module throw, as a broken native call would. */
  setFailure(error: Error | null): void;
  uninstall(): void;
};

type ExpoGlobal = { expo?: { modules?: Record<string, unknown> } };

export function installNativeBatteryStatsFake(initialSample: unknown = null): NativeBatteryStatsFake {
  let sample = initialSample;
  let firstUseDate: unknown = 0;
  let failure: Error | null = null;
  // The failure is checked at call time, not when the function is wrapped, so setting it to null
  // restores normal answers.
  const guard = <T,>(answer: () => T) => (): T => {
    if (failure) throw failure;
    return answer();
  };
  const module: NativeBatteryStatsModule = {
    getBatterySample: guard(() => sample),
    getHealthName: (code) => `HEALTH_${String(code)}`,
    getChargingStatusName: (code) => `STATUS_${String(code)}`,
    getDeviceFirstUseDate: guard(() => firstUseDate),
    getBatteryInfo: guard(() => ({
      batteryCurrentNow: { value: -250000, unit: 'µA', description: 'Instantaneous battery current' },
    })),
  };
  const expoGlobal = globalThis as ExpoGlobal;
  const modules = expoGlobal.expo?.modules;
  if (!modules) throw new Error('No Expo module registry in this environment');
  modules.BatteryStatsModule = module;
  return {
    module,
    setSample: (next) => {
      sample = next;
    },
    setFirstUseDate: (next) => {
      firstUseDate = next;
    },
    setFailure: (error) => {
      failure = error;
    },
    // Deletes the entry without putting back one that was there before the install.
    uninstall: () => {
      delete modules.BatteryStatsModule;
    },
  };
}
