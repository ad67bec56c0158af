export { getInjectedJavascript, type PageAppData } from './fillPageScript';
export { getCriticalCss } from './fillScript';
