export { default } from '../../web/ProfilePage';
