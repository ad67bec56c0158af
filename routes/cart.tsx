export { default } from '../web/CartPage';
