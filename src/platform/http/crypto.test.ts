// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { constants, createCipheriv, createDecipheriv, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import {
  aesDecryptBase64,
  aesDecryptBase64Quick,
  aesEncryptBase64,
  base64Decode,
  base64Encode,
  randomLetters,
  randomLetters32,
  rsaWrapKey,
  utf8Bytes,
} from './crypto';

const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
const spki = pair.publicKey.export({ type: 'spki', format: 'pem' }).toString();
const pkcs1 = pair.publicKey.export({ type: 'pkcs1', format: 'pem' }).toString();

// Node refuses PKCS#1 v1.5 private decryption, so the block is opened raw and its padding read here.
function unwrapRaw(wrapped: string): { block: Buffer; message: string } {
  const block = privateDecrypt({ key: pair.privateKey, padding: constants.RSA_NO_PADDING }, Buffer.from(wrapped, 'base64'));
  const sep = block.indexOf(0, 2);
  return { block, message: block.subarray(sep + 1).toString('utf8') };
}

describe('randomLetters32', () => {
  it('gives 32 ASCII letters, fresh each time', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const s = randomLetters32();
      expect(s).toMatch(/^[a-zA-Z]{32}$/);
      seen.add(s);
    }
    expect(seen.size).toBe(200);
  });

  it('uses every one of the 52 letters without favouring the first ones', () => {
    // 52 * 4000 draws: a modulo-biased draw (256 % 52 = 48 letters 5/256 likelier) would put the first
    // letters ~25% above the last; the uniform draw keeps both ends within a few percent.
    const counts = new Map<string, number>();
    const text = randomLetters(52 * 4000);
    for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(counts.size).toBe(52);
    const first = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].reduce((s, c) => s + (counts.get(c) ?? 0), 0);
    const last = ['S', 'T', 'U', 'V', 'W', 'X', 'Y', 'Z'].reduce((s, c) => s + (counts.get(c) ?? 0), 0);
    expect(first / last).toBeGreaterThan(0.9);
    expect(first / last).toBeLessThan(1.1);
  });
});

describe('utf8Bytes', () => {
  it.each<[string, number[]]>([
    ['a', [0x61]],
    ['¥', [0xc2, 0xa5]],
    ['中', [0xe4, 0xb8, 0xad]],
    ['\ud800', [0xef, 0xbf, 0xbd]],
  ])('%j', (text, bytes) => {
    expect([...utf8Bytes(text)]).toEqual(bytes);
  });
});

describe('Base64', () => {
  it.each([0, 1, 2, 3, 4, 5, 255, 256, 20000])('matches the standard encoding for %i bytes', (n) => {
    const bytes = new Uint8Array(n).map((_, i) => (i * 37 + 11) & 255);
    const expected = Buffer.from(bytes).toString('base64');
    expect(base64Encode(bytes)).toBe(expected);
    expect(Buffer.from(base64Decode(expected))).toEqual(Buffer.from(bytes));
  });

  it.each(['abc', 'ab=c', 'a*bc', '====', '中文中文'])('refuses %j', (text) => {
    expect(() => base64Decode(text)).toThrow();
  });
});

describe('AES-ECB/PKCS#7', () => {
  const key32 = 'abcdefghijklmnopqrstuvwxyzABCDEF';
  it.each([
    ['empty', ''],
    ['one block minus one', 'x'.repeat(15)],
    ['exact block', 'y'.repeat(16)],
    ['unicode', '{"msg":"成功","data":{"name":"小店 ☕"}}'],
  ])('agrees with node:crypto both ways (%s)', (_label, plain) => {
    const ours = aesEncryptBase64(plain, key32);
    const c = createCipheriv('aes-256-ecb', Buffer.from(key32), null);
    const theirs = Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
    expect(ours).toBe(theirs);
    expect(aesDecryptBase64(theirs, key32)).toBe(plain);
  });

  it('uses a 16-character key as AES-128', () => {
    const key16 = '0123456789abcdef';
    const enc = aesEncryptBase64('{"type":"app"}', key16);
    const d = createDecipheriv('aes-128-ecb', Buffer.from(key16), null);
    expect(Buffer.concat([d.update(Buffer.from(enc, 'base64')), d.final()]).toString()).toBe('{"type":"app"}');
  });

  it('fails on a wrong key, bad padding or a cut block instead of returning garbage', () => {
    const enc = aesEncryptBase64('{"code":1}', key32);
    expect(() => aesDecryptBase64(enc, 'B'.repeat(32))).toThrow();
    expect(() => aesDecryptBase64(enc.slice(0, 8), key32)).toThrow();
    expect(() => aesEncryptBase64('x', 'short')).toThrow();
  });

  it('tolerates malformed UTF-8 inside a well-padded answer', () => {
    const c = createCipheriv('aes-256-ecb', Buffer.from(key32), null);
    const raw = Buffer.concat([c.update(Buffer.from([0x7b, 0xff, 0x7d])), c.final()]).toString('base64');
    expect(aesDecryptBase64(raw, key32)).toBe('{\uFFFD}');
  });
});

