export { default } from '../../web/DomainOverridesPage';
