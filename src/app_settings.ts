/** The backend's address and handshake client, and the app's version, as the build set them. */
import { appVersion, setting } from './build_settings';

export class AppSettings {
  static baseUrl = setting('TARVO_BASE_URL', 'http://127.0.0.1:8080/');
  static clientId = setting('TARVO_CLIENT_ID');
  static clientKey = setting('TARVO_CLIENT_KEY');

  static readonly appVersion = appVersion;
}
