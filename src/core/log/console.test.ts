import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appendLogRecord,
  clearLogRecords,
  logText,
  logChangeCounter,
  logDebug,
  logError,
  logMessage,
  logRecordMatches,
  logRecords,
  logWarn,
  setDevLogSink,
  type DevLogEntry,
  type LogRecord,
} from './console';
import { formatLogRecord } from './record-text';

let entries: DevLogEntry[] = [];

beforeEach(() => {
  clearLogRecords();
  entries = [];
  setDevLogSink((e) => entries.push(e));
});
afterEach(() => {
  setDevLogSink(null);
});

describe('trimming', () => {
  it('keeps 500 records, and the 501st call drops the oldest 100', () => {
    for (let i = 0; i < 500; i++) logMessage(`m${i}`);
    expect(logRecords()).toHaveLength(500);
    logMessage('newest');
    const after = logRecords();
    expect(after).toHaveLength(401);
    expect(after[0]!.message).toBe('m100');
    expect(after.at(-1)!.message).toBe('newest');
  });

  it('counts every call, trimmed or not', () => {
    const start = logChangeCounter();
    for (let i = 0; i < 600; i++) logDebug(i);
    expect(logChangeCounter() - start).toBe(600);
    expect(logRecords()).toHaveLength(500);
  });
});

describe('records and developer log', () => {
  it.each([
    ['log', () => logMessage('a', 'b'), 'b', 1],
    ['debug', () => (logDebug as (m: unknown, d?: unknown) => void)('a', 'ignored'), '', 1],
    ['warn', () => logWarn('a', 'b'), 'b', 1],
    ['error', () => logError('a', 'b'), 'b', 2],
  ] as const)('%s: level, detail and developer-log entries', (level, call, detail, devEntries) => {
    call();
    const [r] = logRecords();
    expect(r).toMatchObject({ level, message: 'a', detail });
    expect(entries).toHaveLength(devEntries);
  });

  it('prints emblem, message, detail and a 32-dash rule; error adds the stack', () => {
    logWarn('careful', 'why');
    logError('broke', 'how');
    expect(entries[0]!.text).toBe(`\n❗ careful\nwhy\n${'-'.repeat(32)}`);
    expect(entries[1]!.text.startsWith('\n❌ broke\nhow\n')).toBe(true);
    expect(entries[2]!.text).toMatch(/console\.test|at /);
    expect(entries.map((e) => e.name)).toEqual(['', '', '']);
    expect(entries[2]!.sequence).toBe(entries[1]!.sequence + 1);
  });

  it.each([
    ['a record', { a: 1, b: [true, null] }, '{"a":1,"b":[true,null]}'],
    ['null', null, 'null'],
    ['a number', 12.5, '12.5'],
    ['an error', new TypeError('bad'), 'TypeError: bad'],
  ])('turns %s into text', (_name, value, text) => {
    logMessage(value);
    expect(logRecords()[0]!.message).toBe(text);
  });

  it('never throws, whatever it is given', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const hostile = {
      toString() {
        throw new Error('no');
      },
      toJSON() {
        throw new Error('no');
      },
    };
    expect(() => {
      logMessage(cyclic);
      logError(hostile, Symbol('s'));
      logWarn(undefined, () => 1);
    }).not.toThrow();
    expect(logRecords()).toHaveLength(3);
  });

  it('a faulty developer-log sink does not break the call', () => {
    setDevLogSink(() => {
      throw new Error('sink down');
    });
    expect(() => logError('x')).not.toThrow();
    expect(logRecords()).toHaveLength(1);
  });
});

describe('redaction', () => {
  it.each([
    ['a token in the message text', () => logMessage('token=abcdef123456secret'), 'abcdef123456secret'],
    ['a secret_key in a record', () => logMessage({ secret_key: 'K3y-Value-999' }), 'K3y-Value-999'],
    ['an Authorization header in the detail', () => logError('req', { Authorization: 'Bearer eyJabc.def.ghi' }), 'eyJabc.def.ghi'],
    ['a full phone number', () => logWarn('login 13812345678'), '13812345678'],
  ])('%s never reaches a record or the developer log', (_name, call, secret) => {
    call();
    const r = logRecords()[0]!;
    expect(r.message + r.detail).not.toContain(secret);
    expect(entries.map((e) => e.text).join('\n')).not.toContain(secret);
  });
});