// Answers are decrypted on the platform's AES where there is one; it must give what the cipher library
// gives, answer for answer and error for error.
describe('AES-ECB/PKCS#7 decryption on the platform', () => {
  const key32 = 'abcdefghijklmnopqrstuvwxyzABCDEF';
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const rawEcb = (bytes: Buffer, key = key32) => {
    const c = createCipheriv(`aes-${key.length * 8}-ecb`, Buffer.from(key), null);
    c.setAutoPadding(false);
    return Buffer.concat([c.update(bytes), c.final()]).toString('base64');
  };
  const page = JSON.stringify({ code: 1, data: { list: Array.from({ length: 400 }, (_, i) => ({ id: i, title: `商品 ${i} ☕` })) } });

  it.each([
    ['empty', aesEncryptBase64('', key32), key32],
    ['one block minus one', aesEncryptBase64('x'.repeat(15), key32), key32],
    ['exact block', aesEncryptBase64('y'.repeat(16), key32), key32],
    ['one block plus one', aesEncryptBase64('z'.repeat(17), key32), key32],
    ['a 30 KB page', aesEncryptBase64(page, key32), key32],
    ['an AES-128 key', aesEncryptBase64('{"type":"app"}', '0123456789abcdef'), '0123456789abcdef'],
    ['malformed UTF-8', rawEcb(Buffer.from([0x7b, 0xff, 0x7d, ...Array(13).fill(13)])), key32],
  ])('answers as the cipher library does (%s)', async (_label, cipher, key) => {
    const platform = vi.spyOn(globalThis.crypto.subtle, 'decrypt');
    try {
      expect(await aesDecryptBase64Quick(cipher, key)).toBe(aesDecryptBase64(cipher, key));
      expect(platform).toHaveBeenCalledTimes(1);
    } finally {
      platform.mockRestore();
    }
  });

  const good = aesEncryptBase64('{"code":1,"msg":"ok"}', key32);
  it.each([
    ['a wrong key', good, 'B'.repeat(32)],
    ['a cut block', good.slice(0, 8), key32],
    ['no ciphertext', '', key32],
    ['bad Base64', `${good.slice(0, -4)}@@@@`, key32],
    ['a short key', good, 'short'],
    ['a padding byte over 16', rawEcb(Buffer.alloc(16, 0x11)), key32],
    ['a padding byte of 0', rawEcb(Buffer.alloc(32, 0)), key32],
    ['padding bytes that differ', rawEcb(Buffer.from([...Array(13).fill(0x41), 1, 2, 3])), key32],
  ])('fails as the cipher library does (%s)', async (_label, cipher, key) => {
    let expected: unknown = null;
    try {
      aesDecryptBase64(cipher, key);
    } catch (error) {
      expected = error;
    }
    expect(expected).toBeInstanceOf(Error);
    await expect(aesDecryptBase64Quick(cipher, key)).rejects.toThrow((expected as Error).message);
  });

  it('uses the cipher library where the platform has no Web Crypto', async () => {
    const real = globalThis.crypto;
    vi.stubGlobal('crypto', { getRandomValues: (a: Uint8Array<ArrayBuffer>) => real.getRandomValues(a) });
    const cipher = aesEncryptBase64(page, key32);
    expect(await aesDecryptBase64Quick(cipher, key32)).toBe(page);
  });
});

