// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { pickFromAlbum } from '@/widgets/image-picker';
import { openTextChoiceSheet } from '@/widgets/pickers';
import { showToast } from '@/widgets';
import { isPermissionGranted } from '@/platform/location';
import FeedbackSubmitPage, { pickFeedbackImage } from './feedback-submit-page';

vi.mock('./api', async (original) => ({
  ...(await original<typeof import('./api')>()),
  readCachedFeedbackStyle: async () => null,
  loadFeedbackStyle: async () => ({ app_bar_name: '意见反馈', feedback_types: [] }),
}));
vi.mock('@/widgets/pickers', async (original) => ({ ...(await original<typeof import('@/widgets/pickers')>()), openTextChoiceSheet: vi.fn(async () => 1) }));
vi.mock('@/widgets/permissions', async (original) => ({ ...(await original<typeof import('@/widgets/permissions')>()), ensurePermissions: async () => true }));
vi.mock('@/platform/location', async (original) => ({
  ...(await original<typeof import('@/platform/location')>()),
  isPermissionGranted: vi.fn(async () => true),
}));
vi.mock('@/widgets/image-picker', async (original) => ({ ...(await original<typeof import('@/widgets/image-picker')>()), pickFromAlbum: vi.fn() }));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>()));

afterEach(() => {
  cleanup();
  vi.mocked(pickFromAlbum).mockReset();
  vi.mocked(showToast).mockClear();
});

describe('picking feedback pictures', () => {
  it('a picture that comes back when four are held by then is not added and says so', async () => {
    const pending: ((file: File) => void)[] = [];
    vi.mocked(pickFromAlbum).mockImplementation(() => new Promise<File | null>((resolve) => pending.push(resolve)) as never);
    const view = mountNavigator(() => <FeedbackSubmitPage args={{}} route={{ id: 1, name: 'pub.flutter.feedback', args: {}, kind: 'page' }} />, {
      name: 'pub.flutter.feedback',
    });
    await act(async () => undefined);
    const add = () => view.getByRole('button', { name: '添加图片' });
    // Three pictures in, then two picks start before either comes back.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(add());
      await act(async () => undefined);
      await act(async () => pending.shift()!(new File(['x'], `p${i}.png`)));
    }
    fireEvent.click(add());
    fireEvent.click(add());
    await act(async () => undefined);
    expect(pending).toHaveLength(2);
    await act(async () => pending.shift()!(new File(['x'], 'p3.png')));
    await act(async () => pending.shift()!(new File(['x'], 'p4.png')));
    expect(view.getAllByTestId('feedback-image')).toHaveLength(4);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(['最多只能选择4张']);
  });
});

describe('the storage check before a feedback picture', () => {
  it.each([
    ['refused at the first check', [false], []],
    ['lost between the two checks', [true, false], ['暂无权限，图片选择失败']],
  ])('%s: %j', async (_label, answers, toasts) => {
    for (const granted of answers) vi.mocked(isPermissionGranted).mockResolvedValueOnce(granted);
    expect(await pickFeedbackImage(0)).toBeNull();
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(pickFromAlbum).not.toHaveBeenCalled();
  });
});

describe('the picture source', () => {
  it.each([
    ['"从相册选择图片"', 1],
    ['a dismissed sheet', null],
  ])('%s opens the album', async (_label, answer) => {
    vi.mocked(openTextChoiceSheet).mockResolvedValueOnce(answer);
    const file = new File(['x'], 'a.png');
    vi.mocked(pickFromAlbum).mockResolvedValueOnce(file as never);
    expect(await pickFeedbackImage(0)).toBe(file);
    expect(pickFromAlbum).toHaveBeenCalledWith(1);
  });
});

describe('the form body', () => {
  it('a tap on the card takes the focus from the field so the keyboard closes', async () => {
    const view = mountNavigator(() => <FeedbackSubmitPage args={{}} route={{ id: 1, name: 'pub.flutter.feedback', args: {}, kind: 'page' }} />, {
      name: 'pub.flutter.feedback',
    });
    await act(async () => undefined);
    const field = view.getByRole('textbox', { name: '反馈内容' });
    field.focus();
    expect(document.activeElement).toBe(field);
    fireEvent.click(view.getByText('反馈描述'));
    expect(document.activeElement).not.toBe(field);
  });
});
