import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const puts: [string, string][] = [];
vi.mock('@/platform/kv', () => ({
  kvPut: vi.fn(async (k: string, v: string) => {
    puts.push([k, v]);
    return true;
  }),
}));

const { NavigatorHost, navigator } = await import('@/toolkit');
const { usePageLifecycle, handleDebugScanResult, ON_PAUSED_BANNER, ON_RESUME_BANNER } = await import('./lifecycle');
const { clearLogRecords, logRecords } = await import('@/core/log');

beforeEach(() => {
  clearLogRecords();
  puts.length = 0;
});

describe('usePageLifecycle', () => {
  it('pauses when covered; on return logs the banner and reloads once per pause', async () => {
    const reload = vi.fn();
    function Listed() {
      usePageLifecycle({ reloadAfterPause: reload });
      return <p>stations</p>;
    }
    const Cover = () => <p>cover</p>;
    render(<NavigatorHost initial={Listed} initialName="list" browserHistory={false} />);
    for (let round = 1; round <= 2; round++) {
      await act(async () => {
        void navigator.push(Cover, { name: 'cover' });
      });
      await act(async () => {
        navigator.pop();
      });
      expect(reload).toHaveBeenCalledTimes(round);
    }
    expect(logRecords().map((r) => r.message)).toEqual([ON_PAUSED_BANNER, ON_RESUME_BANNER, ON_PAUSED_BANNER, ON_RESUME_BANNER]);
  });

  it('a page with its own onResume and onPaused replaces the banners', async () => {
    const calls: string[] = [];
    function Profile() {
      usePageLifecycle({ onResume: () => calls.push('resume'), onPaused: () => calls.push('pause') });
      return <p>profile</p>;
    }
    render(<NavigatorHost initial={Profile} initialName="profile" browserHistory={false} />);
    await act(async () => {
      void navigator.push(() => <p>cover</p>, { name: 'cover' });
    });
    await act(async () => {
      navigator.pop();
    });
    expect(calls).toEqual(['pause', 'resume']);
    expect(logRecords()).toEqual([]);
  });
});

describe('handleDebugScanResult', () => {
  it.each([
    ['lyyxbml_ychmo://', true],
    ['lyyxbml_ychmo://more', false],
    ['LYYXBML_YCHMO://', false],
    ['', false],
  ])('%j switches debug on: %s', async (value, on) => {
    expect(await handleDebugScanResult(value, 'QR_CODE')).toBe(value);
    expect(puts).toEqual(on ? [['is_debug', '1']] : []);
    expect(logRecords()[0]!.message).toBe(`scanning result:value=${value} scanType=QR_CODE`);
  });
});
