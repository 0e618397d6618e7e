/**
 * RS256 signatures (RSASSA-PKCS1-v1_5 with SHA-256) with an RSA private key in PEM, as PKCS#8
 * ("PRIVATE KEY") or PKCS#1 ("RSA PRIVATE KEY"). Plain JavaScript with BigInt, so it runs on
 * Hermes, where no Web Crypto is.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { fromByteArray, toByteArray } from 'base64-js';

import { Failure } from '../CustomTypes/failure';

interface RsaKey {
  n: bigint;
  p: bigint;
  q: bigint;
  dp: bigint;
  dq: bigint;
  qinv: bigint;
  /** The modulus's length in bytes: the signature's. */
  size: number;
}

const BAD_KEY = 'Not an RSA private key';

// The DER of a SHA-256 DigestInfo before its 32 digest bytes.
const DIGEST_INFO = Uint8Array.from([
  0x30, 0x31, 0x30, 0x0d, 0x06, 0x09, 0x60, 0x86, 0x48, 0x01, 0x65, 0x03, 0x04, 0x02, 0x01, 0x05,
  0x00, 0x04, 0x20,
]);
// 1.2.840.113549.1.1.1, rsaEncryption.
const RSA_OID = '2a864886f70d010101';

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const OCTET_STRING = 0x04;
const OID = 0x06;

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** A reader of DER elements, one after the other. */
class Der {
  private at = 0;

  constructor(private readonly bytes: Uint8Array) {}

  /** The content of the next element, which must carry `tag`. */
  next(tag: number): Uint8Array {
    const { bytes } = this;
    if (bytes[this.at] !== tag || this.at + 1 >= bytes.length) throw new Failure(BAD_KEY);
    let length = bytes[this.at + 1];
    let start = this.at + 2;
    if (length > 0x80) {
      const count = length & 0x7f;
      if (count > 4) throw new Failure(BAD_KEY);
      length = 0;
      for (let i = 0; i < count; i++) length = length * 256 + bytes[start + i];
      start += count;
    } else if (length === 0x80) {
      throw new Failure(BAD_KEY);
    }
    const end = start + length;
    if (!(end <= bytes.length)) throw new Failure(BAD_KEY);
    this.at = end;
    return bytes.subarray(start, end);
  }

  integer(): bigint {
    const content = this.next(INTEGER);
    if (content.length === 0) throw new Failure(BAD_KEY);
    return BigInt(`0x${hex(content)}`);
  }
}

function rsaPrivateKey(der: Uint8Array): RsaKey {
  const fields = new Der(new Der(der).next(SEQUENCE));
  // version, n, e, d, p, q, d mod (p-1), d mod (q-1), q^-1 mod p
  const [, n, , , p, q, dp, dq, qinv] = Array.from({ length: 9 }, () => fields.integer());
  return { n, p, q, dp, dq, qinv, size: Math.ceil(n.toString(16).length / 2) };
}

function pkcs8(der: Uint8Array): RsaKey {
  const info = new Der(new Der(der).next(SEQUENCE));
  info.integer();
  const algorithm = new Der(info.next(SEQUENCE));
  if (hex(algorithm.next(OID)) !== RSA_OID) throw new Failure(BAD_KEY);
  return rsaPrivateKey(info.next(OCTET_STRING));
}

/** The key of a PEM text. */
function readRsaKey(pem: string): RsaKey {
  const found =
    /-----BEGIN (RSA )?PRIVATE KEY-----([A-Za-z0-9+/=\s]+)-----END \1?PRIVATE KEY-----/.exec(pem);
  if (!found) throw new Failure(BAD_KEY);
  let der: Uint8Array;
  try {
    der = toByteArray(found[2].replace(/\s+/g, ''));
  } catch {
    throw new Failure(BAD_KEY);
  }
  return found[1] ? rsaPrivateKey(der) : pkcs8(der);
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

/** The signature of `message` as `key.size` bytes. */
function sign(key: RsaKey, message: Uint8Array): Uint8Array {
  const digest = sha256(message);
  const padding = key.size - DIGEST_INFO.length - digest.length - 3;
  if (padding < 8) throw new Failure(BAD_KEY);
  const encoded = `0001${'ff'.repeat(padding)}00${hex(DIGEST_INFO)}${hex(digest)}`;
  const m = BigInt(`0x${encoded}`);
  // The Chinese remainder theorem: two half-size powers in place of one.
  const m1 = modPow(m, key.dp, key.p);
  const m2 = modPow(m, key.dq, key.q);
  const h = (key.qinv * (((m1 - m2) % key.p) + key.p)) % key.p;
  const s = m2 + h * key.q;
  return Uint8Array.from(
    s
      .toString(16)
      .padStart(key.size * 2, '0')
      .match(/../g)!,
    (pair) => parseInt(pair, 16),
  );
}

const base64url = (bytes: Uint8Array) =>
  fromByteArray(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** A compact JWS of `header` and `claims`, signed RS256 with the PEM `privateKey`. */
export function signRs256Jwt(header: object, claims: object, privateKey: string): string {
  const utf8 = new TextEncoder();
  const input = [header, claims].map((part) => base64url(utf8.encode(JSON.stringify(part))));
  const signingInput = input.join('.');
  return `${signingInput}.${base64url(sign(readRsaKey(privateKey), utf8.encode(signingInput)))}`;
}
