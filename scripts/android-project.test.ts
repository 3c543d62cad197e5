import { checkAndroidProject, componentsOf, permissionsOf, type AndroidProject } from './android-project';

const uses = (name: string, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;

const APP_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${uses('INTERNET')}
  ${uses('READ_EXTERNAL_STORAGE', true)}
  ${uses('SYSTEM_ALERT_WINDOW', true)}
  ${uses('WRITE_EXTERNAL_STORAGE', true)}
  <application android:name=".MainApplication">
    <meta-data android:name="expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"/>
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
  </application>
</manifest>`;

const FILE_SYSTEM = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  ${uses('INTERNET')}
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" />
  <application>
    <provider android:name=".FileSystemFileProvider" android:exported="false" android:grantUriPermissions="true"/>
  </application>
</manifest>`;

const PROJECT: AndroidProject = {
  appManifest: APP_MANIFEST,
  libraries: [{ library: 'expo-file-system', manifest: FILE_SYSTEM }],
  strings:
    '<resources><string name="app_name">闻澜</string><string name="expo_system_ui_user_interface_style" translatable="false">dark</string></resources>',
  colors: '<resources><color name="notification_icon_color">#c9a96a</color></resources>',
  notificationIconDensities: ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'],
  appGradle: "android {\n    namespace 'app.wenlo'\n    defaultConfig {\n        applicationId 'app.wenlo'\n    }\n}",
};
const EXPECTED = { appName: '闻澜', packageId: 'app.wenlo', notificationColour: '#C9A96A', uiStyle: 'dark' };

const library = (name: string, body: string) => ({ library: name, manifest: `<manifest>${body}</manifest>` });

test('a project that asks only for what the app uses passes, and the report says why each is there', () => {
  const { problems, report } = checkAndroidProject(PROJECT, EXPECTED);
  expect(problems).toEqual([]);
  expect(report).toEqual([
    'app manifest:',
    '  + INTERNET: the companion service and the studio-master downloads',
    '  - READ_EXTERNAL_STORAGE: blocked (removed from every library at the merge)',
    '  - SYSTEM_ALERT_WINDOW: blocked (removed from every library at the merge)',
    '  - WRITE_EXTERNAL_STORAGE: blocked (removed from every library at the merge)',
    'expo-file-system adds at the merge:',
    '  + INTERNET: the companion service and the studio-master downloads',
    '  - WRITE_EXTERNAL_STORAGE: dropped (blocked by the app)',
    '  + provider .FileSystemFileProvider: files handed to other apps (not exported)',
  ]);
});

test.each<[string, Partial<AndroidProject>, string]>([
  ['the microphone from expo-audio\'s plugin left at its default', { appManifest: APP_MANIFEST.replace('<application', `${uses('RECORD_AUDIO')}<application`) }, 'RECORD_AUDIO (from the app manifest) is never allowed'],
  ['a blocked permission no longer blocked', { appManifest: APP_MANIFEST.replace(uses('SYSTEM_ALERT_WINDOW', true), '') }, 'SYSTEM_ALERT_WINDOW is not blocked in the app manifest (android.blockedPermissions)'],
  ['location from a library', { libraries: [library('some-maps', uses('ACCESS_FINE_LOCATION'))] }, 'ACCESS_FINE_LOCATION (from some-maps) is never allowed'],
  ['media storage from a library', { libraries: [library('some-picker', uses('READ_MEDIA_IMAGES'))] }, 'READ_MEDIA_IMAGES (from some-picker) is never allowed'],
  ['a library permission nobody explained', { libraries: [library('some-camera', uses('CAMERA'))] }, 'CAMERA (from some-camera) is not explained'],
  ['a component nobody explained', { libraries: [library('some-sync', '<application><service android:name=".Sync"/></application>')] }, 'some-sync service .Sync is not explained'],
  [
    'an explained component exported to other apps',
    { libraries: [{ library: 'expo-file-system', manifest: FILE_SYSTEM.replace('android:exported="false"', 'android:exported="true"') }] },
    'expo-file-system provider .FileSystemFileProvider is exported to other apps',
  ],
  ['the other language\'s name', { strings: PROJECT.strings.replace('闻澜', 'Wenlo') }, 'the app\'s name is "Wenlo", not "闻澜"'],
  ['the window left to the system\'s style (no expo-system-ui)', { strings: '<resources><string name="app_name">闻澜</string></resources>' }, 'the window\'s style is null, not "dark" (expo-system-ui)'],
  ['the template\'s accent colour', { colors: '<resources><color name="notification_icon_color">#ffffff</color></resources>' }, 'the notification accent colour is #ffffff, not #C9A96A'],
  ['no notification icon at the highest density', { notificationIconDensities: ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi'] }, 'the notification icon is missing for xxxhdpi'],
  ['no notification icon named in the manifest', { appManifest: APP_MANIFEST.replace('@drawable/notification_icon', '@mipmap/ic_launcher') }, 'the app manifest does not name @drawable/notification_icon as the notification icon'],
  ['another application id', { appGradle: PROJECT.appGradle.replace("applicationId 'app.wenlo'", "applicationId 'com.example'") }, 'applicationId is "com.example", not "app.wenlo"'],
])('fails on %s', (_name, change, problem) => {
  expect(checkAndroidProject({ ...PROJECT, ...change }, EXPECTED).problems).toEqual([problem]);
});

test('a commented-out entry counts for nothing; attributes are read in any order', () => {
  const manifest = `<manifest><!-- ${uses('RECORD_AUDIO')} -->
    <uses-permission tools:node="remove" android:name="android.permission.VIBRATE" />
    <receiver android:exported="true" android:name=".R"></receiver></manifest>`;
  expect(permissionsOf(manifest)).toEqual([{ name: 'android.permission.VIBRATE', removed: true }]);
  expect(componentsOf(manifest)).toEqual([{ kind: 'receiver', name: '.R', exported: true }]);
});
