// Which gateway pages the app may open, and which addresses end a payment in the checkout's sheet.
import { config, getApiBaseUrl } from '@/config';

const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'intent']);
const TRANSACTION_REFERENCE_MARK = 'trxref=';

// Browsers drop leading blanks and control characters, and tabs or line breaks anywhere, before reading
// the scheme; read it the same way so "java\tscript:" is caught too.
function schemeOf(url: string): string | null {
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  return match ? match[1].toLowerCase() : null;
}

/** Scheme and authority, lower-cased; null when the address has none. */
function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

const stripScheme = (url: string): string => url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

/** Loads the web view must never make, whatever page asks for them. */
export const isRefusedLoad = (url: string): boolean => REFUSED_SCHEMES.has(schemeOf(url) ?? '');

/**
 * The gateway's page is loaded only over https, or from the backend's own origin (the development
 * server serves a stand-in payment page there).
 */
export function isLoadablePaymentPage(url: string): boolean {
  if (schemeOf(url) === 'https') return true;
  const origin = originOf(url);
  return origin !== null && origin === originOf(getApiBaseUrl());
}

const callbackMark = (): string => stripScheme(config.paymentCallbackUrl);

// An empty setting would otherwise be "contained" in every address.
const contains = (url: string, mark: string): boolean => mark !== '' && url.includes(mark);

export const isPaymentCallback = (url: string): boolean => contains(url, callbackMark());

export const isPaymentEnd = (url: string): boolean =>
  isPaymentCallback(url) ||
  contains(url, TRANSACTION_REFERENCE_MARK) ||
  contains(url, config.paymentClosePage);
