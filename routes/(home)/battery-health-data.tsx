export { default } from '../../battery-screens/BatteryHealthDataPage';
