export { default } from '../../web/ProfileWebview';
