// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { CaptchaRecord } from '@/platform/upload';
import { PictureCaptchaDialog } from './picture-captcha-dialog';

const h = vi.hoisted(() => ({ next: null as CaptchaRecord | null, asked: [] as string[] }));
vi.mock('@/platform/upload', async (original) => ({
  ...(await original<object>()),
  requestCaptcha: vi.fn(async (mobile: string) => {
    h.asked.push(mobile);
    return h.next;
  }),
}));
vi.mock('@/widgets', async (original) => ({
  ...(await original<object>()),
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
  showToast: vi.fn(async () => undefined),
}));

function record(id: string, image: string): CaptchaRecord {
  return { captchaId: id, image_base64: image, pic_code_type: '2', thumb_base64: 'dGh1bWI=', closed: '', mobile: '13800138000', code: '' };
}

function picture(): HTMLElement {
  return document.querySelector('[data-captcha-picture]') as HTMLElement;
}

function markers(): string[] {
  return Array.from(picture().querySelectorAll('span')).map((s) => s.textContent ?? '');
}

afterEach(() => {
  cleanup();
  Object.assign(h, { next: null, asked: [] });
});

describe('the picture-captcha dialog', () => {
  it('a refresh replaces the record and clears the taps; the answer then carries the fresh record', async () => {
    h.next = { ...record('c2', 'Zm9v'), mobile: '13800138000' };
    const close = vi.fn();
    render(<PictureCaptchaDialog record={record('c1', 'YmFy')} close={close} />);
    act(() => {
      fireEvent.click(picture(), { clientX: 10, clientY: 20 });
      fireEvent.click(picture(), { clientX: 30, clientY: 40 });
    });
    expect(markers()).toEqual(['1', '2']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '刷新' })));
    await waitFor(() => expect(picture().querySelector('img')?.getAttribute('src')).toBe('data:image/jpeg;base64,Zm9v'));
    expect(h.asked).toEqual(['13800138000']);
    expect(markers()).toEqual([]);
    act(() => fireEvent.click(picture(), { clientX: 5, clientY: 6 }));
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ captchaId: 'c2', code: '5,6', closed: '' }));
  });

  it('closing answers the record with the closed mark "1" and no code', () => {
    const close = vi.fn();
    render(<PictureCaptchaDialog record={record('c1', 'YmFy')} close={close} />);
    act(() => fireEvent.click(picture(), { clientX: 10, clientY: 20 }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ captchaId: 'c1', closed: '1', code: '' }));
  });
});
