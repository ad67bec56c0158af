import { OVERRIDE_KEYS, type OverrideKey, type OverrideValues } from '../battery/types';
import type { IconName } from '../ui/icons/Icon';
import { PHONE_MAX_CAPACITY, TABLET_MAX_CAPACITY } from './batteryHealth';

export const EditorGroup = {
  DEFAULT: 'default',
  ADVANCED: 'advanced',
} as const;
export type EditorGroup = (typeof EditorGroup)[keyof typeof EditorGroup];

/** One row of the battery data editor. */
export interface EditorItem {
  /** Also the row title's key in "batteryDataEditor". */
  id: string;
  /** The entry and the snapshot control the row edits. */
  field: OverrideKey;
  descriptionKey: string;
  icon: IconName;
  maximumValue?: number;
  /** Decimal keypad in the number dialog; absent means no. */
  allowDecimal?: boolean;
  /** Put right after a shown value. */
  unit?: string;
  defaultGroup: EditorGroup;
  /** Position within its group, lowest first. */
  order: number;
  isVisible?: () => boolean;
  /** Applied to the engine's value before it is shown and handed to the dialog. */
  transformValue?: (value: number | null) => number | null;
  /** Replaces the number dialog. */
  onPress?: () => void;
}

/** The number edit under way; null while the dialog is closed. */
export interface PendingNumberEdit {
  field: OverrideKey;
  title: string;
  value: number | null;
  maximumValue?: number;
  allowDecimal: boolean;
}

export type EditorPlatform = {
  isAndroid: boolean;
  isTablet: boolean;
  supportsSettingsCycleCount: boolean;
};

/** A whole number, a half rounding up; null stays null. */
export function roundOrNull(value: number | null): number | null {
  return value === null ? null : Math.round(value);
}

/** The six rows; the start date's own action opens the month picker. */
export function buildEditorItems(platform: EditorPlatform, openMonthPicker: () => void): EditorItem[] {
  const { isAndroid, isTablet, supportsSettingsCycleCount } = platform;
  const advancedOnAndroid = isAndroid ? EditorGroup.ADVANCED : EditorGroup.DEFAULT;
  return [
    {
      id: 'maxCapacity',
      field: 'percentageOfRatedCapacity',
      descriptionKey: isAndroid ? 'maxCapacityDescriptionAndroid' : 'maxCapacityDescription',
      icon: 'battery-bolt',
      maximumValue: 100,
      unit: '%',
      defaultGroup: advancedOnAndroid,
      order: isAndroid ? 7 : 0,
    },
    {
      id: 'startDate',
      field: 'startDate',
      descriptionKey: 'startDateDescription',
      icon: 'calendar',
      defaultGroup: EditorGroup.DEFAULT,
      order: 1,
      onPress: openMonthPicker,
    },
    {
      id: 'cycles',
      field: 'cycles',
      descriptionKey: isAndroid ? 'cyclesDescriptionAndroid' : 'cyclesDescription',
      icon: 'numeric',
      maximumValue: 2000,
      allowDecimal: isAndroid,
      defaultGroup: advancedOnAndroid,
      order: isAndroid ? 6 : 2,
      isVisible: () => isAndroid || supportsSettingsCycleCount,
    },
    {
      id: 'cyclesPerDay',
      field: 'cyclesPerDay',
      descriptionKey: 'cyclesPerDayDescription',
      icon: 'calendar-day',
      maximumValue: 3,
      allowDecimal: true,
      defaultGroup: EditorGroup.ADVANCED,
      order: 3,
    },
    {
      id: 'originalCapacity',
      field: 'ratedCapacity',
      descriptionKey: 'originalCapacityDescription',
      icon: 'battery-full',
      maximumValue: isTablet ? TABLET_MAX_CAPACITY : PHONE_MAX_CAPACITY,
      defaultGroup: EditorGroup.ADVANCED,
      order: 4,
      transformValue: roundOrNull,
    },
    {
      id: 'ratedCycles',
      field: 'ratedCycles',
      descriptionKey: 'ratedCyclesDescription',
      icon: 'repeat',
      maximumValue: 2000,
      defaultGroup: EditorGroup.ADVANCED,
      order: 5,
      transformValue: roundOrNull,
    },
  ];
}

export type GroupedItems = { default: EditorItem[]; advanced: EditorItem[] };

/** The visible items, split by group and sorted by order within each. */
export function groupItems(items: readonly EditorItem[]): GroupedItems {
  const grouped: GroupedItems = { default: [], advanced: [] };
  for (const item of items) {
    if (item.isVisible && !item.isVisible()) continue;
    grouped[item.defaultGroup === EditorGroup.DEFAULT ? 'default' : 'advanced'].push(item);
  }
  grouped.default.sort((a, b) => a.order - b.order);
  grouped.advanced.sort((a, b) => a.order - b.order);
  return grouped;
}

/** The record the first write starts from: all six keys, no value, no date. */
export function createNullOverrides(): OverrideValues {
  const record = {} as OverrideValues;
  for (const key of OVERRIDE_KEYS) record[key] = { value: null };
  return record;
}

/** A set (a number) or a clear (null): a new record with the field's entry dated `now`. */
export function withOverride(
  current: OverrideValues | null,
  field: OverrideKey,
  value: number | null,
  now: Date,
): OverrideValues {
  return { ...(current ?? createNullOverrides()), [field]: { value, date: now } };
}

/** A reset: a new record with the field's entry back to no value and no date. */
export function withoutOverride(current: OverrideValues | null, field: OverrideKey): OverrideValues {
  return { ...(current ?? createNullOverrides()), [field]: { value: null } };
}

/** Whether the user's own value is in use for the field. */
export function isFieldModified(current: OverrideValues | null, field: OverrideKey): boolean {
  return current !== null && current[field].value !== null;
}

/** The month picker's first date: the start date in use, else the same moment a year ago. */
export function getPickerInitialDate(startDate: number | null, now: Date): Date {
  if (startDate !== null) return new Date(startDate);
  const yearAgo = new Date(now);
  yearAgo.setFullYear(yearAgo.getFullYear() - 1);
  return yearAgo;
}

/** The stored start date for a picked day: the first of its month at local midnight, or now when that lies ahead. */
export function getStartOfPickedMonth(picked: Date, now: Date): number {
  const first = new Date(picked.getFullYear(), picked.getMonth(), 1).getTime();
  return Math.min(first, now.getTime());
}
