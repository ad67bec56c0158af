export { default } from '../../shell/HomeLayout';
