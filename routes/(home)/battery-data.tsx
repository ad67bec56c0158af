export { default } from '../../battery-screens/BatteryDataPage';
