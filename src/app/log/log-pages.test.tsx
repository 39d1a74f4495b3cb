// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageProps } from '@/toolkit';
import { clearLogRecords, logError, logMessage, logWarn } from '@/core/log/console';
import { captureLine, captureLines, isLogCaptureOpen, resetLogCaptureForTest } from '@/core/log/capture';
import { createMemoryLogFile } from '@/core/log/log-file';
import { LogConsolePage } from './log-console-page';
import { LogCapturePage } from './log-capture-page';

vi.mock('@/platform/http', () => ({ encryptDomainPayload: (line: string) => `enc(${line.length})` }));

const props = { args: {}, route: { id: 1, name: 'log', args: {}, kind: 'page' } } as PageProps;

describe('LogConsolePage', () => {
  beforeEach(() => {
    clearLogRecords();
    logMessage('订单已加载');
    logWarn('库存不足', 'sku 12');
    logError('支付失败', 'timeout');
  });

  it('lists the records newest first and filters by level and text', async () => {
    render(<LogConsolePage {...props} />);
    const rows = () => [...screen.getByTestId('log-records').querySelectorAll('[data-level]')].map((r) => r.getAttribute('data-level'));
    expect(rows()).toEqual(['error', 'warn', 'log']);
    fireEvent.click(screen.getByRole('button', { name: 'error' }));
    expect(rows()).toEqual(['warn', 'log']);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'sku' } });
    await act(async () => undefined);
    expect(rows()).toEqual(['warn']);
  });

  it('shows records logged while it is open', async () => {
    render(<LogConsolePage {...props} />);
    await act(async () => {
      logMessage('新的一条');
      await Promise.resolve();
    });
    expect(screen.getByText('新的一条')).toBeTruthy();
  });
});

describe('LogCapturePage', () => {
  it('opening switches capture on; the switch turns it off and clears the lines; rows are encrypted', async () => {
    vi.useFakeTimers();
    const stored: string[] = [];
    resetLogCaptureForTest({
      file: createMemoryLogFile(),
      upload: async () => true,
      hasToken: async () => false,
      storeSwitch: async (v) => {
        stored.push(v);
      },
    });
    render(<LogCapturePage {...props} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(isLogCaptureOpen()).toBe(true);
    captureLine('upload_log_请求path: /api/v1/x');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByTestId('capture-lines').textContent).toBe(`enc(${captureLines()[0]!.length})`);
    fireEvent.click(screen.getByRole('switch'));
    await act(async () => undefined);
    expect(isLogCaptureOpen()).toBe(false);
    expect(captureLines()).toEqual([]);
    expect(stored).toEqual(['0']);
    vi.useRealTimers();
  });
});
