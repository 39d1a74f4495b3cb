// @vitest-environment node
// The sandbox makes the server's token check: a gated path answers a visitor, an unknown or revoked
// token "请先登录" (code 401000); open paths answer everybody. Outside test mode the issued tokens outlive a
// restart, kept as digests beside the key pair.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type Sandbox } from './server';
import { callSandbox, type ClientRequest } from './test-client';
import { sandboxControl } from './control-client';
import { needsToken } from './gate';
import { TOKEN_FILE } from './kept-tokens';
import { DEMO_PASSWORD_MD5 } from './demo-account';

type Answer = { code: number | string; msg: string; data: unknown };

describe('which paths need a token', () => {
  it.each([
    // the person's own records
    ['/api/v1/user/fans/all', true],
    ['/api/v1/user/info', true],
    ['/api/v1/user/wallet_detail/input', true],
    ['/api/v1/mall/user/profile', true],
    ['/api/v1/settings/account/security', true],
    ['/api/v1/public_platoon_team/extend', true],
    ['/api/v1/bank_list', true],
    ['/api/v1/comm/recharge/create_ord', true],
    ['/api/v1/order', true],
    ['/api/v1/order_list/1', true],
    ['/api/v1/cps_order_list', true],
    ['/api/v1/selection/order/list', true],
    // merchant paths
    ['/api/v1/o2o/customer/list', true],
    ['/api/v1/o2o/asset/management/data', true],
    ['/api/v1/b2cb/shipping_template/save', true],
    // the same answers reached round the table
    ['/api/v1//user/fans/all', true],
    ['/api/v1/mall/user/profile.json', true],
    ['/api/v1/user/amount.json', true],
    // open: configuration, styles, goods, rankings, keys, sign-in
    ['/api/v1/new/config', false],
    ['/api/v1/mod/pub.flutter.my_team', false],
    ['/api/v1/custom/mod/9001', false],
    ['/api/v1/detail/taobao/123', false],
    ['/api/v1/mall/goods/list', false],
    ['/api/v1/selection/ranking/goods', false],
    ['/api/v1/comm/getKey', false],
    ['/api/v1/comm/recharge/style', false],
    ['/api/v1/sign/in', false],
    ['/api/v1/sign/more_sms/captcha', false],
    ['/api/v1/get_pic_code', false],
    ['/api/v1/o2o/sign/in', false],
    ['/api/v1/o2o/sign/in/page', false],
    ['/api/v1/o2o/comm/style/tempModuleGet', false],
    // a prefix is a prefix of whole names only where the rule says so
    ['/api/v1/order_detail', true],
    ['/api/v1/orderx', false],
    ['/api/v1/user', false],
  ])('%s: %s', (path, gated) => {
    expect(needsToken(path)).toBe(gated);
  });
});

describe('the token check', () => {
  let sbx: Sandbox;
  let publicKeyPem = '';
  let secretKey = '';
  const call = async (r: Omit<ClientRequest, 'secretKey' | 'publicKeyPem'>) => (await callSandbox(sbx.url, { secretKey, publicKeyPem, ...r })).json as Answer;
  const signIn = async () =>
    (
      (await call({ method: 'POST', path: '/api/v1/sign/in', body: { mobile: '13800000000', zone: '86', password: DEMO_PASSWORD_MD5 } })).data as {
        token: string;
      }
    ).token;

  beforeAll(async () => {
    sbx = await startSandbox({ port: 0, testMode: true });
    secretKey = (await (await fetch(`${sbx.url}/host-settings.json`)).json()).secret_key;
    publicKeyPem = (await (await fetch(`${sbx.url}/api/v1/comm/getKey`)).json()).data.key;
  });
  afterAll(() => sbx.close());
  beforeEach(async () => {
    await sandboxControl(sbx.url, 'POST', '/__sandbox/reset');
  });

  it.each([
    ['no token', ''],
    ['a token the sandbox never issued', 'sbx_0123456789abcdef0123456789abcdef'],
  ])('refuses the fans list, with names and phones, to %s', async (_, token) => {
    const answer = await call({ path: '/api/v1/user/fans/all', query: { page: '1', size: '5' }, ...(token ? { token } : {}) });
    expect(answer).toEqual({ code: 401000, msg: '请先登录', data: null });
    const log = (await sandboxControl(sbx.url, 'GET', '/__sandbox/requests?path=/api/v1/user/fans/all')).json as { requests: { answeredBy: string }[] };
    expect(log.requests.map((r) => r.answeredBy)).toEqual(['gate']);
  });

  it('answers a gated path for a signed-in person, and refuses the token once it is revoked', async () => {
    const token = await signIn();
    expect(await call({ path: '/api/v1/user/fans/all', query: { page: '1', size: '5' }, token })).toMatchObject({ code: 1 });
    await sandboxControl(sbx.url, 'POST', '/__sandbox/revoke', { token });
    expect(await call({ path: '/api/v1/user/fans/all', query: { page: '1', size: '5' }, token })).toMatchObject({ code: 401000 });
  });

  it('refuses a merchant write to a visitor before it changes anything', async () => {
    const answer = await call({ method: 'POST', path: '/api/v1/b2cb/shipping_template/del', body: { id: [1] } });
    expect(answer).toMatchObject({ code: 401000, msg: '请先登录' });
  });

  it.each([
    ['GET', '/api/v1/new/config'],
    ['GET', '/api/v1/mod/pub.flutter.my_team'],
    ['GET', '/api/v1/o2o/sign/in/page'],
  ] as const)('answers %s %s to a visitor', async (method, path) => {
    expect(await call({ method, path })).toMatchObject({ code: 1 });
  });

  it('lets a test script a gated path for a visitor, and applies a scripted delay to the refusal', async () => {
    const path = '/api/v1/user/info';
    await sandboxControl(sbx.url, 'POST', '/__sandbox/script', { path, answers: [{ code: 500, msg: '服务繁忙' }, { status: 503 }] });
    expect(await call({ path })).toMatchObject({ code: 500, msg: '服务繁忙' });
    const second = await callSandbox(sbx.url, { secretKey, publicKeyPem, path });
    expect(second.status).toBe(503);
    expect(second.json).toMatchObject({ code: 401000 });
  });
});

