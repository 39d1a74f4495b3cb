// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugPrint } from '@/core/log';
import { callHost, deliverHostCall, hostEventStream, installHostBridge, isNativeHost, onHostMethodCall, resetHostBridgeForTest } from './bridge';
import { registerHostStandIn, resetHostStandInsForTest } from './stand-in';
import {
  callRegisteredMethod,
  getHostSettings,
  hasNamedFunction,
  hasRegisteredMethod,
  interceptJump,
  invokeHostChannel,
  jumpContext,
  notifyHostInitSuccess,
  registerMethodHandler,
  resetNamedHandlersForTest,
  runNamedFunction,
  setJumpContext,
} from './host-channel';
import { HOST_CHANNEL } from './channels';
import { HostError } from './protocol';
import { deferRegistration } from '@/core/later-registration';

vi.mock('@/core/log', () => ({ debugPrint: vi.fn(), logWarn: vi.fn(), logError: vi.fn() }));

const SETTINGS = { domain: 'http://127.0.0.1:8787', master_id: '1001', secret_key: 'S3cr3t-signing-key', token: 'tok-abcdef-123456', is_debug: '1' };

/** Everything the module sent, and a way to answer as the host. */
function fakeNativeHost() {
  const sent: Record<string, unknown>[] = [];
  window.__hostBridge = { postMessage: (json: string) => void sent.push(JSON.parse(json) as Record<string, unknown>) };
  installHostBridge();
  const reply = (message: unknown) => window.__hostBridgeReceive!(typeof message === 'string' ? message : JSON.stringify(message));
  const calls = () => sent.filter((m) => m.type === 'call');
  return { sent, reply, calls };
}

function printed(): string {
  return vi
    .mocked(debugPrint)
    .mock.calls.map((args) => JSON.stringify(args))
    .join('\n');
}

beforeEach(() => {
  resetHostBridgeForTest();
  resetHostStandInsForTest();
  resetNamedHandlersForTest();
  vi.mocked(debugPrint).mockClear();
});

afterEach(() => {
  deferRegistration(null);
  delete window.__hostBridge;
  vi.unstubAllGlobals();
});

