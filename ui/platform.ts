import { Platform } from 'react-native';

import { USER_AGENT_NAME } from './config';

export const PLATFORM_OS: string = Platform.OS;
export const isIOS: boolean = Platform.OS === 'ios';
export const isAndroid: boolean = Platform.OS === 'android';
export const isWeb: boolean = Platform.OS === 'web';

/** Appended to every site web view's user agent; the whole User-Agent of API requests. */
export const platformUserAgent: string = USER_AGENT_NAME;