describe('rsaWrapKey', () => {
  it.each([
    ['SPKI "PUBLIC KEY"', spki],
    ['PKCS#1 "RSA PUBLIC KEY"', pkcs1],
  ])('wraps the key so the private key recovers it (%s)', (_label, pem) => {
    const key = randomLetters32();
    const wrapped = rsaWrapKey(pem, key);
    expect(Buffer.from(wrapped, 'base64')).toHaveLength(256);
    const { block, message } = unwrapRaw(wrapped);
    expect(block[0]).toBe(0);
    expect(block[1]).toBe(2);
    // Padding bytes are non-zero up to the separator, and there are plenty of them.
    const sep = block.indexOf(0, 2);
    expect(sep).toBe(256 - 32 - 1);
    expect(message).toBe(key);
  });

  it('works with a 4096-bit key too', () => {
    const big = generateKeyPairSync('rsa', { modulusLength: 4096 });
    const wrapped = rsaWrapKey(big.publicKey.export({ type: 'pkcs1', format: 'pem' }).toString(), 'k'.repeat(32));
    const block = privateDecrypt({ key: big.privateKey, padding: constants.RSA_NO_PADDING }, Buffer.from(wrapped, 'base64'));
    expect(block).toHaveLength(512);
    expect(block.subarray(512 - 32).toString()).toBe('k'.repeat(32));
  });

  it('pads randomly: the same key wraps differently each time', () => {
    const key = randomLetters32();
    expect(rsaWrapKey(spki, key)).not.toBe(rsaWrapKey(spki, key));
  });

  it.each([
    ['empty', ''],
    ['not PEM', 'MIIBIjANBgkqh'],
    ['a certificate request', '-----BEGIN CERTIFICATE REQUEST-----\nAAAA\n-----END CERTIFICATE REQUEST-----'],
    ['garbage body', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----'],
    ['an EC key', generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({ type: 'spki', format: 'pem' }).toString()],
    ['a 512-bit RSA key', generateKeyPairSync('rsa', { modulusLength: 512 }).publicKey.export({ type: 'spki', format: 'pem' }).toString()],
  ])('throws on an unusable server key (%s)', (_label, pem) => {
    expect(() => rsaWrapKey(pem, 'a'.repeat(32))).toThrow();
  });

  it('reads a key with CRLF line ends and text around the armour', () => {
    const pem = `server key:\r\n${spki.replace(/\n/g, '\r\n')}\r\n(end)`;
    expect(unwrapRaw(rsaWrapKey(pem, 'q'.repeat(32))).message).toBe('q'.repeat(32));
  });

  // Hand-damaged copies of a good key: the DER reader must refuse each rather than read past or around it.
  const der = (pem: string) => Buffer.from(pem.replace(/-----[^-]+-----|\s/g, ''), 'base64');
  const armour = (type: string, bytes: Buffer) => `-----BEGIN ${type}-----\n${bytes.toString('base64')}\n-----END ${type}-----`;
  const spkiDer = der(spki);
  const pkcs1Der = der(pkcs1);
  const withByte = (bytes: Buffer, at: number, value: number) => {
    const copy = Buffer.from(bytes);
    copy[at] = value;
    return copy;
  };
  // SPKI: 30 82 01 22 | 30 0d (06 09 <rsaEncryption>) 05 00 | 03 82 01 0f 00 <RSAPublicKey>
  it.each([
    ['a byte after the key', 'PUBLIC KEY', Buffer.concat([spkiDer, Buffer.from([0])])],
    ['the last byte cut off', 'PUBLIC KEY', spkiDer.subarray(0, spkiDer.length - 1)],
    ['an indefinite length', 'RSA PUBLIC KEY', withByte(pkcs1Der, 1, 0x80)],
    ['a length longer than the key', 'RSA PUBLIC KEY', withByte(pkcs1Der, 3, 0xff)],
    ['another algorithm id', 'PUBLIC KEY', withByte(spkiDer, 16, 0x02)],
    ['unused bits in the BIT STRING', 'PUBLIC KEY', withByte(spkiDer, 23, 0x01)],
    ['a modulus that is not an INTEGER', 'RSA PUBLIC KEY', withByte(pkcs1Der, 4, 0x04)],
    [
      'only a modulus',
      'RSA PUBLIC KEY',
      Buffer.concat([
        Buffer.from([0x30, 0x82]),
        Buffer.from([(pkcs1Der.length - 9) >> 8, (pkcs1Der.length - 9) & 255]),
        pkcs1Der.subarray(4, pkcs1Der.length - 5),
      ]),
    ],
  ])('refuses a key with %s', (_label, type, bytes) => {
    expect(() => rsaWrapKey(armour(type, bytes), 'a'.repeat(32))).toThrow(/RSA public key unusable/);
  });
});
