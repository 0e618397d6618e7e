/**
 * Sending push messages as the messaging service account: an OAuth 2.0 JWT bearer grant, then
 * one HTTP v1 send per device. Free of app settings and platform modules, so it runs anywhere.
 */
import { signRs256Jwt } from './rs256';
import { Failure, markUnreached } from '../CustomTypes/failure';
import { type JsonObject, parseJsonObject, textOr } from '../CustomTypes/json_reader';

/** What a user reads of a push that could not go out; the technical text goes to the log. */
export const PUSH_SETUP_TEXT =
  'Pengiriman notifikasi belum diatur dengan benar di aplikasi ini. Hubungi tim IT.';
export const PUSH_REFUSED_TEXT =
  'Layanan notifikasi sedang menolak pengiriman. Coba lagi beberapa saat lagi.';
export const PUSH_UNREACHED_TEXT =
  'Layanan notifikasi tidak dapat dihubungi. Periksa jaringan Anda, lalu coba lagi.';

async function pushFetch(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    markUnreached(error);
    throw new Failure(`Push service unreachable: ${String(error)}`, PUSH_UNREACHED_TEXT);
  }
}

/** The service account's key file, as its members' texts. */
export type ServiceAccountKey = Readonly<Record<string, string>>;

export interface PushNotification {
  title: string;
  body: string;
}

export type PushData = Readonly<Record<string, string>>;

/** Where the provider's token endpoint and messaging host are. */
export interface PushEndpoints {
  tokenUrl: string;
  host: string;
}

/** Everything one send needs: the key, the scopes and the endpoints. */
export interface PushAccount extends PushEndpoints {
  key: ServiceAccountKey;
  scopes: readonly string[];
}

/** One entry of a recipient list from the backend; a missing token counts as none. */
export interface PushRecipient {
  readonly fcm_token?: string | null;
}

/** The recipient's device token, or null where the backend gave none. */
export function deviceToken(recipient: PushRecipient): string | null {
  return textOr(recipient.fcm_token, null);
}

const JWT_BEARER = 'urn:ietf:params:oauth:grant-type:jwt-bearer';
const ASSERTION_SECONDS = 300;

function keyMember(key: ServiceAccountKey, name: string): string {
  const value = textOr(key[name], '');
  if (value === '') throw new Failure(`Service account key has no ${name}`, PUSH_SETUP_TEXT);
  return value;
}

async function replyJson(response: Response): Promise<JsonObject | null> {
  return parseJsonObject(await response.text());
}

export class GoogleAPI {
  constructor(
    private readonly key: ServiceAccountKey,
    private readonly scopes: readonly string[],
    private readonly endpoints: PushEndpoints,
  ) {}

  /** The signed grant assertion; `nowSeconds` is the issue time. */
  assertion(nowSeconds = Math.floor(Date.now() / 1000)): string {
    const header = { alg: 'RS256', typ: 'JWT', kid: keyMember(this.key, 'private_key_id') };
    const claims = {
      iss: keyMember(this.key, 'client_email'),
      scope: this.scopes.join(' '),
      aud: this.endpoints.tokenUrl,
      iat: nowSeconds,
      exp: nowSeconds + ASSERTION_SECONDS,
    };
    try {
      return signRs256Jwt(header, claims, keyMember(this.key, 'private_key'));
    } catch {
      // The signer's own error may quote the key.
      throw new Failure('Service account private_key cannot sign', PUSH_SETUP_TEXT);
    }
  }

  async getAccessToken(): Promise<string> {
    const response = await pushFetch(this.endpoints.tokenUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `grant_type=${encodeURIComponent(JWT_BEARER)}&assertion=${encodeURIComponent(this.assertion())}`,
    });
    const reply = await replyJson(response);
    if (!response.ok) {
      const error = textOr(reply?.error, 'no error text');
      throw new Failure(
        `Push token request refused [${error} CODE : ${response.status}]`,
        PUSH_REFUSED_TEXT,
      );
    }
    const token = textOr(reply?.access_token, '');
    if (token === '') throw new Failure('Push token reply has no access_token', PUSH_REFUSED_TEXT);
    return token;
  }

  /** Answered is done: a refused send (an outdated device token, say) is not a failure. */
  async sendFCM(token: string, notification: PushNotification, data: PushData): Promise<void> {
    const accessToken = await this.getAccessToken();
    const message = { message: { token, notification, data, android: { priority: 'high' } } };
    const host = this.endpoints.host.replace(/\/+$/, '');
    const projectId = keyMember(this.key, 'project_id');
    const response = await pushFetch(`${host}/v1/projects/${projectId}/messages:send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify(message),
    });
    await response.text();
  }
}

/**
 * One message per recipient with a device token, one after the other in the list's order, each
 * with a fresh `GoogleAPI` and so its own access token; the first failure ends the run.
 */
export async function sendFCMToAll(
  recipients: readonly PushRecipient[],
  notification: PushNotification,
  data: PushData,
  account: PushAccount,
): Promise<void> {
  for (const recipient of recipients) {
    const token = deviceToken(recipient);
    if (token === null) continue;
    await new GoogleAPI(account.key, account.scopes, account).sendFCM(token, notification, data);
  }
}
