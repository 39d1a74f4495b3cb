// @vitest-environment happy-dom
// The personal information page's failure paths: a refused save keeps the record with its toast, a failed
// load leaves the body empty, a sheet closed without a value and an empty nickname send nothing, a refused
// permission and a failed avatar upload say so.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import type { PersonalInfo } from './records';

const state = vi.hoisted(() => ({ info: null as unknown, posts: [] as unknown[], permitted: false }));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>()));
vi.mock('@/widgets/pickers', async (original) => ({
  ...(await original<typeof import('@/widgets/pickers')>()),
  openOptionWheelSheet: async () => null,
  openDateSheet: async () => null,
  openTextChoiceSheet: async () => 0,
}));
vi.mock('@/platform/location', async (original) => ({
  ...(await original<typeof import('@/platform/location')>()),
  isPermissionGranted: async () => state.permitted,
}));
vi.mock('@/widgets/image-picker', async (original) => ({
  ...(await original<typeof import('@/widgets/image-picker')>()),
  takePhoto: async () => new File(['p'], 'p.png', { type: 'image/png' }),
  cropImage: async (source: File) => source,
  compressImage: async () => null,
}));
vi.mock('@/widgets/permissions', async (original) => ({ ...(await original<typeof import('@/widgets/permissions')>()), ensurePermissions: async () => false }));
vi.mock('./api', async (original) => ({
  ...(await original<typeof import('./api')>()),
  fetchPersonalInfo: async () => state.info,
  postPersonalInfo: async (change: unknown) => (state.posts.push(change), false),
}));

const { flush } = await import('@/test-support/flush');
const { mountNavigator } = await import('@/test-support/nav-test-kit');
const { navigator } = await import('@/toolkit');
const { PersonalInfoBloc, changeAvatar, pickBirthday, pickGender } = await import('./personal-info');
const { default: PersonalInfoPage } = await import('./personal-info-page');

beforeEach(() => clearToasts());
afterEach(() => {
  cleanup();
  Object.assign(state, { info: null, posts: [], permitted: false });
});

const RECORD = { nickname: '小禾', gender: '女' } as PersonalInfo;

describe('the personal information record', () => {
  it('a refused save toasts "网络异常，请稍后重试" and keeps the record', async () => {
    let loads = 0;
    const bloc = new PersonalInfoBloc(
      async () => (loads++, RECORD),
      async () => false,
    );
    await bloc.loadPersonalInfo();
    expect(await bloc.updatePersonalInfo({ nickname: '新名字' })).toBe(false);
    expect(toasts).toEqual(['网络异常，请稍后重试']);
    expect([bloc.records.value, loads]).toEqual([RECORD, 1]);
  });

  it.each([
    ['the gender sheet', pickGender],
    ['the birthday sheet', pickBirthday],
  ])('%s closed without a value sends nothing', async (_name, pick) => {
    const post = vi.fn(async () => true);
    await pick(new PersonalInfoBloc(async () => RECORD, post));
    expect(post).not.toHaveBeenCalled();
  });

  it('a refused permission toasts "暂无权限，图片获取失败" and uploads nothing', async () => {
    const onFailure = vi.fn();
    const onSuccess = vi.fn();
    await changeAvatar(onFailure, onSuccess);
    expect(toasts).toEqual(['暂无权限，图片获取失败']);
    expect([onFailure.mock.calls.length, onSuccess.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the personal information page', () => {
  async function openPage(): Promise<HTMLElement> {
    mountNavigator(() => null);
    act(() => void navigator.push(PersonalInfoPage, { name: 'PersonalInfoPage' }));
    await flush(10);
    return screen.getByTestId('personal-info-page');
  }

  it('a failed load leaves the body empty under the bar', async () => {
    const page = await openPage();
    expect(page.dataset.state).toBe('initial');
    expect(page.textContent).toContain('个人信息');
    expect(page.querySelectorAll('input')).toHaveLength(0);
  });

  it('an emptied nickname toasts "昵称不为空" and sends nothing', async () => {
    state.info = RECORD;
    await openPage();
    const nickname = screen.getByRole('textbox', { name: '昵称' });
    fireEvent.change(nickname, { target: { value: '' } });
    fireEvent.blur(nickname);
    await flush(5);
    expect(toasts).toEqual(['昵称不为空']);
    expect(state.posts).toEqual([]);
  });

  it('an avatar upload that fails toasts "上传失败，请稍后重试" and sends nothing', async () => {
    state.info = RECORD;
    state.permitted = true;
    await openPage();
    fireEvent.click(screen.getByTestId('avatar-row'));
    await flush(10);
    expect(toasts).toEqual(['上传失败，请稍后重试']);
    expect(state.posts).toEqual([]);
  });
});
