export { default } from '../../web/HomeScreenWebview';
