import { useEffect } from 'react';

import { createLogger } from '../lib/logger';
import type { MonthPickerProps } from './monthPicker';

export type { MonthPickerProps } from './monthPicker';

const log = createLogger('MonthPicker');

/** Browsers get no modal date picker: opening it logs a warning and ends as a cancel. */
export function MonthPicker({ isVisible, onCancel }: MonthPickerProps) {
  useEffect(() => {
    if (!isVisible) return;
    log.warn('The month picker is not available on the web');
    onCancel();
  }, [isVisible, onCancel]);
  return null;
}
