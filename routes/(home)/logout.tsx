export { default } from '../../web/LogoutPage';
