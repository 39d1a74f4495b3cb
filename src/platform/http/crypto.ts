// Client side of the wire protocol's cryptography: the per-request letters, the RSA wrap of the request
// key and the AES-ECB/PKCS#7 bodies. Web Crypto offers neither ECB nor PKCS#1 v1.5 encryption, hence the
// cipher library and the RSA public operation on BigInt below.
import { ecb } from '@noble/ciphers/aes.js';

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
// 256 - 256 % 52: bytes at or above this would make the first letters likelier than the rest.
const LETTER_BYTE_LIMIT = 208;

function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

/** `count` letters drawn uniformly from a-z and A-Z with the platform's secure random source. */
export function randomLetters(count: number): string {
  let out = '';
  while (out.length < count) {
    // getRandomValues gives at most 64 KiB per call.
    const pool = secureRandomBytes(Math.min(65536, Math.max(16, Math.ceil((count - out.length) * 1.3))));
    for (let i = 0; i < pool.length && out.length < count; i++) {
      const b = pool[i];
      if (b < LETTER_BYTE_LIMIT) out += LETTERS[b % 52];
    }
  }
  return out;
}

/** The 32-letter nonce and per-request key. */
export function randomLetters32(): string {
  return randomLetters(32);
}

// ---- UTF-8 and Base64 --------------------------------------------------------------------------------

const encoder = new TextEncoder();
// Answers may carry malformed sequences; they become U+FFFD instead of failing the whole answer.
const decoder = new TextDecoder('utf-8', { fatal: false });

export function utf8Bytes(text: string): Uint8Array {
  return encoder.encode(text);
}

export function utf8Text(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}

interface NodeBuffer {
  from(data: Uint8Array | string, encoding?: string): Uint8Array & { toString(encoding: string): string };
}
// Under Node (tests, benchmarks, the sandbox tools) its Buffer is far quicker than its atob/btoa; browsers
// have native atob/btoa.
const nodeBuffer = (globalThis as { Buffer?: NodeBuffer }).Buffer;
// Which code units are Base64 letters; a scan over a table is several times faster than a regular
// expression over a 30 KB answer.
const BASE64_UNITS = (() => {
  const t = new Uint8Array(128);
  for (const c of 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/') t[c.charCodeAt(0)] = 1;
  return t;
})();

const fromBase64 = (Uint8Array as { fromBase64?: (text: string) => Uint8Array }).fromBase64?.bind(Uint8Array) ?? null;

function isPaddedBase64(text: string): boolean {
  let end = text.length;
  if (end % 4 !== 0) return false;
  if (text.charCodeAt(end - 1) === 61) end--;
  if (text.charCodeAt(end - 1) === 61) end--;
  for (let i = 0; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c >= 128 || BASE64_UNITS[c] === 0) return false;
  }
  return true;
}

export function base64Encode(bytes: Uint8Array): string {
  if (nodeBuffer) return nodeBuffer.from(bytes).toString('base64');
  let binary = '';
  // fromCharCode takes its arguments on the stack, so the bytes go over in slices.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]);
  }
  return btoa(binary);
}

