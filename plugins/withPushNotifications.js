// Android build options of push messages: the default notification icon and channel.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const withExpoNotifications = require('expo-notifications/app.plugin').default;

const ICON = 'ic_launcher_foreground';
const ICON_KEYS = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];
const CHANNEL_KEY = 'com.google.firebase.messaging.default_notification_channel_id';

/** Copies `image` to the drawable the notification icon names. */
function withIconDrawable(config, image) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const drawable = path.join(platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(drawable, { recursive: true });
      fs.copyFileSync(path.resolve(projectRoot, image), path.join(drawable, `${ICON}.png`));
      return modConfig;
    },
  ]);
}

function withNotificationMetaData(config, channel) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    for (const key of ICON_KEYS) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        key,
        `@drawable/${ICON}`,
        'resource',
      );
    }
    AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, CHANNEL_KEY);
    // The messaging library declares the channel key too; the app's value wins the merge.
    application['meta-data'].push({
      $: {
        'android:name': CHANNEL_KEY,
        'android:value': channel,
        'tools:replace': 'android:value',
      },
    });
    return modConfig;
  });
}

/**
 * expo-notifications with the icon and channel set here. Options: `image`, the picture of the
 * icon; `channel`, the channel of messages the system shows.
 */
module.exports = function withPushNotifications(config, { image, channel }) {
  // Manifest steps run in the reverse order of registration, and the expo-notifications step
  // drops the keys it was not given: registered first, these are written last.
  const withOwn = withNotificationMetaData(withIconDrawable(config, image), channel);
  return withExpoNotifications(withOwn, {});
};
