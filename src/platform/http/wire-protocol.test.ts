// @vitest-environment node
// A minimal request made by hand from the client's own crypto code (no sendRequest), sent to the sandbox
// over real HTTP: the server's independent checks accept it, and refuse it when one byte changes.
import { beforeAll, describe, expect, it } from 'vitest';
import { md5Hex } from '@/core/utils';
import { aesDecryptBase64, aesEncryptBase64, randomLetters32, rsaWrapKey } from './crypto';
import { control, received, withTestSandbox } from '@/test-support/http-test-kit';

const sb = withTestSandbox();
let publicKey = '';

beforeAll(async () => {
  const res = await fetch(`${sb.url}/api/v1/comm/getKey`);
  publicKey = ((await res.json()) as { data: { key: string } }).data.key;
});

interface Built {
  headers: Record<string, string>;
  body: string;
  key: string;
}

function buildPost(payload: Record<string, unknown>): Built {
  const key = randomLetters32();
  const nonce = randomLetters32();
  const wrapped = rsaWrapKey(publicKey, key);
  const timestamp = String(Date.now());
  const signText = `key=${wrapped}&nonce=${nonce}&timestamp=${timestamp}&secret=${sb.settings.secretKey}`;
  return {
    headers: { 'content-type': 'application/json', apiVersion: '1', nonce, key: wrapped, timestamp, sign: md5Hex(signText) },
    body: aesEncryptBase64(JSON.stringify(payload), key),
    key,
  };
}

async function post(b: Built): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`${sb.url}/api/v1/sandbox/echo`, { method: 'POST', headers: b.headers, body: b.body });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

function flipOne(text: string, at: number): string {
  const c = text[at];
  const swapped = c === 'a' ? 'b' : c === '0' ? '1' : c === 'A' ? 'B' : /[0-9]/.test(c) ? '0' : /[a-z]/.test(c) ? 'a' : 'A';
  return text.slice(0, at) + swapped + text.slice(at + 1);
}

describe('hand-made signed, key-wrapped, AES-encrypted POST', () => {
  it('is accepted, and the server reads the body that was encrypted', async () => {
    const payload = { goods_id: 42, remark: '加急 & 包邮', tags: ['a', 'b'] };
    const { status, json } = await post(buildPost(payload));
    expect(status).toBe(200);
    expect(json.code).toBe(1);
    expect((json.data as { body: unknown }).body).toEqual(payload);
    const [rec] = (await received(sb, '/api/v1/sandbox/echo')).slice(-1);
    expect(rec.signOk).toBe(true);
    expect(rec.keyOk).toBe(true);
    expect(rec.encrypted).toBe(true);
  });

  it.each([0, 15, 31])('with byte %i of the signature changed is refused with a failure envelope', async (at) => {
    const b = buildPost({ x: 1 });
    b.headers.sign = flipOne(b.headers.sign, at);
    const { json } = await post(b);
    expect(json.code).toBe(0);
    expect(json.data).toBeNull();
    expect(String(json.msg)).not.toBe('');
  });

  it('with one character of the encrypted body changed is refused with a failure envelope', async () => {
    const b = buildPost({ amount: '10.00' });
    // The last full block before the padding block: a changed byte breaks the padding or the JSON.
    b.body = flipOne(b.body, b.body.length - 3);
    const { json } = await post(b);
    expect(json.code).toBe(0);
    expect(json.data).toBeNull();
  });

  it('gets an encrypted answer that only the request key opens', async () => {
    await control(sb, 'POST', '/__sandbox/script', { method: 'POST', path: '/api/v1/sandbox/echo', answers: [{ encrypt: true }] });
    const b = buildPost({ n: 7 });
    const res = await fetch(`${sb.url}/api/v1/sandbox/echo`, { method: 'POST', headers: b.headers, body: b.body });
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
    const answer = JSON.parse(aesDecryptBase64(text, b.key)) as { code: number; data: { body: unknown } };
    expect(answer.code).toBe(1);
    expect(answer.data.body).toEqual({ n: 7 });
  });
});
