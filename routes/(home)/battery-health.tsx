export { default } from '../../battery-screens/BatteryHealthPage';
