// One roof for the values screens share. Earlier units win a name clash.
export {
  PHONE_MAX_CAPACITY,
  TABLET_MAX_CAPACITY,
  batteryHealth,
  healthColors,
  shade,
  getHealthColor,
  getBatteryData,
} from '../battery-screens/batteryHealth';
export { colors } from './colors';
export { isIOS, isAndroid, platformUserAgent } from './platform';
export { pressedStyles } from './styles';
