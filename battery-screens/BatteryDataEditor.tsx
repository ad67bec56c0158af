/*
 * Renders the battery input rows and owns the edits made through them. The rows come from
 * buildEditorItems, are split into a default and an advanced group, and read their values from the
 * provider's snapshot. A press opens either the month picker or the number dialog; confirming
 * builds a new override record and hands it to setOverrideValues. The pressed row's id is noted
 * before its dialog opens, so that focus can return to that row's value button after closing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBatteryStats } from '../battery/BatteryStatsProvider';
import type { OverrideKey } from '../battery/types';
import { useLocale, useTranslations } from '../i18n';
import { MonthPicker } from '../platform/monthPicker';
import { moveFocusTo } from '../platform/screenReader';
import { colors } from '../ui/colors';
import { AnimatedPressable } from '../ui/components/AnimatedPressable';
import { isTablet, supportsSettingsCycleCount } from '../ui/device';
import { isAndroid } from '../ui/platform';
import { AnimatedChevron } from './AnimatedChevron';
import {
  buildEditorItems,
  getPickerInitialDate,
  getStartOfPickedMonth,
  groupItems,
  isFieldModified,
  withOverride,
  withoutOverride,
  type EditorItem,
  type PendingNumberEdit,
} from './BatteryDataEditorItems';
import { DataItem, ROW_SEPARATOR, type DataValue } from './DataItem';
import { NumberInputModal } from './NumberInputModal';

/** The six battery inputs with the values in use; the user overwrites, clears or resets any of them. */
export function BatteryDataEditor() {
  const t = useTranslations('batteryDataEditor');
  const locale = useLocale();
  const { snapshot, startDate, overrideValues, setOverrideValues } = useBatteryStats();

  const [monthPickerOpen, setMonthPickerOpen] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Null means the number dialog is closed. Its visibility hangs on this state, while its title
  // and value come from shownEdit.
  const [pending, setPending] = useState<PendingNumberEdit | null>(null);
  // The dialog keeps the last edit's title and value while it fades out.
  const [shownEdit, setShownEdit] = useState<PendingNumberEdit | null>(null);

  // Made once per showing of the editor, as is the picker's latest date.
  const [groups] = useState(() =>
    groupItems(
      buildEditorItems({ isAndroid, isTablet, supportsSettingsCycleCount }, () => setMonthPickerOpen(true)),
    ),
  );
  const [maximumPickerDate] = useState(() => new Date());

  // The row whose dialog is open gets the focus back when it closes, however it closes; left
  // alone, the focus falls to the page.
  const valueButtons = useRef(new Map<string, View>());
  // Holds the item's id, not its field: the two differ for rows such as originalCapacity, which
  // edits ratedCapacity.
  const openedFrom = useRef<string | null>(null);
  const dialogOpen = pending !== null || monthPickerOpen;
  // On mount the id is null and the effect returns early. While a dialog is open the id is kept;
  // on closing it is cleared before the focus moves, so one opening gives one move. A row that has
  // unmounted meanwhile is gone from the map, and then nothing is focused.
  useEffect(() => {
    if (dialogOpen || openedFrom.current === null) return;
    const button = valueButtons.current.get(openedFrom.current);
    openedFrom.current = null;
    if (button) moveFocusTo(button);
  }, [dialogOpen]);

  // withOverride copies the record it is given, so overrideValues must be a dependency: with a
  // stale record, a second edit would drop the first.
  const setField = useCallback(
    (field: OverrideKey, value: number | null) => {
      setOverrideValues(withOverride(overrideValues, field, value, new Date()));
    },
    [overrideValues, setOverrideValues],
  );
  // Differs from confirming null in the dialog: that stores a dated entry without a value, while
  // this leaves neither value nor date.
  const resetField = useCallback(
    (field: OverrideKey) => setOverrideValues(withoutOverride(overrideValues, field)),
    [overrideValues, setOverrideValues],
  );

  const shownValue = useCallback(
    (item: EditorItem): DataValue => {
      // The rounding reaches the dialog too, since openNumberEdit reads through this function: a
      // rated capacity of 4000.4 is shown as 4000 and edited from 4000.
      const raw = snapshot.controls[item.field].value;
      const value = item.transformValue ? item.transformValue(raw) : raw;
      if (item.field === 'startDate') return value === null ? null : new Date(value);
      return value;
    },
    [snapshot],
  );

  const openNumberEdit = useCallback(
    (item: EditorItem) => {
      const value = shownValue(item);
      // The Date case only satisfies the DataValue type: the start date row has its own onPress
      // and does not come through here.
      const edit: PendingNumberEdit = {
        field: item.field,
        title: t(item.id),
        value: value instanceof Date ? value.getTime() : value,
        maximumValue: item.maximumValue,
        allowDecimal: item.allowDecimal ?? false,
      };
      setPending(edit);
      setShownEdit(edit);
    },
    [shownValue, t],
  );

  const confirmNumber = useCallback(
    (value: number | null) => {
      // A null value is a clear and is written as well. Without a pending edit there is no field
      // to write to, so the guard skips the write.
      if (pending) setField(pending.field, value);
      setPending(null);
    },
    [pending, setField],
  );
  const cancelNumber = useCallback(() => setPending(null), []);

  const confirmMonth = useCallback(
    (picked: Date) => {
      // The picker's latest date was fixed when the editor was mounted, so the stored date is
      // capped against a fresh time: on 15 June, confirming July stores the present moment, not 1
      // July.
      const now = new Date();
      setField('startDate', getStartOfPickedMonth(picked, now));
      setMonthPickerOpen(false);
    },
    [setField],
  );
  const cancelMonth = useCallback(() => setMonthPickerOpen(false), []);

  const monthPickerTexts = useMemo(() => ({ title: t('startDate'), cancel: t('cancel'), confirm: t('confirm') }), [t]);

  // Worked out again on opening, so "a year ago" counts from then.
  const pickerDate = useMemo(
    () => getPickerInitialDate(startDate, new Date()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening is the trigger
    [monthPickerOpen, startDate],
  );

  const renderRow = (item: EditorItem) => {
    // A cleared entry has a date but no value. It counts as unmodified, so its date is not passed
    // to the row either.
    const modified = isFieldModified(overrideValues, item.field);
    return (
      <DataItem
        key={item.id}
        id={item.id}
        title={t(item.id)}
        icon={item.icon}
        value={shownValue(item)}
        description={t(item.descriptionKey)}
        onPress={() => {
          // Must be set before the dialog opens, because the focus effect reads it once dialogOpen
          // turns false again.
          openedFrom.current = item.id;
          if (item.onPress) item.onPress();
          else openNumberEdit(item);
        }}
        valueButtonRef={(button: View | null) => {
          // React calls this with null when the row unmounts, as happens when the advanced section
          // collapses, so the map keeps mounted buttons only. The function is new on each render,
          // so a re-render also removes and adds the button again.
          if (button) valueButtons.current.set(item.id, button);
          else valueButtons.current.delete(item.id);
        }}
        isModified={modified}
        modifiedDate={modified ? overrideValues?.[item.field].date : undefined}
        onReset={() => resetField(item.field)}
        unit={item.unit}
      />
    );
  };

  // Both dialogs stay mounted and follow their visibility props, which leaves them room to fade
  // out. The advanced rows mount only while expanded, and the whole block is left out when its
  // group is empty.
  return (
    <View>
      {groups.default.map(renderRow)}
      <MonthPicker
        isVisible={monthPickerOpen}
        date={pickerDate}
        maximumDate={maximumPickerDate}
        locale={locale}
        texts={monthPickerTexts}
        onConfirm={confirmMonth}
        onCancel={cancelMonth}
      />
      <NumberInputModal
        visible={pending !== null}
        title={shownEdit?.title ?? ''}
        currentValue={shownEdit?.value ?? null}
        maximumValue={shownEdit?.maximumValue}
        allowDecimal={shownEdit?.allowDecimal}
        onConfirm={confirmNumber}
        onCancel={cancelNumber}
      />
      {groups.advanced.length > 0 ? (
        <View>
          <AnimatedPressable
            fullWidth
            style={styles.advancedHead}
            onPress={() => setExpanded((open) => !open)}
            accessibilityRole="button"
            accessibilityState={{ expanded }}
          >
            <View style={styles.advancedTitleRow}>
              <Text style={styles.advancedTitle}>{t('improveAccuracy')}</Text>
              <AnimatedChevron expanded={expanded} size={16} />
            </View>
            <Text style={styles.advancedDescription}>{t('improveAccuracyDescription')}</Text>
          </AnimatedPressable>
          {expanded ? groups.advanced.map(renderRow) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  advancedHead: { ...ROW_SEPARATOR, gap: 6 },
  advancedTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  advancedTitle: {
    fontSize: 16,
    fontWeight: '600',
    lineHeight: 16,
    textDecorationLine: 'underline',
    color: colors.black,
  },
  advancedDescription: { color: colors['gray-700'] },
});
