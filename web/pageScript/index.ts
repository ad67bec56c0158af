export { getCriticalCss, getInjectedJavascript, type PageAppData } from './fillPageScript';
