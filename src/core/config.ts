import { Platform } from 'react-native';
import { DEFAULT_SERVICE_BASE, resolveSettings, syncSiteUrl } from './settings';

// Expo inlines EXPO_PUBLIC_* variables at build time only when they are read by their full name.
const settings = resolveSettings(
  {
    lang: process.env.EXPO_PUBLIC_WL_LANG,
    serviceBase: process.env.EXPO_PUBLIC_WL_SERVICE_BASE,
    siteUrl: process.env.EXPO_PUBLIC_WL_SITE_URL,
    contactEmail: process.env.EXPO_PUBLIC_WL_CONTACT_EMAIL,
    clientTag: process.env.EXPO_PUBLIC_WL_CLIENT_TAG,
  },
  false,
);

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : DEFAULT_SERVICE_BASE;
}

export const LANG = settings.lang;
/** The service's base address, without a trailing slash; requests go to SERVICE_BASE + "/api/wl/…". */
export const SERVICE_BASE =
  settings.serviceBase !== '' ? settings.serviceBase : Platform.OS === 'web' ? pageOrigin() : DEFAULT_SERVICE_BASE;
/** The site (share text, legal pages); ends in "/". */
export const SITE_URL = settings.siteUrl;
/** The address texts name as the one the journal syncs with (the Archive's subtitle). */
export const SYNC_SITE_URL = syncSiteUrl(process.env.EXPO_PUBLIC_WL_SITE_URL, SITE_URL, SERVICE_BASE);
export const CONTACT_EMAIL = settings.contactEmail;
/** Sent at registration so the service knows which client signed the user up. */
export const CLIENT_TAG = settings.clientTag;
