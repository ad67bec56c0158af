export { default } from '../web/StorePage';
