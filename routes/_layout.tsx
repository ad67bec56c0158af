export { default, ContextEnabledRootLayout } from '../shell/RootLayout';
