// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { showToastSpy } from '@/test-support/toast-spy';
import { navigator } from '@/toolkit';
import { resetNavigator } from '@/toolkit/navigator';

type Progress = (received: number, total: number) => void;
const save = vi.hoisted(() => ({ video: vi.fn<(url: string, p?: Progress) => Promise<string>>() }));
vi.mock('@/widgets/gallery', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/widgets/gallery')>()), saveVideoToAlbum: save.video }));
vi.mock('@/widgets/feedback/toast', async (importOriginal) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets/feedback/toast')>()),
);

const { openVideoDownload, progressText } = await import('./download');

const MB = 1024 * 1024;
let finish: (status: string) => void = () => undefined;
let report: Progress = () => undefined;

beforeEach(() => {
  save.video.mockImplementation(
    (_url, progress) =>
      new Promise<string>((resolve) => {
        finish = resolve;
        report = progress ?? (() => undefined);
      }),
  );
  mountNavigator(() => <h1>goods</h1>);
});

afterEach(() => {
  act(() => resetNavigator());
  vi.clearAllMocks();
});

describe('the video download box', () => {
  it.each([
    [0, 10 * MB, '下载中 10.0MB/0.0%'],
    [5 * MB, 10 * MB, '下载中 10.0MB/50.0%'],
    [10 * MB, 10 * MB, '下载中 10.0MB/100.0%'],
    // A plainly wrong result otherwise: more bytes than the announced total never read above 100%.
    [12 * MB, 10 * MB, '下载中 10.0MB/100.0%'],
  ])('%d of %d bytes reads %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });

  it('saves an address without an extension as a video, shows its progress, toasts the status and closes', async () => {
    act(() => void openVideoDownload('https://cdn.example.com/v/8812'));
    expect((await screen.findByTestId('download-progress')).textContent).toBe('下载中 0MB/0%');
    expect(save.video.mock.calls[0]?.[0]).toBe('https://cdn.example.com/v/8812');
    // A transparent page: nothing below is dimmed.
    const barriers = document.querySelectorAll<HTMLElement>('[data-toolkit="barrier"]');
    expect(barriers[barriers.length - 1]!.style.background).toBe('transparent');
    act(() => report(5 * MB, 10 * MB));
    expect(screen.getByTestId('download-progress').textContent).toBe('下载中 10.0MB/50.0%');
    await act(async () => finish('正在下载'));
    expect(showToastSpy).toHaveBeenCalledWith('正在下载');
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(navigator.routes().map((r) => r.name)).toEqual(['/homePage']);
  });

  it('still toasts the status when the box was closed first, and pops nothing else', async () => {
    act(() => void openVideoDownload('https://cdn.example.com/v/8812.mp4'));
    await screen.findByTestId('download-progress');
    act(() => void navigator.pop());
    await act(async () => finish('保存成功'));
    expect(showToastSpy).toHaveBeenCalledWith('保存成功');
    expect(navigator.routes().map((r) => r.name)).toEqual(['/homePage']);
  });
});
