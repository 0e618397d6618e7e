/**
 * @jest-environment ./src/test/loopbackEnvironment.js
 */
import { createVerify, generateKeyPairSync } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { GoogleAPI, sendFCMToAll, type PushAccount } from './google_svc';

// A short key keeps the pure-script signer quick; the format is the key file's.
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';

interface Send {
  authorization: string;
  body: string;
}

/** A loopback stand-in for the token endpoint and the send endpoint. */
class PushService {
  assertions: string[] = [];
  sends: Send[] = [];
  tokenReply: { status: number; body: string } | null = null;
  sendStatus = 200;
  private issued = 0;
  private readonly server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      if (req.url === '/token') {
        const form = new URLSearchParams(body);
        expect(form.get('grant_type')).toBe('urn:ietf:params:oauth:grant-type:jwt-bearer');
        this.assertions.push(form.get('assertion') ?? '');
        this.issued += 1;
        const reply = this.tokenReply ?? {
          status: 200,
          body: JSON.stringify({ access_token: `access-${this.issued}`, expires_in: 3599 }),
        };
        res.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(reply.body);
        return;
      }
      this.sends.push({ authorization: req.headers.authorization ?? '', body });
      expect(req.url).toBe('/v1/projects/tarvo-demo-1234567/messages:send');
      expect(req.headers['content-type']).toBe('application/json');
      res
        .writeHead(this.sendStatus, { 'Content-Type': 'application/json' })
        .end(
          this.sendStatus === 200
            ? '{"name":"projects/p/messages/1"}'
            : '{"error":{"status":"NOT_FOUND"}}',
        );
    });
  });

  start(): Promise<string> {
    return new Promise((resolve) =>
      this.server.listen(0, '127.0.0.1', () =>
        resolve(`http://127.0.0.1:${(this.server.address() as AddressInfo).port}`),
      ),
    );
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  reset(): void {
    this.assertions = [];
    this.sends = [];
    this.tokenReply = null;
    this.sendStatus = 200;
    this.issued = 0;
  }
}

const service = new PushService();
let account: PushAccount;

declare const nodeFetch: typeof fetch;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  const base = await service.start();
  account = {
    key: {
      type: 'service_account',
      project_id: 'tarvo-demo-1234567',
      private_key_id: 'ab'.repeat(20),
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
      client_email: 'push-sender@tarvo-demo-1234567.demo.invalid',
    },
    scopes: [SCOPE],
    tokenUrl: `${base}/token`,
    host: `${base}/`,
  };
});
afterAll(() => service.stop());
beforeEach(() => service.reset());

function decodePart(part: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

const NOTIFICATION = { title: 'FCT', body: 'sari has created an approval request 001/FCT/2026' };

describe('getAccessToken', () => {
  it('signs an RS256 assertion for the service account that the public key verifies', async () => {
    const api = new GoogleAPI(account.key, account.scopes, account);
    const before = Math.floor(Date.now() / 1000);

    await expect(api.getAccessToken()).resolves.toBe('access-1');

    const [header, claims, signature] = service.assertions[0].split('.');
    const verifier = createVerify('RSA-SHA256').update(`${header}.${claims}`);
    expect(verifier.verify(publicKey, Buffer.from(signature, 'base64url'))).toBe(true);
    expect(decodePart(header)).toEqual({ alg: 'RS256', typ: 'JWT', kid: 'ab'.repeat(20) });
    const read = decodePart(claims) as { iat: number; exp: number };
    expect(read).toEqual({
      iss: 'push-sender@tarvo-demo-1234567.demo.invalid',
      scope: SCOPE,
      aud: account.tokenUrl,
      iat: expect.any(Number),
      exp: expect.any(Number),
    });
    expect(read.iat).toBeGreaterThanOrEqual(before);
    expect(read.exp - read.iat).toBe(300);
  });

  it.each([
    [
      'refuses the grant',
      { status: 400, body: '{"error":"invalid_grant"}' },
      'Push token request refused [invalid_grant CODE : 400]',
    ],
    [
      'answers without access_token',
      { status: 200, body: '{"token_type":"Bearer"}' },
      'Push token reply has no access_token',
    ],
    [
      'answers with no JSON',
      { status: 502, body: 'Bad gateway' },
      'Push token request refused [no error text CODE : 502]',
    ],
  ])('fails with a clear text when the token endpoint %s', async (_, reply, text) => {
    service.tokenReply = reply;
    const api = new GoogleAPI(account.key, account.scopes, account);
    await expect(api.sendFCM('device', NOTIFICATION, {})).rejects.toThrow(text);
    expect(service.sends).toEqual([]);
  });

  it('never quotes the private key when it cannot sign', async () => {
    const key = {
      ...account.key,
      private_key: '-----BEGIN PRIVATE KEY-----\nsecretbits\n-----END PRIVATE KEY-----\n',
    };
    const failure = await new GoogleAPI(key, account.scopes, account)
      .getAccessToken()
      .catch((e: Error) => e);
    expect(failure).toEqual(new Error('Service account private_key cannot sign'));
    expect(String((failure as Error).message)).not.toContain('secretbits');
  });
});

describe('sendFCMToAll', () => {
  it('sends one message per device token in order, each with its own access token', async () => {
    // A null token and a missing member are skipped alike.
    const recipients = [
      { fcm_token: 'device-a' },
      { fcm_token: null },
      {},
      { fcm_token: 'device-c' },
    ];

    await sendFCMToAll(recipients, NOTIFICATION, {}, account);

    expect(service.assertions).toHaveLength(2);
    expect(service.sends.map((s) => s.authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
    expect(service.sends.map((s) => JSON.parse(s.body).message.token)).toEqual([
      'device-a',
      'device-c',
    ]);
  });

  it('sends the message members in their order, with an empty data object and high priority', async () => {
    await sendFCMToAll([{ fcm_token: 'device-a' }], NOTIFICATION, {}, account);

    expect(service.sends[0].body).toBe(
      '{"message":{"token":"device-a","notification":{"title":"FCT","body":"sari has created an approval request 001/FCT/2026"},"data":{},"android":{"priority":"high"}}}',
    );
  });

  it('goes on past a refused send and stops at the first failed token request', async () => {
    service.sendStatus = 404;
    await sendFCMToAll(
      [{ fcm_token: 'old' }, { fcm_token: 'device-b' }],
      NOTIFICATION,
      {},
      account,
    );
    expect(service.sends).toHaveLength(2);

    service.reset();
    service.tokenReply = { status: 401, body: '{"error":"invalid_client"}' };
    await expect(
      sendFCMToAll(
        [{ fcm_token: 'device-a' }, { fcm_token: 'device-b' }],
        NOTIFICATION,
        {},
        account,
      ),
    ).rejects.toThrow('Push token request refused [invalid_client CODE : 401]');
    expect(service.assertions).toHaveLength(1);
    expect(service.sends).toEqual([]);
  });
});