describe('tokens across a restart', () => {
  const start = (dataDir: string, testMode: boolean) => startSandbox({ port: 0, testMode, dataDir });
  const session = async (sbx: Sandbox) => {
    const secretKey = (await (await fetch(`${sbx.url}/host-settings.json`)).json()).secret_key as string;
    const publicKeyPem = (await (await fetch(`${sbx.url}/api/v1/comm/getKey`)).json()).data.key as string;
    return async (r: Omit<ClientRequest, 'secretKey' | 'publicKeyPem'>) => (await callSandbox(sbx.url, { secretKey, publicKeyPem, ...r })).json as Answer;
  };
  const signIn = async (call: Awaited<ReturnType<typeof session>>) =>
    (
      (await call({ method: 'POST', path: '/api/v1/sign/in', body: { mobile: '13800000000', zone: '86', password: DEMO_PASSWORD_MD5 } })).data as {
        token: string;
      }
    ).token;

  it('keeps a signed-in person signed in after `npm start` restarts, without the token in the clear', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'sbx-tokens-'));
    let sbx = await start(dataDir, false);
    let token = '';
    try {
      token = await signIn(await session(sbx));
    } finally {
      await sbx.close();
    }
    const kept = readFileSync(join(dataDir, TOKEN_FILE), 'utf8');
    expect(kept).not.toContain(token);
    expect(statSync(join(dataDir, TOKEN_FILE)).mode & 0o077).toBe(0);

    sbx = await start(dataDir, false);
    try {
      const call = await session(sbx);
      expect(await call({ path: '/api/v1/user/info', token })).toMatchObject({ code: 1 });
      expect(await call({ path: '/api/v1/user/info', token: `${token}0` })).toMatchObject({ code: 401000 });
    } finally {
      await sbx.close();
    }
  });

  it('starts test mode from a fresh memory, whatever the folder keeps', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'sbx-tokens-'));
    let sbx = await start(dataDir, false);
    let token = '';
    try {
      token = await signIn(await session(sbx));
    } finally {
      await sbx.close();
    }
    sbx = await start(dataDir, true);
    try {
      expect(await (await session(sbx))({ path: '/api/v1/user/info', token })).toMatchObject({ code: 401000 });
    } finally {
      await sbx.close();
    }
  });

  it('signs a person out for good when the account is deleted', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'sbx-tokens-'));
    let sbx = await start(dataDir, false);
    let token = '';
    try {
      const call = await session(sbx);
      token = await signIn(call);
      expect(await call({ method: 'POST', path: '/api/v1/user/delete', token, body: {} })).toMatchObject({ code: 1 });
    } finally {
      await sbx.close();
    }
    sbx = await start(dataDir, false);
    try {
      expect(await (await session(sbx))({ path: '/api/v1/user/info', token })).toMatchObject({ code: 401000 });
    } finally {
      await sbx.close();
    }
  });
});
