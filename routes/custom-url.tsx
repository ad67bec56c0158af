export { default } from '../web/CustomUrlPage';
