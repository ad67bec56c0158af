export {
  DevicesProvider,
  useDeviceContext,
  useDevicePicker,
  useDevicesData,
  type DevicePickerContext,
  type DevicesContext,
  type DevicesDataContext,
} from './DevicesProvider';
export { pickedDeviceToRecord, type DeviceRecord, type PickedDevice } from './deviceRecord';
export { storeWorkbenchAnswer } from './workbenchCache';
