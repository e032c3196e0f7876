/**
 * Where the remote-access service is, and the web-site address of its assistance text: deployment
 * settings of the start-up page, `<meta name="quellmark-remote-access-service" content="https://…">`
 * (an address relative to the page is allowed, for a service beside the controller) and
 * `<meta name="quellmark-remote-access-assistance" content="https://…">`.
 */
export const SERVICE_META = 'quellmark-remote-access-service';
export const ASSISTANCE_META = 'quellmark-remote-access-assistance';

/** An http(s) address of the setting `name`, resolved against the page; undefined where unset or of another scheme. */
function addressSetting(name: string, doc: Document): string | undefined {
  const value = doc.querySelector(`meta[name="${name}"]`)?.getAttribute('content')?.trim();
  if (!value) return undefined;
  try {
    const url = new URL(value, doc.baseURI);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href.replace(/\/+$/, '') : undefined;
  } catch {
    return undefined;
  }
}

/** The service's address; '' where the page names none (remote access then cannot be reached). */
export function remoteAccessServiceUrl(doc: Document = document): string {
  return addressSetting(SERVICE_META, doc) ?? '';
}

export function remoteAccessAssistanceAddress(doc: Document = document): string | undefined {
  return addressSetting(ASSISTANCE_META, doc);
}

const WEB_ADDRESS = /https?:\/\/[^\s]*[^\s.,;:!?)]/;

/**
 * The assistance text with the given web-site address in place of the one its table was written
 * with; the text as it stands where no address is given or the text holds none.
 */
export function withAssistanceAddress(text: string, address: string | undefined): string {
  return address ? text.replace(WEB_ADDRESS, address) : text;
}