// With the console sink of a build that prints nothing, a record is redacted when first read (or when
// the browser is idle): every way out of the list must still carry redacted text only.
describe('records nobody has read yet', () => {
  beforeEach(() => {
    setDevLogSink(null);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const ways: Array<[string, (r: LogRecord) => string]> = [
    ['its fields', (r) => `${r.message} ${r.detail}`],
    ['its text form', (r) => formatLogRecord(r)],
    ['JSON', (r) => JSON.stringify(r)],
    ['a spread copy', (r) => JSON.stringify({ ...r })],
    ['a structured clone', (r) => JSON.stringify(structuredClone(r))],
  ];

  it.each([
    ['a token in the message text', 'token=abcdef123456secret', undefined, 'abcdef123456secret'],
    ['a phone in the detail text', 'login', '用户 13812345678 登录', '13812345678'],
    ['a secret in a record', 'answer', { data: { secret_key: 'K3y-Value-999' } }, 'K3y-Value-999'],
    ['a bearer token in an error', new Error('Authorization: Bearer eyJabc.def.ghi'), undefined, 'eyJabc.def.ghi'],
  ])('%s leaves redacted in every form', (_name, message, detail, secret) => {
    appendLogRecord('error', message, detail);
    const r = logRecords()[0]!;
    for (const [, out] of ways) expect(out(r)).not.toContain(secret);
    expect(logRecordMatches(r, secret)).toBe(false);
    expect(r.message).toBe(logText(message));
    expect(r.detail).toBe(detail === undefined ? '' : logText(detail));
  });

  it('keeps a logged map as it was when logged', () => {
    const state = { step: 'sent', mobile: '13812345678' };
    logMessage(state);
    state.step = 'changed later';
    expect(logRecords()[0]!.message).toBe('{"step":"sent","mobile":"138****5678"}');
  });

  it('redacts in idle time, a burst at a time, and leaves the rest for the next idle time', () => {
    const idle: Array<(d: { timeRemaining(): number }) => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: (d: { timeRemaining(): number }) => void) => idle.push(run));
    for (let i = 0; i < 3; i++) logMessage(`token=secret-${i}-abcdef`);
    expect(idle).toHaveLength(1);
    let budget = 2;
    idle.shift()!({ timeRemaining: () => (budget-- > 0 ? 10 : 0) });
    expect(idle).toHaveLength(1);
    idle.shift()!({ timeRemaining: () => 10 });
    expect(idle).toHaveLength(0);
    expect(logRecords().map((r) => r.message)).toEqual(['token=***', 'token=***', 'token=***']);
  });
});

describe('formatLogRecord', () => {
  const at = new Date(2024, 0, 2, 3, 4, 5, 6);
  const rec = (detail: string): LogRecord => ({ level: 'log', message: 'msg', detail, time: at });

  it.each([
    ['100 characters stays on the Detail line', 'x'.repeat(100), `Detail: ${'x'.repeat(100)}`],
    ['101 characters goes on its own line', 'y'.repeat(101), `Detail: \n${'y'.repeat(101)}`],
    ['empty', '', 'Detail: '],
  ])('a detail of %s', (_name, detail, tail) => {
    expect(formatLogRecord(rec(detail))).toBe(`Message: msg\nTime: 2024-01-02 03:04:05.006\n${tail}`);
  });
});

describe('logRecordMatches', () => {
  const r: LogRecord = { level: 'warn', message: 'Order 42 failed', detail: 'timeout at gateway', time: new Date() };
  it.each([
    ['', true],
    ['42', true],
    ['gateway', true],
    ['order', false],
    ['nothing', false],
  ])('query %j -> %s', (query, expected) => {
    expect(logRecordMatches(r, query)).toBe(expected);
  });
});
