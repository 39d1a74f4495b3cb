// @vitest-environment happy-dom
// A feedback reply kept when sending fails, and how the address dialog checks, submits and closes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { clearToasts, toasts } from '@/test-support/toast-spy';

vi.mock('@/widgets', async (original) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>(), {
    hideKeyboard: vi.fn(),
    animateScrollTo: vi.fn(() => () => undefined),
  }),
);
const picked = vi.hoisted(() => ({ county: '广东省-深圳市-南山区' }));
vi.mock('@/widgets/pickers', async (original) => ({
  ...(await original<object>()),
  openAgentRegionPicker: vi.fn(async () => ({ county: picked.county, county_id: '440305' })),
}));
vi.mock('./shared', async (original) => ({
  ...(await original<typeof import('./shared')>()),
  ProfileAppBar: (props: { title: string }) => <h1>{props.title}</h1>,
}));
vi.mock('./api', () => ({
  loadFeedbackDetail: vi.fn(async () => ({ detail: null, comm_list: [] })),
  sendFeedbackReply: vi.fn(async () => false),
  submitAddress: vi.fn(async () => null),
  prefetchAgentRegions: vi.fn(),
}));

import { bus } from '@/core/bus';
import { animateScrollTo } from '@/widgets';
import { RegionPickedEvent } from '@/widgets/pickers';
import * as api from './api';
import FeedbackDetailPage from './feedback-detail-page';
import { AddressUploadDialog } from './address-upload';

afterEach(() => {
  cleanup();
  clearToasts();
});

describe('the feedback detail', () => {
  it('shows the time right after "反馈时间" and, 200 ms after the load, scrolls the thread to its end over 300 ms', async () => {
    vi.useFakeTimers();
    try {
      vi.mocked(api.loadFeedbackDetail).mockResolvedValueOnce({
        detail: { title: '打不开', create_time: '2026-12-30 10:00', content: '三天没动', image_list: ['a.png', 'b.png'] },
        comm_list: [],
      } as never);
      render(<FeedbackDetailPage args={{ id: '7' }} route={{ id: 1, name: 'FeedbackDetailPage', kind: 'page', args: {} } as never} />);
      await act(async () => undefined);
      expect(screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === '反馈时间2026-12-30 10:00')).toBeTruthy();
      expect(animateScrollTo).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(200));
      expect(animateScrollTo).toHaveBeenCalledWith(screen.getByTestId('feedback-thread'), expect.any(Number), 300);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a feedback reply', () => {
  it('lost data: a refused reply would throw the typed text away, so it stays in the field; a sent one empties it', async () => {
    render(<FeedbackDetailPage args={{ id: '7' }} route={{ id: 1, name: 'FeedbackDetailPage', kind: 'page', args: {} } as never} />);
    const field = screen.getByLabelText('请回复');
    fireEvent.change(field, { target: { value: '还是打不开' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发送' })));
    expect(api.sendFeedbackReply).toHaveBeenCalledWith('7', '还是打不开');
    expect((field as HTMLInputElement).value).toBe('还是打不开');

    vi.mocked(api.sendFeedbackReply).mockResolvedValueOnce(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发送' })));
    expect((field as HTMLInputElement).value).toBe('');
  });
});

describe('the address dialog', () => {
  async function fillAll(): Promise<void> {
    fireEvent.change(screen.getByLabelText('收货人'), { target: { value: '林小禾' } });
    fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: '13800000000' } });
    await act(async () => fireEvent.click(screen.getByTestId('address-region')));
    fireEvent.change(screen.getByLabelText('详细地址'), { target: { value: '科技园 8 号' } });
  }

  it('checks the fields in order and shows the last part of the picked region', async () => {
    const onClose = vi.fn();
    render(<AddressUploadDialog onClose={onClose} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    expect(toasts.at(-1)).toBe('收货人不能为空');
    fireEvent.change(screen.getByLabelText('收货人'), { target: { value: '林小禾' } });
    fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: '13800000000' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    expect(toasts.at(-1)).toBe('所在地区不能为空');
    await act(async () => fireEvent.click(screen.getByTestId('address-region')));
    expect(screen.getByTestId('address-region').textContent).toBe('南山区');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    expect(toasts.at(-1)).toBe('详细地址不能为空');
    expect(api.submitAddress).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed upload closes it with "上传完毕"', null, '上传完毕'],
    ['a saved upload closes it with "上传成功"', { name: '林小禾' }, '上传成功'],
  ])('%s, after one request for two quick taps', async (_name, answer, toast) => {
    vi.mocked(api.submitAddress).mockClear();
    let answerNow: (value: unknown) => void = () => undefined;
    vi.mocked(api.submitAddress).mockImplementationOnce(() => new Promise((resolve) => (answerNow = resolve as (value: unknown) => void)));
    const onClose = vi.fn();
    render(<AddressUploadDialog onClose={onClose} />);
    await fillAll();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存中...' })));
    await act(async () => answerNow(answer));
    expect(api.submitAddress).toHaveBeenCalledOnce();
    expect(api.submitAddress).toHaveBeenCalledWith({ name: '林小禾', phone: '13800000000', regionId: '440305', address: '科技园 8 号' });
    expect(toasts.at(-1)).toBe(toast);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    { county: '广东省-深圳市-南山区', kind: 'select' },
    { county: 'location-深圳市-南山区', kind: 'location' },
  ])('a picked region $county fires a RegionPickedEvent of kind $kind on the global bus', async ({ county, kind }) => {
    picked.county = county;
    const kinds: string[] = [];
    const off = bus.on(RegionPickedEvent, (event) => kinds.push(event.kind));
    render(<AddressUploadDialog onClose={vi.fn()} />);
    await act(async () => fireEvent.click(screen.getByTestId('address-region')));
    await act(async () => undefined);
    off();
    picked.county = '广东省-深圳市-南山区';
    expect(kinds).toEqual([kind]);
  });
});
