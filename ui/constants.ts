// One roof for the values screens share. Earlier units win a name clash.
export { colors } from './colors';
export { isIOS, isAndroid, platformUserAgent } from './platform';
export { pressedStyles } from './styles';
