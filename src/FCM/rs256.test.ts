/**
 * @jest-environment node
 */
import { createSign, generateKeyPairSync } from 'node:crypto';

import { signRs256Jwt } from './rs256';

function rsaKey(bits: number) {
  return generateKeyPairSync('rsa', { modulusLength: bits }).privateKey;
}

const HEADER = { alg: 'RS256', typ: 'JWT', kid: 'ab'.repeat(20) };
// A scope with text beyond ASCII: the parts are signed as UTF-8.
const CLAIMS = { iss: 'push@demo.invalid', scope: 'pesan – ü', iat: 1_700_000_000, exp: 1 };

describe('signRs256Jwt', () => {
  const k2048 = rsaKey(2048);
  const k4096 = rsaKey(4096);
  it.each([
    ['2048-bit PKCS#8', k2048.export({ type: 'pkcs8', format: 'pem' }).toString()],
    ['2048-bit PKCS#1', k2048.export({ type: 'pkcs1', format: 'pem' }).toString()],
    ['4096-bit PKCS#8', k4096.export({ type: 'pkcs8', format: 'pem' }).toString()],
    ['1024-bit PKCS#8', rsaKey(1024).export({ type: 'pkcs8', format: 'pem' }).toString()],
  ])('signs with a %s key exactly as OpenSSL does', (_, pem) => {
    const [header, claims, signature] = signRs256Jwt(HEADER, CLAIMS, pem).split('.');
    const expected = createSign('RSA-SHA256').update(`${header}.${claims}`).sign(pem, 'base64url');
    expect(signature).toBe(expected);
    expect(JSON.parse(Buffer.from(header, 'base64url').toString('utf8'))).toEqual(HEADER);
    expect(JSON.parse(Buffer.from(claims, 'base64url').toString('utf8'))).toEqual(CLAIMS);
  });

  const ecKey = generateKeyPairSync('ec', { namedCurve: 'P-256' })
    .privateKey.export({ type: 'pkcs8', format: 'pem' })
    .toString();
  const good = k2048.export({ type: 'pkcs8', format: 'pem' }).toString();
  const body = good.split('\n').slice(1, -2).join('');
  it.each([
    ['no PEM at all', 'secretbits'],
    [
      'a body that is no DER',
      '-----BEGIN PRIVATE KEY-----\nc2VjcmV0Yml0cw==\n-----END PRIVATE KEY-----',
    ],
    [
      'a cut-off key',
      `-----BEGIN PRIVATE KEY-----\n${body.slice(0, 200)}\n-----END PRIVATE KEY-----`,
    ],
    ['an elliptic curve key', ecKey],
    ['a PKCS#8 body under a PKCS#1 head', good.replace(/PRIVATE KEY/g, 'RSA PRIVATE KEY')],
  ])('refuses %s', (_, pem) => {
    expect(() => signRs256Jwt(HEADER, CLAIMS, pem)).toThrow('Not an RSA private key');
  });
});
