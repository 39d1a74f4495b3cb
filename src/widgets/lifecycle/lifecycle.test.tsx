// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { clearLogRecords, logRecords } from '@/core/log';
import { usePageLifecycle, ON_PAUSED_BANNER, ON_RESUME_BANNER, type PageLifecycle } from './lifecycle';

beforeEach(() => {
  clearLogRecords();
});

async function coverAndReturn(): Promise<void> {
  await act(async () => {
    void navigator.push(() => <p>cover</p>, { name: 'cover' });
  });
  await act(async () => {
    navigator.pop();
  });
}

function renderWith(lifecycle: PageLifecycle): void {
  function Page() {
    usePageLifecycle(lifecycle);
    return <p>page</p>;
  }
  mountNavigator(Page, { name: 'page' });
}

describe('usePageLifecycle', () => {
  it('pauses when covered; on return logs the banner, reloads once per pause, then runs the after-resume step', async () => {
    const calls: string[] = [];
    renderWith({ reloadAfterPause: () => calls.push('reload'), afterResume: () => calls.push('after') });
    for (let round = 1; round <= 2; round++) await coverAndReturn();
    expect(calls).toEqual(['reload', 'after', 'reload', 'after']);
    expect(logRecords().map((r) => r.message)).toEqual([ON_PAUSED_BANNER, ON_RESUME_BANNER, ON_PAUSED_BANNER, ON_RESUME_BANNER]);
  });

  it('a page with its own onResume and onPaused replaces the banners', async () => {
    const calls: string[] = [];
    const reload = vi.fn();
    renderWith({ onResume: () => calls.push('resume'), onPaused: () => calls.push('pause'), reloadAfterPause: reload });
    await coverAndReturn();
    expect(calls).toEqual(['pause', 'resume']);
    expect(reload).not.toHaveBeenCalled();
    expect(logRecords()).toEqual([]);
  });
});
