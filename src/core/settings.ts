/**
 * Build-time settings, validated in one place. This module is plain code with no imports so
 * that app.config.ts can run the same checks while the bundle is built.
 */
export type Lang = 'zh' | 'en';

export interface RawSettings {
  lang?: string;
  serviceBase?: string;
  siteUrl?: string;
  contactEmail?: string;
  clientTag?: string;
}

export interface Settings {
  lang: Lang;
  /** Service base address without a trailing slash; "" means the page's own origin (web). */
  serviceBase: string;
  /** Site address, always ending in "/". */
  siteUrl: string;
  contactEmail: string;
  clientTag: string;
}

export const DEFAULT_SERVICE_BASE = 'http://localhost:8787';
export const DEFAULT_SITE_URL = 'https://wenlo.app/';
export const DEFAULT_CONTACT_EMAIL = 'hello@wenlo.app';
export const DEFAULT_CLIENT_TAG = 'wenlo-app';

const blank = (v: string | undefined): boolean => v === undefined || v.trim() === '';

export function parseLang(value: string | undefined): Lang {
  if (blank(value)) return 'zh';
  if (value === 'zh' || value === 'en') return value;
  throw new Error(`EXPO_PUBLIC_WL_LANG must be "zh" or "en" (got "${value}").`);
}

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1' || host === '[::1]' || host.endsWith('.localhost');
}

/**
 * Checks the settings. `release` is true for builds that ship to people: they must not talk to
 * the service over plain http, which would expose the sign-in token on the network.
 */
export function resolveSettings(raw: RawSettings, release: boolean): Settings {
  const lang = parseLang(raw.lang);
  let serviceBase = (raw.serviceBase ?? '').trim().replace(/\/+$/, '');
  if (serviceBase !== '') {
    let url: URL;
    try {
      url = new URL(serviceBase);
    } catch {
      throw new Error(`EXPO_PUBLIC_WL_SERVICE_BASE is not a valid address: "${raw.serviceBase}".`);
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new Error(`EXPO_PUBLIC_WL_SERVICE_BASE must be an http(s) address (got "${raw.serviceBase}").`);
    }
    if (release && url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
      throw new Error(
        `EXPO_PUBLIC_WL_SERVICE_BASE is plain http to ${url.hostname}: a release build would send ` +
          'passwords and sign-in tokens unencrypted. Use an https:// address.',
      );
    }
    serviceBase = url.origin + url.pathname.replace(/\/+$/, '');
  }
  let siteUrl = blank(raw.siteUrl) ? DEFAULT_SITE_URL : raw.siteUrl!.trim();
  if (!siteUrl.endsWith('/')) siteUrl += '/';
  return {
    lang,
    serviceBase,
    siteUrl,
    contactEmail: blank(raw.contactEmail) ? DEFAULT_CONTACT_EMAIL : raw.contactEmail!.trim(),
    clientTag: blank(raw.clientTag) ? DEFAULT_CLIENT_TAG : raw.clientTag!.trim(),
  };
}

/**
 * The address that texts name as the place the journal syncs with: the site when the build sets
 * one (rawSiteUrl, as given), else the service's own base, so a self-hosted service is named
 * rather than the default site.
 */
export function syncSiteUrl(rawSiteUrl: string | undefined, siteUrl: string, serviceBase: string): string {
  return blank(rawSiteUrl) ? serviceBase : siteUrl;
}
