export { default } from '../../services/cart/StoreSelectorPage';
