// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { aesDecryptBase64, aesEncryptBase64, computeSign, decodeBase64Strict, signingBase } from './protocol';

describe('signing text', () => {
  it('sorts by code units, drops empty values and lets the fixed names win', () => {
    const base = signingBase({
      query: { b: '2', B: '1', _x: '3', a_b: '4', 'a-b': '5', empty: '', token: 'from-query', 中: '6' },
      timestamp: '1700000000000',
      token: '',
      key: 'K==',
      nonce: 'N',
    });
    // Upper case before "_" before lower case, then non-ASCII; the empty token from the header side wins.
    expect(base).toBe('B=1&_x=3&a-b=5&a_b=4&b=2&key=K==&nonce=N&timestamp=1700000000000&中=6');
  });

  it('is the MD5 hex of the text with "&secret=" and the key appended', () => {
    const input = { query: { page: '1' }, timestamp: '1', token: 't', key: 'k', nonce: 'n' };
    const expected = createHash('md5').update('key=k&nonce=n&page=1&timestamp=1&token=t&secret=s3', 'utf8').digest('hex');
    expect(computeSign(input, 's3')).toBe(expected);
  });
});

describe('AES and Base64', () => {
  it.each([16, 32])('round-trips UTF-8 text with a %i-letter key', (n) => {
    const key = 'abcdefghijklmnopqrstuvwxyzABCDEF'.slice(0, n);
    const text = '{"msg":"成功 ✓"}';
    expect(aesDecryptBase64(aesEncryptBase64(text, key), key)).toBe(text);
  });

  it('matches the standard AES-128-ECB/PKCS#7 vector', () => {
    // openssl enc -aes-128-ecb -K 30313233343536373839616263646566 -in <(printf hello) | base64
    expect(aesEncryptBase64('hello', '0123456789abcdef')).toBe('Z0x+8454yr2c7JwSWCOmOQ==');
    expect(aesDecryptBase64('Z0x+8454yr2c7JwSWCOmOQ==', '0123456789abcdef')).toBe('hello');
  });

  it.each([['not base64!'], ['QUJD'], [''], ['QUJDRA=']])('refuses %j', (text) => {
    expect(aesDecryptBase64(text, '0123456789abcdef')).toBeNull();
  });

  it('reads Base64 strictly', () => {
    expect(decodeBase64Strict('QUJD')?.toString()).toBe('ABC');
    expect(decodeBase64Strict('QU JD\n')?.toString()).toBe('ABC');
    expect(decodeBase64Strict('QUJ')).toBeNull();
    expect(decodeBase64Strict('QU-_')).toBeNull();
  });
});
