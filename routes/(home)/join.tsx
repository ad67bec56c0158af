export { default } from '../../web/JoinPage';
