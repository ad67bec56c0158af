export { default } from '../../battery-screens/BatteryShareAnalyticsPage';
