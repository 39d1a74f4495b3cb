// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';

const hostCalls: unknown[][] = [];
vi.mock('@/platform/host', () => ({
  callHost: vi.fn(async (...args: unknown[]) => {
    hostCalls.push(args);
    throw new Error('not implemented');
  }),
}));

const { clearCrashReportsForTest, crashReports, errorTypeName, handlePageError, installCrashHandlers } = await import('./crash');
const { clearLogRecords } = await import('@/core/log');

beforeEach(() => {
  clearCrashReportsForTest();
  clearLogRecords();
  hostCalls.length = 0;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

function errorEvent(error: unknown): Event {
  const e = new Event('error');
  Object.assign(e, { error, message: error instanceof Error ? error.message : String(error) });
  return e;
}

function rejection(reason: unknown): Event {
  const e = new Event('unhandledrejection');
  Object.assign(e, { reason });
  return e;
}

describe('uncaught errors', () => {
  it.each([
    ['a window error', errorEvent(new TypeError('x is not a function')), 'TypeError: x is not a function', 'TypeError'],
    ['a rejected promise', rejection(new RangeError('too far')), 'RangeError: too far', 'RangeError'],
    ['a rejection with a text', rejection('plain text'), 'plain text', 'String'],
  ])('%s reaches the crash report with message, detail and type', async (_name, event, message, type) => {
    const target = new EventTarget();
    installCrashHandlers(target as unknown as Window);
    target.dispatchEvent(event);
    await flush(1, { act: false });
    expect(crashReports()).toEqual([expect.objectContaining({ crash_message: message, crash_type: type })]);
    expect(window.__crashReports).toHaveLength(1);
    expect(hostCalls).toEqual([['crash_report', 'postCatchedException', crashReports()[0]]]);
  });

  it('the detail is the stack, and secrets are removed from the report', async () => {
    const target = new EventTarget();
    installCrashHandlers(target as unknown as Window);
    const error = new Error('request failed token=abcdef0123456789abcdef');
    target.dispatchEvent(errorEvent(error));
    const [report] = crashReports();
    expect(report!.crash_detail).toContain('crash.test');
    expect(JSON.stringify(report)).not.toContain('abcdef0123456789abcdef');
  });
});

describe('page errors', () => {
  it('a failed render is reported with its stack', () => {
    handlePageError(new Error('render broke'), '\n    at BrokenPage');
    expect(crashReports()).toHaveLength(1);
  });

  it('a report with no stack at all is not sent', () => {
    handlePageError('thrown text', '');
    expect(crashReports()).toHaveLength(0);
  });

  it('a text thrown inside a component is reported with the component stack', () => {
    handlePageError('thrown text', '\n    at Page');
    expect(crashReports()[0]).toEqual({ crash_message: 'thrown text', crash_detail: '\n    at Page', crash_type: 'String' });
  });
});

describe('errorTypeName', () => {
  class AppFault extends Error {}
  it.each([
    [new AppFault(), 'AppFault'],
    [new TypeError(), 'TypeError'],
    ['text', 'String'],
    [42, 'Number'],
    [null, 'Null'],
    [undefined, 'Undefined'],
    [Object.create(null), 'object'],
    [{ a: 1 }, 'Object'],
  ])('%s -> %s', (value, name) => {
    expect(errorTypeName(value)).toBe(name);
  });
});
