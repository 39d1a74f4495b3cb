// Server side of the wire protocol, written with node:crypto only so that it checks the app's own
// client code instead of sharing it.
import {
  constants,
  createCipheriv,
  createDecipheriv,
  createHash,
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  privateDecrypt,
  timingSafeEqual,
  type KeyObject,
} from 'node:crypto';
import { linkSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The private key's file in the sandbox's data folder (PKCS#8 PEM, owner-only). */
export const KEY_FILE = 'rsa-private-key.pem';

export interface RsaKeyPair {
  privateKey: KeyObject;
  /** SubjectPublicKeyInfo PEM ("PUBLIC KEY"). */
  publicPemSpki: string;
  /** PKCS#1 PEM ("RSA PUBLIC KEY"), the other form a client must accept. */
  publicPemPkcs1: string;
  /** Modulus length in bytes. */
  size: number;
}

let memoryPair: RsaKeyPair | null = null;

function pairOf(privateKey: KeyObject): RsaKeyPair {
  const publicKey = createPublicKey(privateKey);
  return {
    privateKey,
    publicPemSpki: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    publicPemPkcs1: publicKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
    size: 256,
  };
}

function readStoredKey(file: string): KeyObject | null {
  try {
    const key = createPrivateKey(readFileSync(file, 'utf8'));
    return key.asymmetricKeyType === 'rsa' && key.asymmetricKeyDetails?.modulusLength === 2048 ? key : null;
  } catch {
    return null;
  }
}

/**
 * The sandbox's key pair. Browsers keep the public key they were given (`rsa_key`) for good, so with a
 * data folder the pair is made once and read back by every later start: a restarted sandbox still
 * unwraps the keys of a browser that used the one before. Without a folder it lives in memory only.
 */
export function sandboxKeyPair(dataDir: string | null = null): RsaKeyPair {
  if (dataDir === null) {
    memoryPair ??= pairOf(generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey);
    return memoryPair;
  }
  // Read on every start: the file is what a restart keeps, so the file is what is used.
  let pair: RsaKeyPair;
  {
    const file = join(dataDir, KEY_FILE);
    const stored = readStoredKey(file);
    if (stored) {
      pair = pairOf(stored);
    } else {
      const made = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
      mkdirSync(dataDir, { recursive: true, mode: 0o700 });
      // Written aside and linked into place, so two sandboxes starting together agree on one pair and
      // nobody reads half a file.
      const tmp = `${file}.${process.pid}.${Date.now()}.tmp`;
      writeFileSync(tmp, made.export({ type: 'pkcs8', format: 'pem' }).toString(), { mode: 0o600 });
      try {
        linkSync(tmp, file);
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
      } finally {
        rmSync(tmp, { force: true });
      }
      const winner = readStoredKey(file);
      if (!winner) throw new Error(`the sandbox key in ${file} is unreadable; delete it to make a new one`);
      pair = pairOf(winner);
    }
  }
  return pair;
}

const BASE64_RE = /^[A-Za-z0-9+/]*={0,2}$/;

/** Strict standard Base64 (whitespace tolerated); null when the text is not Base64. */
export function decodeBase64Strict(text: string): Buffer | null {
  const compact = text.replace(/\s+/g, '');
  if (compact.length === 0 || compact.length % 4 !== 0 || !BASE64_RE.test(compact)) return null;
  return Buffer.from(compact, 'base64');
}

function isAsciiLetter(b: number): number {
  const lower = b >= 0x61 && b <= 0x7a ? 1 : 0;
  const upper = b >= 0x41 && b <= 0x5a ? 1 : 0;
  return lower | upper;
}

export const REQUEST_KEY_LENGTH = 32;

/**
 * Unwraps the RSA-wrapped per-request key (PKCS#1 v1.5 type 2 block, checked here because Node refuses
 * that padding for private decryption). Every way of being malformed — not Base64, wrong length, bad
 * padding, wrong message length, a message that is not 32 letters — gives the same null, and the block is
 * scanned in full whatever it holds, so neither the answer nor its timing tells what was wrong.
 */
export function unwrapRequestKey(wrappedBase64: string, pair: RsaKeyPair = sandboxKeyPair()): string | null {
  const cipher = decodeBase64Strict(wrappedBase64);
  let block: Buffer;
  let good = 1;
  if (!cipher || cipher.length !== pair.size) {
    good = 0;
    block = Buffer.alloc(pair.size);
  } else {
    try {
      block = privateDecrypt({ key: pair.privateKey, padding: constants.RSA_NO_PADDING }, cipher);
    } catch {
      // A value not below the modulus; treated as any other malformed block.
      good = 0;
      block = Buffer.alloc(pair.size);
    }
  }
  const k = block.length;
  // 00 02 PS(>= 8 non-zero bytes) 00 M, with M exactly 32 ASCII letters.
  good &= block[0] === 0x00 ? 1 : 0;
  good &= block[1] === 0x02 ? 1 : 0;
  let sepIndex = 0;
  let seen = 0;
  for (let i = 2; i < k; i++) {
    const isZero = block[i] === 0 ? 1 : 0;
    const first = isZero & (seen ^ 1);
    sepIndex = first ? i : sepIndex;
    seen |= isZero;
  }
  good &= seen;
  good &= sepIndex >= 10 ? 1 : 0;
  good &= k - sepIndex - 1 === REQUEST_KEY_LENGTH ? 1 : 0;
  let letters = 1;
  for (let i = k - REQUEST_KEY_LENGTH; i < k; i++) letters &= isAsciiLetter(block[i]);
  good &= letters;
  if (!good) return null;
  return block.subarray(k - REQUEST_KEY_LENGTH).toString('latin1');
}

function aesAlgorithm(key: Buffer): string {
  if (key.length === 16) return 'aes-128-ecb';
  if (key.length === 24) return 'aes-192-ecb';
  if (key.length === 32) return 'aes-256-ecb';
  throw new Error('bad AES key length');
}

/** AES-ECB with PKCS#7 padding, Base64 output. `key` is used as its UTF-8 bytes. */
export function aesEncryptBase64(plainText: string, key: string): string {
  const k = Buffer.from(key, 'utf8');
  const c = createCipheriv(aesAlgorithm(k), k, null);
  return Buffer.concat([c.update(plainText, 'utf8'), c.final()]).toString('base64');
}

/** Reverse of aesEncryptBase64; null on bad Base64 or bad padding. Malformed UTF-8 is tolerated. */
export function aesDecryptBase64(cipherBase64: string, key: string): string | null {
  const bytes = decodeBase64Strict(cipherBase64);
  if (!bytes || bytes.length === 0 || bytes.length % 16 !== 0) return null;
  try {
    const k = Buffer.from(key, 'utf8');
    const d = createDecipheriv(aesAlgorithm(k), k, null);
    return Buffer.concat([d.update(bytes), d.final()]).toString('utf8');
  } catch {
    return null;
  }
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export interface SignInput {
  /** Query parameters of the request URL (the path's own and the added ones, already merged). */
  query: Record<string, string>;
  timestamp: string;
  /** The bare token, without "Bearer ". */
  token: string;
  /** The `key` header exactly as sent (RSA-wrapped, Base64). */
  key: string;
  nonce: string;
}

/** The signed text before "&secret=": sorted name=value pairs, empty values left out. */
export function signingBase(input: SignInput): string {
  const params: Record<string, string> = { ...input.query };
  params.timestamp = input.timestamp;
  params.token = input.token;
  params.key = input.key;
  params.nonce = input.nonce;
  const names = Object.keys(params).filter((n) => params[n] !== '' && params[n] != null);
  // Code-unit order, as the client sorts.
  names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return names.map((n) => `${n}=${params[n]}`).join('&');
}

export function computeSign(input: SignInput, secret: string): string {
  return md5Hex(`${signingBase(input)}&secret=${secret}`);
}

export function signMatches(given: string, expected: string): boolean {
  const a = Buffer.from(given.trim().toLowerCase(), 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
