import type { ReactNativeModalDateTimePickerProps } from 'react-native-modal-datetime-picker';

// The picker's Android and iOS halves reach the native date picker module at import. The mock
// draws nothing while hidden and, while shown, one view carrying every property, so a test
// finds it by its test id and picks a date with `fireEvent(picker, 'confirm', date)`.
jest.mock('react-native-modal-datetime-picker', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');

  function DateTimePickerModal(props: ReactNativeModalDateTimePickerProps) {
    if (props.isVisible !== true) return null;
    return React.createElement(View, { ...props, testID: props.testID ?? 'date-time-picker-modal' });
  }
  return { __esModule: true, default: DateTimePickerModal };
});
