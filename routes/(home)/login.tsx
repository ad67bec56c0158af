export { default } from '../../web/LoginPage';
