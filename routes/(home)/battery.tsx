export { default } from '../../battery-screens/BatteryPage';