/** Standard padded Base64 (line breaks and blanks ignored); throws on any other character or a bad length. */
export function base64Decode(text: string): Uint8Array {
  const compact = /\s/.test(text) ? text.replace(/\s+/g, '') : text;
  if (!isPaddedBase64(compact)) throw new Error('invalid base64 text');
  if (nodeBuffer) return new Uint8Array(nodeBuffer.from(compact, 'base64'));
  // Newer engines decode natively; the text is checked above, so it decodes as atob would.
  if (fromBase64) return fromBase64(compact);
  const binary = atob(compact);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

// ---- AES-ECB / PKCS#7 --------------------------------------------------------------------------------

function aesKeyBytes(key: string): Uint8Array {
  const bytes = utf8Bytes(key);
  if (bytes.length !== 16 && bytes.length !== 24 && bytes.length !== 32) {
    throw new Error(`AES key must be 16, 24 or 32 bytes, got ${bytes.length}`);
  }
  return bytes;
}

/** AES-ECB with PKCS#7 padding over the text's UTF-8 bytes under the key's UTF-8 bytes; Base64 out. */
export function aesEncryptBase64(plain: string, key: string): string {
  return base64Encode(ecb(aesKeyBytes(key)).encrypt(utf8Bytes(plain)));
}

/** Reverse of `aesEncryptBase64`; throws on bad Base64, a bad block length or bad padding. */
export function aesDecryptBase64(cipherBase64: string, key: string): string {
  return utf8Text(ecb(aesKeyBytes(key)).decrypt(base64Decode(cipherBase64)));
}

const BLOCK = 16;
const ZERO_IV = new Uint8Array(BLOCK);

function subtleCrypto(): SubtleCrypto | null {
  const subtle = (globalThis.crypto as Crypto | undefined)?.subtle;
  return subtle && typeof subtle.decrypt === 'function' ? subtle : null;
}

// ECB decryption of a whole answer on the platform's AES (native, and in browsers off the main thread),
// which offers it only as CBC. CBC decryption under a zero IV gives D(C1), D(C2) ^ C1, ...; undoing the
// XOR with the previous cipher block leaves D(Ci), the ECB plaintext. One block appended, E(Clast ^ 16s),
// makes the chain end in a whole block of padding, which the platform checks and removes; the answer's
// own padding is then checked here as the cipher library checks it. Null when that padding is bad.
async function ecbDecryptOnPlatform(subtle: SubtleCrypto, keyBytes: Uint8Array, data: Uint8Array): Promise<Uint8Array | null> {
  const cbc = { name: 'AES-CBC', iv: ZERO_IV };
  const key = await subtle.importKey('raw', keyBytes as BufferSource, { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
  const n = data.length;
  const tail = new Uint8Array(BLOCK);
  for (let i = 0; i < BLOCK; i++) tail[i] = data[n - BLOCK + i] ^ BLOCK;
  const closing = new Uint8Array(await subtle.encrypt(cbc, key, tail));
  const chained = new Uint8Array(n + BLOCK);
  chained.set(data);
  chained.set(closing.subarray(0, BLOCK), n);
  const out = new Uint8Array(await subtle.decrypt(cbc, key, chained));
  if (out.length !== n) return null;
  for (let i = BLOCK; i < n; i++) out[i] ^= data[i - BLOCK];
  const pad = out[n - 1];
  if (pad < 1 || pad > BLOCK) return null;
  for (let i = n - pad; i < n; i++) if (out[i] !== pad) return null;
  return out.subarray(0, n - pad);
}

/**
 * The same as `aesDecryptBase64`, on the platform's AES where it has one. Any input the platform path
 * cannot take (a bad key, Base64, length or padding, no Web Crypto) goes to `aesDecryptBase64`, so the
 * answer and the errors are the same either way.
 */
export async function aesDecryptBase64Quick(cipherBase64: string, key: string): Promise<string> {
  const subtle = subtleCrypto();
  if (subtle) {
    try {
      const data = base64Decode(cipherBase64);
      if (data.length > 0 && data.length % BLOCK === 0) {
        const plain = await ecbDecryptOnPlatform(subtle, aesKeyBytes(key), data);
        if (plain) return utf8Text(plain);
      }
    } catch {
      // the cipher library below gives the answer or the error
    }
  }
  return aesDecryptBase64(cipherBase64, key);
}

// ---- RSA PKCS#1 v1.5 wrap ----------------------------------------------------------------------------
// The server's key is one of two fixed DER structures, so a reader of just those few tags does the PEM's
// work; a general ASN.1 library would be the largest thing on the first page. The public operation runs
// on the platform's BigInt.

export interface RsaPublicKey {
  n: bigint;
  e: bigint;
  /** Modulus length in bytes. */
  size: number;
}

let parsedKeyPem = '';
let parsedKey: RsaPublicKey | null = null;

const TAG_INTEGER = 0x02;
const TAG_BIT_STRING = 0x03;
const TAG_OID = 0x06;
const TAG_SEQUENCE = 0x30;
// 1.2.840.113549.1.1.1 (rsaEncryption) as DER content bytes.
const RSA_ENCRYPTION_OID = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01];
const PEM_RE = /-----BEGIN ([A-Z0-9- ]+)-----\r?\n?([A-Za-z0-9+/=\s]+?)-----END \1-----/;

interface DerItem {
  tag: number;
  /** The content bytes (a view into the key's bytes). */
  content: Uint8Array;
  /** Offset just past the item. */
  end: number;
}

/** One DER item at `offset`; definite lengths only, and never past the end of `bytes`. */
function derItemAt(bytes: Uint8Array, offset: number): DerItem {
  if (offset + 2 > bytes.length) throw new Error('truncated DER');
  const tag = bytes[offset];
  let length = bytes[offset + 1];
  let start = offset + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    // 0x80 is BER's indefinite length; four length bytes are far beyond any key.
    if (count === 0 || count > 4 || start + count > bytes.length) throw new Error('bad DER length');
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + bytes[start + i];
    start += count;
  }
  const end = start + length;
  if (end > bytes.length) throw new Error('truncated DER');
  return { tag, content: bytes.subarray(start, end), end };
}

/** The items of a constructed item's content, which they must fill exactly. */
function derChildren(content: Uint8Array): DerItem[] {
  const items: DerItem[] = [];
  for (let offset = 0; offset < content.length; offset = items[items.length - 1].end) items.push(derItemAt(content, offset));
  return items;
}

/** The single SEQUENCE that `bytes` holds, with nothing after it. */
function derSequence(bytes: Uint8Array, what: string): DerItem[] {
  const top = derItemAt(bytes, 0);
  if (top.tag !== TAG_SEQUENCE || top.end !== bytes.length) throw new Error(`expected ${what}`);
  return derChildren(top.content);
}

function integerOf(item: DerItem | undefined): bigint {
  if (!item || item.tag !== TAG_INTEGER || item.content.length === 0) throw new Error('expected an INTEGER');
  return bytesToBigInt(item.content);
}

function isRsaAlgorithm(item: DerItem): boolean {
  const oid = derChildren(item.content)[0];
  return !!oid && oid.tag === TAG_OID && oid.content.length === RSA_ENCRYPTION_OID.length && RSA_ENCRYPTION_OID.every((b, i) => oid.content[i] === b);
}

// RSAPublicKey ::= SEQUENCE { modulus INTEGER, publicExponent INTEGER }, bare (PKCS#1) or inside a
// SubjectPublicKeyInfo's BIT STRING with the rsaEncryption algorithm.
function rsaPublicKeyOf(der: Uint8Array): { n: bigint; e: bigint } {
  let fields = derSequence(der, 'a SEQUENCE');
  const [first, second] = fields;
  if (first?.tag === TAG_SEQUENCE && second?.tag === TAG_BIT_STRING) {
    if (!isRsaAlgorithm(first)) throw new Error('not an RSA key');
    // The BIT STRING's first byte counts the unused bits of its last byte: none in a DER key.
    if (second.content[0] !== 0) throw new Error('expected an RSAPublicKey');
    fields = derSequence(second.content.subarray(1), 'an RSAPublicKey');
  }
  const [n, e] = fields;
  return { n: integerOf(n), e: integerOf(e) };
}

function byteLength(n: bigint): number {
  return Math.ceil(n.toString(16).length / 2);
}

/** Reads a PEM public key in either the PKCS#1 ("RSA PUBLIC KEY") or the SPKI ("PUBLIC KEY") form. */
export function parseRsaPublicKey(pem: string): RsaPublicKey {
  if (parsedKey && pem === parsedKeyPem) return parsedKey;
  if (!pem.trim()) throw new Error('RSA public key is empty');
  let key: RsaPublicKey;
  try {
    const msg = PEM_RE.exec(pem);
    if (!msg || (msg[1] !== 'PUBLIC KEY' && msg[1] !== 'RSA PUBLIC KEY')) throw new Error('not a "PUBLIC KEY" or "RSA PUBLIC KEY" PEM');
    const { n, e } = rsaPublicKeyOf(base64Decode(msg[2]));
    // 1024 bits is the least that leaves room for the padding of a 32-byte key.
    if (n < 1n << 1023n || e < 3n) throw new Error('modulus or exponent too small');
    key = { n, e, size: byteLength(n) };
  } catch (error) {
    throw new Error(`RSA public key unusable: ${error instanceof Error ? error.message : String(error)}`);
  }
  parsedKeyPem = pem;
  parsedKey = key;
  return key;
}

// EME-PKCS1-v1_5 (block type 2) with the padding bytes from the platform's secure source.
function pkcs1Type2Block(message: Uint8Array, modulusBytes: number): Uint8Array {
  const padLength = modulusBytes - message.length - 3;
  if (padLength < 8) throw new Error('message too long for the RSA key');
  const block = new Uint8Array(modulusBytes);
  block[1] = 0x02;
  let filled = 0;
  while (filled < padLength) {
    const pool = secureRandomBytes(padLength - filled + 16);
    for (let i = 0; i < pool.length && filled < padLength; i++) {
      if (pool[i] !== 0) block[2 + filled++] = pool[i];
    }
  }
  block[2 + padLength] = 0x00;
  block.set(message, 3 + padLength);
  return block;
}

function bytesToBigInt(bytes: Uint8Array): bigint {
  let hex = '';
  for (let i = 0; i < bytes.length; i++) hex += bytes[i].toString(16).padStart(2, '0');
  return BigInt(`0x${hex || '0'}`);
}

function bigIntToBytes(value: bigint, length: number): Uint8Array {
  const hex = value.toString(16).padStart(length * 2, '0');
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

// The public operation only: its branches follow the public exponent's bits, so a plain
// square-and-multiply gives nothing away about the wrapped key. From the top bit down, 65537 costs 16
// squarings and one product.
function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  if (exponent === 0n) return 1n % modulus;
  const b = base % modulus;
  const bits = exponent.toString(2);
  let result = b;
  for (let i = 1; i < bits.length; i++) {
    result = (result * result) % modulus;
    if (bits[i] === '1') result = (result * b) % modulus;
  }
  return result;
}

/** RSA encryption (PKCS#1 v1.5) of the key's UTF-8 bytes under the PEM public key; Base64 out. */
export function rsaWrapKey(publicKeyPem: string, key: string): string {
  const rsaKey = parseRsaPublicKey(publicKeyPem);
  const block = pkcs1Type2Block(utf8Bytes(key), rsaKey.size);
  const c = modPow(bytesToBigInt(block), rsaKey.e, rsaKey.n);
  return base64Encode(bigIntToBytes(c, rsaKey.size));
}
