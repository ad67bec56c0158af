export { default } from '../../home/MyDevicesScreen';
