/** The maker's web domain, which start-up hands to the host web view's cookie-store control. */
export const MAKER_WEB_DOMAIN = 'morlek.example';

export function cookieDomain(domain: string = MAKER_WEB_DOMAIN): string {
  return `.${domain}/`;
}
