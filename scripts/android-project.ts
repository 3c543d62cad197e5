/**
 * What the generated Android project may hold, and the checks over what `expo prebuild` wrote
 * (scripts/check-android.ts runs them). Pure functions over the files' texts, so a fixture shows
 * each fault.
 */

/** Every permission the app may end up with after the Gradle merge, and why it is there. */
export const ALLOWED_PERMISSIONS: Readonly<Record<string, string>> = Object.freeze({
  'android.permission.INTERNET': 'the companion service and the studio-master downloads',
  'android.permission.MODIFY_AUDIO_SETTINGS': "expo-audio: the audio mode (ducking other apps' sound)",
  'android.permission.USE_BIOMETRIC': 'the app lock (expo-local-authentication)',
  'android.permission.USE_FINGERPRINT': 'the app lock on Android 9 and older (expo-local-authentication)',
  'android.permission.VIBRATE': "the app template's; the daily reminder may vibrate",
  'android.permission.POST_NOTIFICATIONS': 'the daily reminder (asked for on Android 13 and later)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'the daily reminder kept after a reboot (expo-notifications)',
});

/** Permissions the app never uses: the app config blocks them, so the merge drops them from every library. */
export const BLOCKED_PERMISSIONS: readonly string[] = Object.freeze([
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
]);

/** Never, whoever adds them: the microphone, location, storage and media. */
const FORBIDDEN = /RECORD_AUDIO|LOCATION|STORAGE|READ_MEDIA_|MANAGE_MEDIA/;

/** The components (services, receivers, providers, activities) a library may add, and why. */
export const ALLOWED_COMPONENTS: Readonly<Record<string, string>> = Object.freeze({
  'expo-file-system provider .FileSystemFileProvider': 'files handed to other apps (not exported)',
  'expo-sharing provider .SharingFileProvider': 'the journal export handed to the share sheet (not exported)',
  'expo-notifications service .service.ExpoFirebaseMessagingService': 'push messages, which the app never sends (not exported)',
  'expo-notifications receiver .service.NotificationsService': 'scheduled reminders, and their rescheduling after a reboot (not exported)',
  'expo-notifications activity .service.NotificationForwarderActivity': 'opening the app from a reminder (not exported)',
});

export interface Permission {
  name: string;
  /** true for `tools:node="remove"`: the merge drops this permission from every library. */
  removed: boolean;
}

export interface Component {
  kind: 'service' | 'receiver' | 'provider' | 'activity';
  name: string;
  exported: boolean;
}

function tags(xml: string, tag: string): Record<string, string>[] {
  const found: Record<string, string>[] = [];
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const match of withoutComments.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))) {
    const attributes: Record<string, string> = {};
    for (const [, key, value] of match[1].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attributes[key] = value;
    found.push(attributes);
  }
  return found;
}

/** The `uses-permission` entries of a manifest. */
export function permissionsOf(manifest: string): Permission[] {
  return tags(manifest, 'uses-permission').map((a) => ({ name: a['android:name'] ?? '', removed: a['tools:node'] === 'remove' }));
}

/** The services, receivers, providers and activities a manifest declares. */
export function componentsOf(manifest: string): Component[] {
  return (['service', 'receiver', 'provider', 'activity'] as const).flatMap((kind) =>
    tags(manifest, kind).map((a) => ({ kind, name: a['android:name'] ?? '', exported: a['android:exported'] === 'true' })),
  );
}

export interface LibraryManifest {
  /** The package's name in node_modules. */
  library: string;
  manifest: string;
}

export interface AndroidProject {
  /** android/app/src/main/AndroidManifest.xml */
  appManifest: string;
  libraries: readonly LibraryManifest[];
  /** android/app/src/main/res/values/strings.xml and colors.xml */
  strings: string;
  colors: string;
  /** The densities that hold res/drawable-<density>/notification_icon.png */
  notificationIconDensities: readonly string[];
  /** android/app/build.gradle */
  appGradle: string;
}

export interface Expected {
  appName: string;
  packageId: string;
  /** The reminder's accent colour, #RRGGBB. */
  notificationColour: string;
  /** The window's style ("dark": light system-bar icons over the app's ink, edge to edge). */
  uiStyle: string;
}

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const short = (permission: string) => permission.replace(/^android\.permission\./, '');

