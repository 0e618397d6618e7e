/** The push sender of the form submission and the presence stamp, set up from the build settings. */
import { setting } from '../build_settings';
import {
  deviceToken,
  sendFCMToAll,
  type PushAccount,
  type PushData,
  type PushNotification,
  type PushRecipient,
  type ServiceAccountKey,
} from './google_svc';
import { PUSH_SETUP_TEXT } from './google_svc';
import { Failure } from '../CustomTypes/failure';
import { parseJsonObject, textOr } from '../CustomTypes/json_reader';

export const MESSAGING_SCOPE = setting(
  'TARVO_FCM_SCOPE',
  'https://www.googleapis.com/auth/firebase.messaging',
);

const BAD_KEY = 'Service account key setting is missing or malformed';

/** Reads the key file text; no failure text ever quotes it. */
export function parseServiceAccountKey(text: string): ServiceAccountKey {
  const json = parseJsonObject(text);
  if (json === null) throw new Failure(BAD_KEY, PUSH_SETUP_TEXT);
  const key: Record<string, string> = {};
  for (const [name, value] of Object.entries(json)) {
    const member = textOr(value, null);
    if (member === null) throw new Failure(BAD_KEY, PUSH_SETUP_TEXT);
    key[name] = member;
  }
  return key;
}

/** The messaging service account of this build. */
export function messagingAccount(): PushAccount {
  const key = parseServiceAccountKey(setting('TARVO_SERVICE_ACCOUNT'));
  return {
    key,
    scopes: [MESSAGING_SCOPE],
    // Without a setting, the endpoint the key file itself names.
    tokenUrl: setting(
      'TARVO_FCM_TOKEN_URL',
      key.token_uri ?? 'https://oauth2.googleapis.com/token',
    ),
    host: setting('TARVO_FCM_HOST', 'https://fcm.googleapis.com'),
  };
}

/** Sends `notification` with `data` to every recipient that has a device token. */
export async function sendPushMessages(
  recipients: readonly PushRecipient[],
  notification: PushNotification,
  data: PushData = {},
): Promise<void> {
  if (!recipients.some((r) => deviceToken(r) !== null)) return;
  await sendFCMToAll(recipients, notification, data, messagingAccount());
}
