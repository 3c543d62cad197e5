import type { ExpoConfig } from 'expo/config';
import { withGradleProperties, type ConfigPlugin } from 'expo/config-plugins';
import type * as SettingsModule from './src/core/settings';

// The config loader compiles only this file; tsx lets it share the app's own settings checks.
require('tsx/cjs/api').register();
const { resolveSettings } = require('./src/core/settings.ts') as typeof SettingsModule;

// Runs while the bundle is built: a bad language or an insecure release address stops the build here.
// Release: an EAS build, a production build, or an export of the bundle that is not marked --dev.
const argv = process.argv.slice(2);
const release =
  !!process.env.EAS_BUILD_PROFILE ||
  process.env.NODE_ENV === 'production' ||
  (argv.includes('export') && !argv.includes('--dev'));
resolveSettings(
  {
    lang: process.env.EXPO_PUBLIC_WL_LANG,
    serviceBase: process.env.EXPO_PUBLIC_WL_SERVICE_BASE,
    siteUrl: process.env.EXPO_PUBLIC_WL_SITE_URL,
    contactEmail: process.env.EXPO_PUBLIC_WL_CONTACT_EMAIL,
    clientTag: process.env.EXPO_PUBLIC_WL_CLIENT_TAG,
  },
  release,
);

const zh = (process.env.EXPO_PUBLIC_WL_LANG ?? 'zh') !== 'en';

/**
 * AsyncStorage caps its whole database at 6 MB on Android; a journal of thousands of entries
 * with their readings needs far more, so the cap is raised to 256 MB.
 */
const withJournalSizedStorage: ConfigPlugin = (cfg) =>
  withGradleProperties(cfg, (mod) => {
    mod.modResults = mod.modResults.filter((item) => !(item.type === 'property' && item.key === 'AsyncStorage_db_size_in_MB'));
    mod.modResults.push({ type: 'property', key: 'AsyncStorage_db_size_in_MB', value: '256' });
    return mod;
  });

const config: ExpoConfig = {
  name: zh ? '闻澜' : 'Wenlo',
  slug: 'wenlo',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#1A1714',
  icon: './assets/images/icon.png',
  platforms: ['android', 'web'],
  android: {
    package: 'app.wenlo',
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#1A1714' },
    // Asked for by the app template and by libraries (React Native's debug build, the file
    // system's old storage access) but never used: the manifest merge drops them from every
    // library. scripts/check-android.ts holds the generated project to what the app uses.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#1A1714' },
    ],
    // The app only plays: no microphone, and no playback service, since the sound pauses when
    // the app leaves the front.
    ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false, microphonePermission: false }],
    // The daily reminder: Android draws a notification's small icon from its alpha alone, so the
    // adaptive foreground (the mark on transparency) serves; the accent is the palette's gold.
    ['expo-notifications', { icon: './assets/images/adaptive-icon.png', color: '#C9A96A' }],
  ],
  web: {
    favicon: './assets/images/favicon.png',
    name: 'Wenlo 闻澜',
    shortName: 'Wenlo',
    backgroundColor: '#1A1714',
    themeColor: '#1A1714',
    lang: zh ? 'zh-CN' : 'en',
  },
};

export default withJournalSizedStorage(config);