function judge(name: string, by: string): string | null {
  if (FORBIDDEN.test(name)) return `${short(name)} (from ${by}) is never allowed`;
  if (!(name in ALLOWED_PERMISSIONS)) return `${short(name)} (from ${by}) is not explained`;
  return null;
}

/**
 * Every fault of the generated project, and a report of what each part asks for. An empty
 * `problems` passes.
 */
export function checkAndroidProject(project: AndroidProject, expected: Expected): { problems: string[]; report: string[] } {
  const problems: string[] = [];
  const report: string[] = [];
  const app = permissionsOf(project.appManifest);
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));

  for (const blocked of BLOCKED_PERMISSIONS) {
    if (!removed.has(blocked)) problems.push(`${short(blocked)} is not blocked in the app manifest (android.blockedPermissions)`);
  }
  report.push('app manifest:');
  for (const p of app) {
    if (p.removed) {
      report.push(`  - ${short(p.name)}: blocked (removed from every library at the merge)`);
      continue;
    }
    const fault = judge(p.name, 'the app manifest');
    if (fault) problems.push(fault);
    report.push(`  + ${short(p.name)}: ${ALLOWED_PERMISSIONS[p.name] ?? 'NOT EXPLAINED'}`);
  }

  for (const { library, manifest } of project.libraries) {
    const permissions = permissionsOf(manifest);
    const components = componentsOf(manifest);
    if (permissions.length === 0 && components.length === 0) continue;
    report.push(`${library} adds at the merge:`);
    for (const p of permissions) {
      if (removed.has(p.name)) {
        report.push(`  - ${short(p.name)}: dropped (blocked by the app)`);
        continue;
      }
      const fault = judge(p.name, library);
      if (fault) problems.push(fault);
      report.push(`  + ${short(p.name)}: ${ALLOWED_PERMISSIONS[p.name] ?? 'NOT EXPLAINED'}`);
    }
    for (const c of components) {
      const key = `${library} ${c.kind} ${c.name}`;
      const why = ALLOWED_COMPONENTS[key];
      if (!why) problems.push(`${key} is not explained`);
      else if (c.exported) problems.push(`${key} is exported to other apps`);
      report.push(`  + ${c.kind} ${c.name}: ${why ?? 'NOT EXPLAINED'}`);
    }
  }

  const appName = /<string name="app_name">([^<]*)<\/string>/.exec(project.strings)?.[1];
  if (appName !== expected.appName) problems.push(`the app's name is ${JSON.stringify(appName ?? null)}, not ${JSON.stringify(expected.appName)}`);

  const style = /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)<\/string>/.exec(project.strings)?.[1];
  if (style !== expected.uiStyle) problems.push(`the window's style is ${JSON.stringify(style ?? null)}, not ${JSON.stringify(expected.uiStyle)} (expo-system-ui)`);

  const colour = /<color name="notification_icon_color">([^<]*)<\/color>/.exec(project.colors)?.[1];
  if (colour?.toUpperCase() !== expected.notificationColour.toUpperCase()) {
    problems.push(`the notification accent colour is ${colour ?? 'missing'}, not ${expected.notificationColour}`);
  }
  const missing = DENSITIES.filter((d) => !project.notificationIconDensities.includes(d));
  if (missing.length) problems.push(`the notification icon is missing for ${missing.join(', ')}`);
  const meta = tags(project.appManifest, 'meta-data');
  const metaIs = (name: string, resource: string) => meta.some((m) => m['android:name'] === name && m['android:resource'] === resource);
  if (!metaIs('expo.modules.notifications.default_notification_icon', '@drawable/notification_icon')) {
    problems.push('the app manifest does not name @drawable/notification_icon as the notification icon');
  }
  if (!metaIs('expo.modules.notifications.default_notification_color', '@color/notification_icon_color')) {
    problems.push('the app manifest does not name @color/notification_icon_color as the notification colour');
  }

  for (const field of ['namespace', 'applicationId']) {
    const value = new RegExp(`\\b${field}\\s+['"]([^'"]+)['"]`).exec(project.appGradle)?.[1];
    if (value !== expected.packageId) problems.push(`${field} is ${JSON.stringify(value ?? null)}, not ${JSON.stringify(expected.packageId)}`);
  }
  return { problems, report };
}
