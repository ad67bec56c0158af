export { default } from '../web/NuvrelPage';
