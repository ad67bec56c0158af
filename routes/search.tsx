export { default } from '../web/Search';
