/*
 * Opens links from the browser, choosing by scheme between a new tab and the current location.
 * Both exported functions use the same two lists, so they agree on which schemes are accepted.
 */
import type { LinkingApi } from './linking.types';

const PAGE_SCHEMES = ['http:', 'https:'];
// Left to the browser, which hands them to the phone's dialer, SMS or mail app.
const HANDOFF_SCHEMES = ['tel:', 'sms:', 'mailto:'];

function schemeOf(url: string): string | null {
  // "TEL:123" gives "tel:", while a relative "/help" has no scheme and gives null, which openUrl
  // rejects.
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

export const openUrl: LinkingApi['openUrl'] = async (url) => {
  const scheme = schemeOf(url);
  if (scheme !== null && PAGE_SCHEMES.includes(scheme)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else if (scheme !== null && HANDOFF_SCHEMES.includes(scheme)) {
    window.location.href = url;
  } else {
    throw new Error(`Cannot open URL: ${url}`);
  }
};

export const canOpenUrl: LinkingApi['canOpenUrl'] = async (url) => {
  const scheme = schemeOf(url);
  return scheme !== null && (PAGE_SCHEMES.includes(scheme) || HANDOFF_SCHEMES.includes(scheme));
};
