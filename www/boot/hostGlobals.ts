// What the start-up page needs before its first script: the framework global with its cookie
// reader, the host tests and the page's start time.
import { readCookie } from './interfaceLocale.ts';

const ua = navigator.userAgent;

globalThis.InitTime = new Date(performance.timeOrigin);
globalThis.isSpecial = {
  // Inside a host web view or desktop shell the page is loaded from the device, not a web server.
  any: () => location.protocol === 'file:' || /QuellmarkHost/.test(ua),
  anyMobile: () => /Android|iPhone|iPad|iPod/i.test(ua) || (/Macintosh/.test(ua) && navigator.maxTouchPoints > 1),
};
globalThis.obrin = {
  ...globalThis.obrin,
  bootstrap: { getCookie: (name: string) => readCookie(document.cookie, name) },
};
