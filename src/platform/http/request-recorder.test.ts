// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatRequestLogEntry, onRequestLogTagsChange, recordRequest, recordedRequests, requestLogTags, latestRequestFor } from './client';
import { resetLogCaptureForTest } from '@/core/log';
import { quietConsole } from '@/test-support/http-test-kit';
import { setLogCaptureOpen } from '@/core/log/capture';

beforeEach(() => {
  quietConsole();
  resetLogCaptureForTest({ storeSwitch: async () => undefined });
});

afterEach(() => resetLogCaptureForTest());

describe('request recorder', () => {
  it('keeps at most 500 entries, dropping the oldest 100 at once, and adds the "接口" tag once', () => {
    const tagChanges = vi.fn();
    const off = onRequestLogTagsChange(tagChanges);
    const before = recordedRequests().length;
    for (let i = 0; i < 501 - before; i++) recordRequest(`http://h/api/v1/x?i=${i}`, { i });
    off();
    expect(recordedRequests()).toHaveLength(401);
    expect(requestLogTags()).toEqual(['All', '接口']);
    expect(tagChanges.mock.calls.length).toBeLessThanOrEqual(1);
    const last = recordedRequests().at(-1)!;
    expect(latestRequestFor(last.url)).toBe(last);
    expect(last).toMatchObject({ tag: '接口', status: 100, spendMs: 0 });
  });

  it('masks secrets in what it keeps and prints (while printing is on)', async () => {
    await setLogCaptureOpen(true);
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
      printed.push(a.map(String).join(' '));
    });
    const e = recordRequest(
      'http://h/api/v1/login?mobile=13800138000&token=abc123secret',
      { password: 'pw-secret-1', name: 'x' },
      { Authorization: 'Bearer tok-secret-2' },
    );
    const text = formatRequestLogEntry(e) + printed.join('\n');
    for (const s of ['13800138000', 'abc123secret', 'pw-secret-1', 'tok-secret-2']) expect(text).not.toContain(s);
    expect(printed.join('\n')).toContain('\u2B06\uFE0F 接口: ');
  });

  it('prints nothing while printing is off, and redacts what it keeps when that is read', () => {
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void printed.push(a.map(String).join(' ')));
    const e = recordRequest('http://h/api/v1/a', { password: 'pw-secret-3' }, { Authorization: 'Bearer tok-secret-4' });
    expect(printed).toEqual([]);
    expect(`${e.data} ${e.headers}`).not.toMatch(/pw-secret-3|tok-secret-4/);
  });

  it('formats an entry as status and URI, start, spend, headers, request and response lines', () => {
    const e = recordRequest('http://h/api/v1/a', { a: 1 });
    const lines = formatRequestLogEntry(e).split('\n');
    expect(lines[0]).toBe('[100] http://h/api/v1/a');
    expect(lines.map((l) => l.split(':')[0])).toEqual(['[100] http', 'Start', 'Spend', 'Headers', 'Request', 'Response']);
    expect(lines[2]).toBe('Spend: 0 ms');
    expect(lines[4]).toBe('Request: {"a":1}');
  });
});