describe('named handlers', () => {
  it('a name nobody registered answers false, prints its line and never calls back', async () => {
    const callback = vi.fn();
    await expect(callRegisteredMethod('o2o_scan', { data: { code_data: 'x' }, callback })).resolves.toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(hasRegisteredMethod('o2o_scan')).toBe(false);
    expect(debugPrint).toHaveBeenCalledWith('不存在方法o2o_scan');
  });

  describe('while a part of the registration is still to run (a first start before its notice is answered)', () => {
    it.each([
      ['a name that part adds is called once it ran', 'initMobPusher', 'pushed', 1],
      ['a name it does not add answers false after it ran', 'o2o_scan', false, 1],
      ['a name registered already does not wait for it', 'applicationInit', 'init', 0],
    ])('%s', async (_case, name, answer, loads) => {
      registerMethodHandler('applicationInit', async () => 'init');
      const rest = vi.fn(async () => registerMethodHandler('initMobPusher', async () => 'pushed'));
      deferRegistration(rest);
      await expect(callRegisteredMethod(name)).resolves.toBe(answer);
      expect(rest).toHaveBeenCalledTimes(loads);
    });

    it('a part that failed to load leaves the name unregistered: false, and the next call asks again', async () => {
      const rest = vi.fn(async () => {
        throw new Error('chunk failed');
      });
      deferRegistration(rest);
      await expect(callRegisteredMethod('initMobPusher')).resolves.toBe(false);
      await expect(callRegisteredMethod('initMobPusher')).resolves.toBe(false);
      expect(rest).toHaveBeenCalledTimes(2);
    });
  });

  it('the last registration of a name wins', async () => {
    registerMethodHandler('go_to_home_page', async () => 'first');
    registerMethodHandler('go_to_home_page', async () => 'second');
    await expect(callRegisteredMethod('go_to_home_page')).resolves.toBe('second');
    expect(debugPrint).toHaveBeenCalledWith('存在go_to_home_page');
  });

  it.each([
    ['neither data nor callback', undefined, [null, null]],
    ['data only', { data: { url: 'u' } }, [{ url: 'u' }, null]],
  ])('hands the handler %s', async (_case, options, expected) => {
    const handler = vi.fn(async () => true);
    registerMethodHandler('h', handler);
    await callRegisteredMethod('h', options);
    expect(handler).toHaveBeenCalledWith(...expected);
  });

  it('a handler may answer later through the callback', async () => {
    registerMethodHandler('pick', async (_data, callback) => {
      setTimeout(() => callback?.({ id: 7 }), 0);
    });
    const got = await new Promise((resolve) => void callRegisteredMethod('pick', { callback: resolve }));
    expect(got).toEqual({ id: 7 });
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('a handler that %s fails the caller, not the registry', async (_case, handler) => {
    registerMethodHandler('bad', handler);
    await expect(callRegisteredMethod('bad')).rejects.toThrow('boom');
  });

  it('the no-argument registry is empty: every name answers false', async () => {
    expect(hasNamedFunction('initCreditCard')).toBe(false);
    await expect(runNamedFunction('initCreditCard')).resolves.toBe(false);
    await expect(interceptJump()).resolves.toBe(false);
  });

  it('jumpContext fails until a caller stores one', () => {
    expect(() => jumpContext()).toThrow();
    setJumpContext(null);
    expect(jumpContext()).toBeNull();
  });
});

describe('native transport', () => {
  it('says ready once and is detected', () => {
    const host = fakeNativeHost();
    installHostBridge();
    expect(isNativeHost()).toBe(true);
    expect(host.sent.filter((m) => m.type === 'ready')).toHaveLength(1);
  });

  it('matches answers to calls by id, in whatever order they come', async () => {
    const host = fakeNativeHost();
    const a = callHost('chan', 'first', { n: 1 });
    const b = callHost('chan', 'second');
    const [ca, cb] = host.calls();
    expect(ca).toMatchObject({ channel: 'chan', method: 'first', args: { n: 1 } });
    expect(cb).toMatchObject({ method: 'second', args: null });
    host.reply({ type: 'result', id: cb!.id, result: 'B' });
    host.reply({ type: 'result', id: ca!.id, result: { ok: true } });
    await expect(a).resolves.toEqual({ ok: true });
    await expect(b).resolves.toBe('B');
  });

  it('an error answer rejects with the host error', async () => {
    const host = fakeNativeHost();
    const p = callHost('chan', 'pay');
    host.reply({ type: 'error', id: host.calls()[0]!.id, error: { code: 'cancelled', message: 'user left' } });
    const error = await p.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HostError);
    expect(error).toMatchObject({ code: 'cancelled', message: 'user left' });
  });

  it('refuses arguments that are not JSON without sending anything', async () => {
    const host = fakeNativeHost();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(callHost('chan', 'm', cyclic)).rejects.toMatchObject({ code: 'bad_arguments' });
    expect(host.calls()).toHaveLength(0);
  });

  it.each([
    ['not JSON', '{oops'],
    ['no type', { id: 1 }],
    ['a result without id', { type: 'result', result: 1 }],
    ['an answer to nothing', { type: 'result', id: 999, result: 1 }],
  ])('ignores a message that is %s', (_case, message) => {
    const host = fakeNativeHost();
    expect(() => host.reply(message)).not.toThrow();
  });

  describe('calls from the host', () => {
    it.each([
      ['answers the handler value', async () => ({ token: 'x' }), { type: 'result', result: { token: 'x' } }],
      ['answers null for no value', () => undefined, { type: 'result', result: null }],
      [
        'answers an error when the handler throws',
        () => {
          throw new Error('broken');
        },
        { type: 'error', error: { code: 'error', message: 'broken' } },
      ],
    ])('%s', async (_case, handler, expected) => {
      const host = fakeNativeHost();
      const seen = vi.fn(handler);
      onHostMethodCall('velmari_flutter_webview', seen);
      host.reply({ type: 'call', id: 'h1', channel: 'velmari_flutter_webview', method: 'get_token', args: { a: 1 } });
      await vi.waitFor(() => expect(host.sent.some((m) => m.id === 'h1')).toBe(true));
      expect(seen).toHaveBeenCalledWith('get_token', { a: 1 });
      expect(host.sent.find((m) => m.id === 'h1')).toMatchObject(expected);
    });

    it('a channel without a handler answers not_implemented', async () => {
      const host = fakeNativeHost();
      host.reply({ type: 'call', id: 7, channel: 'nobody', method: 'x' });
      await vi.waitFor(() => expect(host.sent.some((m) => m.id === 7)).toBe(true));
      expect(host.sent.find((m) => m.id === 7)).toMatchObject({ type: 'error', error: { code: 'not_implemented' } });
    });

    it('a later handler replaces the earlier one; removing the old one keeps the new', async () => {
      const off = onHostMethodCall('c', () => 'old');
      onHostMethodCall('c', () => 'new');
      off();
      await expect(deliverHostCall('c', 'm')).resolves.toBe('new');
    });
  });

  it('event streams: listen on first listener, every listener gets events, cancel on the last', () => {
    const host = fakeNativeHost();
    const stream = hostEventStream('JAVA_TO_FLUTTER');
    const one = vi.fn();
    const two = vi.fn();
    const offOne = stream.listen(one);
    const offTwo = stream.listen(two);
    const listens = host.sent.filter((m) => m.type === 'listen');
    expect(listens).toEqual([expect.objectContaining({ channel: 'JAVA_TO_FLUTTER' })]);
    host.reply({ type: 'event', channel: 'JAVA_TO_FLUTTER', event: { push_type: 'new_order' } });
    host.reply({ type: 'event', channel: 'OTHER', event: 1 });
    expect(one).toHaveBeenCalledWith({ push_type: 'new_order' });
    expect(two).toHaveBeenCalledTimes(1);
    offOne();
    expect(host.sent.some((m) => m.type === 'cancel')).toBe(false);
    offTwo();
    expect(host.sent.filter((m) => m.type === 'cancel')).toEqual([expect.objectContaining({ id: listens[0]!.id })]);
  });

  it('event errors and the end of a stream reach the listener', () => {
    const host = fakeNativeHost();
    const onError = vi.fn();
    const onDone = vi.fn();
    hostEventStream('s').listen(vi.fn(), onError, onDone);
    host.reply({ type: 'event_error', channel: 's', error: { code: 'denied', message: 'no' } });
    host.reply({ type: 'event_end', channel: 's' });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'denied' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('host channel', () => {
  it.each([
    ['a map', { ok: 1 }, { ok: 1 }],
    ['an error', new HostError('not_implemented', 'no handler'), { Failed: expect.stringContaining('not_implemented') }],
  ])('invokeHostChannel with %s from the host', async (_case, answer, expected) => {
    const host = fakeNativeHost();
    const p = invokeHostChannel('notifyInitSuccess');
    const id = host.calls()[0]!.id;
    expect(host.calls()[0]).toMatchObject({ channel: HOST_CHANNEL, method: 'notifyInitSuccess' });
    if (answer instanceof HostError) host.reply({ type: 'error', id, error: { code: answer.code, message: answer.message } });
    else host.reply({ type: 'result', id, result: answer });
    await expect(p).resolves.toEqual(expected);
  });

  it('getHostSettings rejects with a type error when the host answers null', async () => {
    const host = fakeNativeHost();
    const p = getHostSettings();
    host.reply({ type: 'result', id: host.calls()[0]!.id, result: null });
    await expect(p).rejects.toBeInstanceOf(TypeError);
  });

  it('notifyHostInitSuccess never fails its caller', async () => {
    const host = fakeNativeHost();
    const p = notifyHostInitSuccess();
    host.reply({ type: 'result', id: host.calls()[0]!.id, result: null });
    await expect(p).resolves.toBeUndefined();
  });

  it('prints host answers without the signing key or the token', async () => {
    const host = fakeNativeHost();
    const p = getHostSettings();
    host.reply({ type: 'result', id: host.calls()[0]!.id, result: SETTINGS });
    await expect(p).resolves.toEqual(SETTINGS);
    expect(debugPrint).toHaveBeenCalled();
    expect(printed()).not.toContain(SETTINGS.secret_key);
    expect(printed()).not.toContain(SETTINGS.token);
    expect(printed()).toContain('1001');
  });
});

describe('browser stand-in', () => {
  function serveSettings(body: unknown, status = 200) {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  it('answers getSetting from /host-settings.json, fetched once', async () => {
    const fetchMock = serveSettings(SETTINGS);
    expect(isNativeHost()).toBe(false);
    await expect(getHostSettings()).resolves.toEqual(SETTINGS);
    await expect(getHostSettings()).resolves.toEqual(SETTINGS);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]).toEqual(['/host-settings.json', expect.anything()]);
    expect(printed()).not.toContain(SETTINGS.secret_key);
  });

  it.each([
    ['the file is missing', () => serveSettings({}, 404)],
    ['the file is not a map', () => serveSettings(['x'])],
    [
      'the network fails',
      () =>
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => Promise.reject(new TypeError('offline'))),
        ),
    ],
  ])('getSetting answers {Failed} when %s, and tries again next time', async (_case, setUp) => {
    setUp();
    await expect(getHostSettings()).resolves.toEqual({ Failed: expect.any(String) });
    serveSettings(SETTINGS);
    await expect(getHostSettings()).resolves.toEqual(SETTINGS);
  });

  it.each([
    [HOST_CHANNEL, 'notifyInitSuccess'],
    [HOST_CHANNEL, 'openAppSettings'],
    ['com.pelrado.velmari_flutter_webview.flutterEngine', 'get_skip'],
  ])('a method it does not play (%s %s) fails as not implemented', async (channel, method) => {
    const error = await callHost(channel, method).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HostError);
    expect(error).toMatchObject({ code: 'not_implemented', message: expect.stringContaining(method) });
  });

  it('features can add a stand-in for a method; removing it restores not implemented', async () => {
    const off = registerHostStandIn('velmari_comm://method', 'openAppSettings', (args) => ({ opened: true, args }));
    await expect(invokeHostChannel('openAppSettings', { a: 1 })).resolves.toEqual({ opened: true, args: { a: 1 } });
    off();
    await expect(callHost(HOST_CHANNEL, 'openAppSettings')).rejects.toMatchObject({ code: 'not_implemented' });
  });
});
