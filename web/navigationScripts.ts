import { scriptLiteral } from './pageScript/fillScript';

/** Moves the page to `url`. Scripts end in `true;` as the native view expects a plain value. */
export function locationChangeScript(url: string): string {
  return `window.location.href = ${scriptLiteral(url)};\ntrue;`;
}

export const SCROLL_TO_TOP_SCRIPT = 'window.scrollTo(0, 0);\ntrue;';
