// The Android notification look: copies the committed white-on-transparent icon
// (assets/notification-icon/drawable-<density>/ic_notification.png, made by
// scripts/assets/make-assets.mjs) into the native resources, and points the
// expo-notifications, FCM and OneSignal defaults at it. The FCM colour entry
// also exists in @react-native-firebase/messaging's own manifest, so ours
// carries tools:replace or the manifest merge fails.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON = 'ic_notification';
const SOURCE_DIR = path.join('assets', 'notification-icon');
// OneSignal looks for this drawable name and otherwise shows the launcher icon.
const ONESIGNAL_ICON = 'ic_stat_onesignal_default';

const ICON_ENTRIES = [
  'expo.modules.notifications.default_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
];
const COLOUR_ENTRY = 'com.google.firebase.messaging.default_notification_color';

function setMetaData(application, name, attributes) {
  application['meta-data'] = application['meta-data'] ?? [];
  const existing = application['meta-data'].find((item) => item.$['android:name'] === name);
  if (existing) {
    delete existing.$['android:value'];
    Object.assign(existing.$, attributes);
  } else {
    application['meta-data'].push({ $: { 'android:name': name, ...attributes } });
  }
}

function withNotificationIconManifest(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    for (const name of ICON_ENTRIES)
      setMetaData(application, name, { 'android:resource': `@drawable/${ICON}` });
    const colour = (application['meta-data'] ?? []).find((item) => item.$['android:name'] === COLOUR_ENTRY);
    if (colour) colour.$['tools:replace'] = 'android:resource';
    return cfg;
  });
}

function withNotificationIconFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const { projectRoot, platformProjectRoot } = cfg.modRequest;
      const sourceRoot = path.join(projectRoot, SOURCE_DIR);
      const densities = fs.readdirSync(sourceRoot).filter((dir) => dir.startsWith('drawable-'));
      if (densities.length === 0)
        throw new Error(`withNotificationIcon: no drawable-* folder in ${SOURCE_DIR}`);
      for (const dir of densities) {
        const source = path.join(sourceRoot, dir, `${ICON}.png`);
        const target = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', dir);
        fs.mkdirSync(target, { recursive: true });
        fs.copyFileSync(source, path.join(target, `${ICON}.png`));
        fs.copyFileSync(source, path.join(target, `${ONESIGNAL_ICON}.png`));
      }
      return cfg;
    },
  ]);
}

module.exports = function withNotificationIcon(config) {
  return withNotificationIconFiles(withNotificationIconManifest(config));
};
