// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PageProps } from '@/toolkit';
import { captureLine, captureLines, isLogCaptureOpen, resetLogCaptureForTest } from '@/core/log/capture';
import { createMemoryLogFile } from '@/core/log/log-file';
import { LogCapturePage } from './log-capture-page';

vi.mock('@/platform/http', () => ({ encryptDomainPayload: (line: string) => `enc(${line.length})` }));

const props = { args: {}, route: { id: 1, name: 'log', args: {}, kind: 'page' } } as PageProps;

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
