// What a person keeps when a submission fails: the typed reply, and the address dialog with its input.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { clearToasts, toasts } from '@/test-support/toast-spy';

vi.mock('@/widgets', async (original) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>(), {
    hideKeyboard: vi.fn(),
  }),
);
vi.mock('@/widgets/pickers', () => ({ openAgentRegionPicker: vi.fn(async () => ({ county: '广东省-深圳市-南山区', county_id: '440305' })) }));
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

import * as api from './api';
import FeedbackDetailPage from './feedback-detail-page';
import { AddressUploadDialog } from './address-upload';

afterEach(() => {
  cleanup();
  clearToasts();
});

describe('failed submissions keep what was typed', () => {
  it('a refused reply stays in the field; a sent one empties it', async () => {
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

  it('the address dialog checks in order, and a failed upload keeps it open with its input', async () => {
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
    fireEvent.change(screen.getByLabelText('详细地址'), { target: { value: '科技园 8 号' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    expect(api.submitAddress).toHaveBeenCalledWith({ name: '林小禾', phone: '13800000000', regionId: '440305', address: '科技园 8 号' });
    expect(toasts.at(-1)).toBe('上传失败，请重试');
    expect(onClose).not.toHaveBeenCalled();
    expect((screen.getByLabelText('详细地址') as HTMLInputElement).value).toBe('科技园 8 号');
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
  });
});
