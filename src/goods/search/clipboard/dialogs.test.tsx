// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { readClipboardGoods, readClipboardRules } from './records';
import { clipboardState } from './rules';
import styles from './dialogs.module.css';

const state = vi.hoisted(() => ({ config: null as unknown, identified: null as unknown, cleared: 0, jumps: [] as unknown[][], token: 'tk' }));
// Buying and sharing as the goods detail offers them, recorded here.
const buy = vi.hoisted(() => ({
  buyGoods: vi.fn(async (..._args: unknown[]) => true),
  openPlatformApp: vi.fn(async (..._args: unknown[]) => true),
  shareGoods: vi.fn(async (..._args: unknown[]): Promise<Record<string, unknown> | null> => null),
  checkPddAuth: vi.fn(async () => false),
  requestTaobaoAuthorization: vi.fn(async () => true),
  openLoginPage: vi.fn(async () => undefined),
}));
vi.mock('../../detail/buy', () => ({ buyGoods: buy.buyGoods, openPlatformApp: buy.openPlatformApp, shareGoods: buy.shareGoods }));
vi.mock('../../detail/pdd-auth', () => ({ checkPddAuth: buy.checkPddAuth }));
// The favourite requests: each answers `fav.ok` (true for the server's success).
const fav = vi.hoisted(() => ({ ok: true, addFavourite: vi.fn(async (_args: unknown) => fav.ok), deleteFavourites: vi.fn(async (_id: string) => fav.ok) }));
vi.mock('../../detail/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../detail/api')>()),
  addFavourite: fav.addFavourite,
  deleteFavourites: fav.deleteFavourites,
}));
vi.mock('@/platform/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/session')>()),
  currentUserInfo: async () => (state.token ? { token: state.token } : null),
}));
// The style answers: a success hands `state.config` on; null stands for a failed answer, which reaches no callback.
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, options: { onSuccess?: (data: unknown) => void }) => {
      const answer = path.endsWith('/clipboard_identified') ? state.identified : state.config;
      if (answer !== null) options.onSuccess?.(answer);
    },
  ),
);
vi.mock('./listener', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./listener')>()),
  readClipboardText: async () => '  蓝牙耳机  '.trim(),
  clearDeviceClipboard: () => void (state.cleared += 1),
}));
vi.mock('@/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/navigation')>()),
  checkJumpPermission: async (...args: unknown[]) => void state.jumps.push(args),
  requestTaobaoAuthorization: buy.requestTaobaoAuthorization,
  openLoginPage: buy.openLoginPage,
  buildRegisteredPage: () => () => null,
}));

const { applyClipboardIdentifiedConfig, clipboardDialogs } = await import('./dialogs');

const icon = (pvd: string) => ({
  image: '',
  title: pvd || '空',
  pvd,
  text_color: '#333333',
  skip_info: { pvd, required_login: '0', required_taobao_auth: '0', skip_identifier: 'x' },
});
const config = (icons: string[]) => ({
  clipboard_unidentified: JSON.stringify({
    bg_color: '#FFFFFF',
    icon_list: icons.map(icon),
    module_list: {
      segment: { content: '选择平台搜索', text_color: '#999999' },
      btn: { content: '搜索', pvd: 'taobao', skip_info: { pvd: 'taobao', skip_identifier: 'x' } },
    },
  }),
});

function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  for (const fn of Object.values(buy)) fn.mockClear();
  fav.ok = true;
  fav.addFavourite.mockClear();
  fav.deleteFavourites.mockClear();
  buy.requestTaobaoAuthorization.mockResolvedValue(true);
  buy.checkPddAuth.mockResolvedValue(false);
  state.token = 'tk';
  state.cleared = 0;
  state.jumps.length = 0;
  mountNavigator(Home);
});
afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  await settle(8);
});

describe('the unrecognised-text dialog', () => {
  it('shows nothing of its own, not even its close button, while its configuration has not come', async () => {
    state.config = null;
    void clipboardDialogs.showText(null);
    await settle(8);
    expect(navigator.routes()).toHaveLength(2);
    expect(document.querySelector('[data-clipboard-dialog]')?.textContent).toBe('');
    expect(screen.queryByLabelText('关闭')).toBeNull();
  });

  it('while loading, a tap on its page neither closes it nor empties the clipboard; the back action closes it', async () => {
    state.config = null;
    void clipboardDialogs.showText(null);
    await settle(8);
    fireEvent.click(document.querySelector('[data-clipboard-dialog]')!);
    await settle(8);
    expect([navigator.routes().length, state.cleared]).toEqual([2, 0]);
    navigator.pop();
    await settle(8);
    expect([navigator.routes().length, state.cleared]).toEqual([1, 0]);
  });

  it.each([
    ['the rules list pdd and jd', ['pdd', 'jd'], ['jd', 'taobao', 'pdd', ''], ['jd', 'pdd']],
    ['the rules list no platforms', [], ['jd', 'pdd'], []],
    ['the rules have no platform key', null, ['jd', 'pdd'], ['jd', 'pdd']],
  ])('when %s (%j), icons %j show as %j', async (_n, platforms, icons, shown) => {
    state.config = config(icons);
    void clipboardDialogs.showText(readClipboardRules(platforms === null ? {} : { platform: platforms }));
    await settle(8);
    expect([...document.querySelectorAll('[data-platform-icon]')].map((b) => b.getAttribute('data-platform-icon'))).toEqual(shown);
    expect(screen.getByLabelText('关闭')).toBeTruthy();
  });

  it.each([
    ['its bg_color', '#FFF0F0', /^(rgb\(255, 240, 240\)|#fff0f0)$/i],
    ['no bg_color: transparent', null, /^(rgba\(0, 0, 0, 0\)|transparent)$/],
  ])('the card takes %s', async (_what, bg, expected) => {
    const style = JSON.parse(config(['jd']).clipboard_unidentified) as Record<string, unknown>;
    if (bg === null) delete style.bg_color;
    else style.bg_color = bg;
    state.config = { clipboard_unidentified: JSON.stringify(style) };
    void clipboardDialogs.showText(null);
    await settle(8);
    expect(document.querySelector<HTMLElement>('[data-clipboard-text]')!.style.getPropertyValue('--text-card-bg-color')).toMatch(expected);
  });

  it('the turn-chain link ends in the Material forward arrow, in the link colour read with its alpha last', async () => {
    const { serverColorWithAlpha } = await import('@/widgets');
    const style = JSON.parse(config(['jd']).clipboard_unidentified) as { module_list: Record<string, unknown> };
    style.module_list.turn_chain_btn = { content: '一键转链', text_color: '#FF000080' };
    state.config = { clipboard_unidentified: JSON.stringify(style) };
    void clipboardDialogs.showText(readClipboardRules({}));
    await settle(8);
    const link = screen.getByRole('button', { name: '一键转链' });
    const arrow = link.querySelector('svg')!;
    expect([arrow.getAttribute('data-icon'), arrow.getAttribute('color')]).toEqual(['arrow_forward_ios', serverColorWithAlpha('#FF000080')]);
    expect(link.textContent).toBe('一键转链');
  });

  it('an icon without a platform empties the clipboard and stays open; an icon with one searches the text read at the start', async () => {
    state.config = config(['', 'jd']);
    void clipboardDialogs.showText(null);
    await settle(8);
    fireEvent.change(document.querySelector('textarea')!, { target: { value: '别的字' } });
    fireEvent.click(document.querySelector('[data-platform-icon=""]')!);
    await settle(8);
    expect(state.cleared).toBe(1);
    expect(navigator.routes()).toHaveLength(2);
    expect(state.jumps).toHaveLength(0);
    fireEvent.click(document.querySelector('[data-platform-icon="jd"]')!);
    await settle(8);
    expect(navigator.routes()).toHaveLength(1);
    const [record, args] = state.jumps[0] as [{ skip_identifier: string }, Record<string, unknown>];
    expect(record.skip_identifier).toBe('pub.flutter.search_result');
    expect(args).toEqual({ keywords: '蓝牙耳机', type: 'jd' });
  });
  const styled = (edit: (style: { icon_list: Record<string, unknown>[]; module_list: Record<string, Record<string, unknown>> }) => void) => {
    const style = JSON.parse(config(['jd']).clipboard_unidentified) as {
      icon_list: Record<string, unknown>[];
      module_list: Record<string, Record<string, unknown>>;
    };
    edit(style);
    return { clipboard_unidentified: JSON.stringify(style) };
  };

  it.each([
    ['a text and a platform', { content: '搜索', pvd: 'taobao' }, true],
    ['a text of blanks only', { content: '   ', pvd: 'taobao' }, false],
    ['no text', { content: undefined, pvd: 'taobao' }, false],
    ['no platform', { content: '搜索', pvd: '' }, false],
  ])('a search button with %s is shown: %s, and stays so for the life of the dialog', async (_name, btn, shown) => {
    state.config = styled((style) => {
      style.module_list.btn = { ...btn, skip_info: { pvd: 'taobao', skip_identifier: 'x' } };
    });
    void clipboardDialogs.showText(null);
    await settle(8);
    const button = () =>
      [...document.querySelectorAll('[data-clipboard-text] button')].find(
        (b) => b.textContent === (btn.content ?? '') && !b.hasAttribute('data-platform-icon'),
      );
    expect(button() !== undefined).toBe(shown);
    fireEvent.change(document.querySelector('textarea')!, { target: { value: '别的字' } });
    await settle(8);
    expect(button() !== undefined).toBe(shown);
  });

  const withLink = () =>
    styled((style) => {
      style.module_list.turn_chain_btn = { content: '一键转链', text_color: '#FF0000' };
    });
  it.each([
    ['the close button', () => fireEvent.click(screen.getByLabelText('关闭')), true],
    ['a tap beside the card', () => fireEvent.click(document.querySelector('[data-clipboard-dialog]')!), true],
    ['a tap on the card plain surface', () => fireEvent.click(document.querySelector('[data-clipboard-text]')!), true],
    ['the turn-chain link', () => fireEvent.click(screen.getByRole('button', { name: '一键转链' })), false],
    ['the back action', () => navigator.pop(), false],
  ])('leaving by %s closes the dialog; the clipboard is emptied: %s', async (_name, leave, cleared) => {
    state.config = withLink();
    void clipboardDialogs.showText(null);
    await settle(8);
    leave();
    await settle(8);
    expect(navigator.routes()).toHaveLength(1);
    expect(state.cleared > 0).toBe(cleared);
  });

  it('the turn-chain link opens the turn-chain page through the jump gate; without a user it opens the login page and stays', async () => {
    state.config = withLink();
    state.token = '';
    void clipboardDialogs.showText(null);
    await settle(8);
    fireEvent.click(screen.getByRole('button', { name: '一键转链' }));
    await settle(8);
    expect([buy.openLoginPage.mock.calls.length, navigator.routes().length, state.jumps.length]).toEqual([1, 2, 0]);
    state.token = 'tk';
    fireEvent.click(screen.getByRole('button', { name: '一键转链' }));
    await settle(8);
    expect(navigator.routes()).toHaveLength(1);
    const [record, args] = state.jumps[0] as [{ skip_identifier: string }, Record<string, unknown>];
    expect(record.skip_identifier).toBe('pub.flutter.turnchain');
    expect(args).toMatchObject({ required_login: '1', required_taobao_auth: '0', skip_identifier: 'pub.flutter.turnchain' });
    expect(state.cleared).toBe(0);
  });

  it.each([
    [
      'the search button',
      (style: { icon_list: Record<string, unknown>[]; module_list: Record<string, Record<string, unknown>> }) => delete style.module_list.btn.skip_info,
      () => fireEvent.click(screen.getByText('搜索')),
      null,
    ],
    [
      'a platform icon',
      (style: { icon_list: Record<string, unknown>[]; module_list: Record<string, Record<string, unknown>> }) => delete style.icon_list[0].skip_info,
      () => fireEvent.click(document.querySelector('[data-platform-icon="jd"]')!),
      'jd',
    ],
  ])('%s without skip_info closes the dialog and hands the gate a record with no target', async (_name, edit, tap, type) => {
    state.config = styled(edit);
    void clipboardDialogs.showText(null);
    await settle(8);
    tap();
    await settle(8);
    expect(navigator.routes()).toHaveLength(1);
    expect(state.jumps).toHaveLength(1);
    const [record, args] = state.jumps[0] as [{ skip_identifier: string | null }, Record<string, unknown>];
    expect(record.skip_identifier ?? '').toBe('');
    expect(args).toEqual({ keywords: '蓝牙耳机', type });
  });
});

describe('the identified-goods dialog', () => {
  beforeEach(() => {
    state.identified = {
      is_use_new_clipboard_style: '1',
      new_clipboard_identified: JSON.stringify({ new_style: { module_list: { buyer: { content: '立即购买' }, share: { content: '分享' } } } }),
    };
  });
  const goods = (patch: Record<string, unknown>) =>
    readClipboardGoods({
      item_id: 652301,
      provider: 'taobao',
      commission: '3.20',
      coupon_price: '20',
      app_url: 'tbopen://item?id=652301',
      coupon_url: 'https://s.example.com/coupon',
      param: { gid: '652301' },
      share_url_args: { good_id: '652301' },
      ...patch,
    });
  const open = async (patch: Record<string, unknown>) => {
    void clipboardDialogs.showGoods(goods(patch));
    await settle(8);
  };
  const opened = () => buy.openPlatformApp.mock.calls;

  it.each([
    ['a failed style answer', null],
    ['a style that is no JSON', { is_use_new_clipboard_style: '1', new_clipboard_identified: '{' }],
  ])('%s leaves the old-style card of its creation', async (_name, answer) => {
    state.identified = answer;
    await open({});
    expect(document.querySelector('[data-clipboard-goods]')?.getAttribute('data-clipboard-goods')).toBe('old');
  });

  it('a new style without module_list shows a card without labels and with empty button texts', async () => {
    state.identified = { is_use_new_clipboard_style: '1', new_clipboard_identified: JSON.stringify({ new_style: { bg_color: '#FFFFFF' } }) };
    await open({});
    const card = document.querySelector('[data-clipboard-goods="new"]')!;
    expect([...card.querySelectorAll('[class*="pill"]')].map((b) => b.textContent)).toEqual(['', '']);
    expect(card.querySelector('[class*="badge"]')?.textContent).toBe('');
  });

  it('buying a goods item whose link must change converts it with the commission and coupon in its arguments, and closes', async () => {
    await open({ is_need_change_url: '1' });
    fireEvent.click(screen.getByText('立即购买'));
    await settle(8);
    expect(buy.buyGoods.mock.calls).toEqual([['652301', 'taobao', { gid: '652301', commission: '3.20', coupon_price: '20' }]]);
    expect([opened(), buy.requestTaobaoAuthorization.mock.calls.length, navigator.routes().length]).toEqual([[], 0, 1]);
  });

  it.each([
    ['taobao, authorised', { provider: 'taobao' }, { taobao: true }, 'taobao', true],
    ['taobao, not authorised', { provider: 'taobao' }, { taobao: false }, 'taobao', false],
    ['tmall, authorised', { provider: 'tmall' }, { taobao: true }, 'taobao', true],
    ['no provider counts as taobao', { provider: null }, { taobao: true }, 'taobao', true],
    ['pdd without a PDD pop-up', { provider: 'pdd' }, { pdd: false }, 'pdd', true],
    ['pdd with the PDD pop-up shown', { provider: 'pdd' }, { pdd: true }, 'pdd', false],
    ['jd, no check', { provider: 'jd' }, {}, 'none', true],
  ])('buying a goods item that opens as it is: %s', async (_name, patch, answers: { taobao?: boolean; pdd?: boolean }, check, opens) => {
    buy.requestTaobaoAuthorization.mockResolvedValue(answers.taobao ?? true);
    buy.checkPddAuth.mockResolvedValue(answers.pdd ?? false);
    await open({ is_need_change_url: '0', ...patch });
    fireEvent.click(screen.getByText('立即购买'));
    await settle(8);
    const checked = buy.requestTaobaoAuthorization.mock.calls.length > 0 ? 'taobao' : buy.checkPddAuth.mock.calls.length > 0 ? 'pdd' : 'none';
    expect({ checked, converted: buy.buyGoods.mock.calls.length, routes: navigator.routes().length }).toEqual({ checked: check, converted: 0, routes: 1 });
    expect(opened()).toEqual(opens ? [['tbopen://item?id=652301', 'https://s.example.com/coupon', patch.provider]] : []);
  });

  it('buying without a logged-in user opens the login page and keeps the dialog', async () => {
    state.token = '';
    await open({ is_need_change_url: '0' });
    fireEvent.click(screen.getByText('立即购买'));
    await settle(8);
    expect([buy.openLoginPage.mock.calls.length, buy.buyGoods.mock.calls.length, opened().length, navigator.routes().length]).toEqual([1, 0, 0, 2]);
  });

  it('sharing puts the converted app link under buy_url and the whole conversion under conver_data', async () => {
    const conversion = { open_app_url: 'tbopen://item?id=652301', url: 'https://s.example.com/item', taobao_word: '￥AbC123￥' };
    buy.shareGoods.mockResolvedValueOnce(conversion);
    await open({});
    fireEvent.click(screen.getByText('分享'));
    await settle(8);
    expect(buy.shareGoods.mock.calls).toEqual([['652301', 'taobao', { gid: '652301' }]]);
    expect(navigator.current()?.args).toEqual({
      share_url_args: { good_id: '652301', buy_url: 'tbopen://item?id=652301', conver_data: conversion },
      good_id: '652301',
      share_content: '',
    });
  });

  it('sharing a goods item whose conversion yields nothing opens nothing', async () => {
    await open({});
    const before = navigator.routes().length;
    fireEvent.click(screen.getByText('分享'));
    await settle(8);
    expect(navigator.routes()).toHaveLength(before);
  });

  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  const newStyle = (moduleList: Record<string, unknown>) => ({
    is_use_new_clipboard_style: '1',
    new_clipboard_identified: JSON.stringify({
      new_style: { module_list: { buyer: { content: '立即购买' }, share: { content: '分享' }, ...moduleList }, collect: { color: '#999999' } },
    }),
  });
  const oldStyle = (moduleList: Record<string, unknown>) => ({
    is_use_new_clipboard_style: '0',
    clipboard_identified: JSON.stringify({ module_list: { view_goods_btn: { content: '查看详情' }, save_btn: { content: '领券购买' }, ...moduleList } }),
  });

  it.each([
    ['the new-style details button', newStyle({}), { show_detail_btn: '1' }, '查看'],
    ['the new-style watch label', newStyle({ watch_detail: { is_show: '1', content: '看详情' } }), {}, '看详情'],
    ['the old-style view button', oldStyle({}), {}, '查看详情'],
  ])('%s empties the clipboard, closes, allows the check again and opens the details 100 ms later', async (_name, identified, patch, label) => {
    state.identified = identified;
    clipboardState.popupAllowed = false;
    await open(patch);
    fireEvent.click(screen.getByText(label));
    expect([state.cleared > 0, navigator.routes().length, clipboardState.popupAllowed]).toEqual([true, 1, true]);
    await wait(60);
    expect(state.jumps).toHaveLength(0);
    await wait(80);
    expect(state.jumps).toHaveLength(1);
    const [record, args] = state.jumps[0] as [{ skip_identifier: string }, Record<string, unknown>];
    expect(record.skip_identifier).toBe('goods_details');
    expect(args).toEqual({ provider: 'taobao', good_id: '652301', route_source: 'clipboard_dialog' });
    expect(buy.buyGoods).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  it.each([
    ['adds a goods item not in the favourites', '0', true, 'add', '1'],
    ['removes a goods item in the favourites', '1', true, 'delete', '0'],
    ['keeps the mark when adding fails', '0', false, 'add', '0'],
    ['keeps the mark when removing fails', '1', false, 'delete', '1'],
  ])('the favourite button %s', async (_name, isFav, ok, request, after) => {
    fav.ok = ok;
    await open({ is_fav: isFav, fav_args: { gid: '652301', type: 'taobao' } });
    fireEvent.click(document.querySelector('[data-fav]')!);
    await settle(8);
    if (request === 'add') {
      expect(fav.addFavourite.mock.calls).toEqual([[{ gid: '652301', type: 'taobao' }]]);
      expect(fav.deleteFavourites).not.toHaveBeenCalled();
    } else {
      expect(fav.deleteFavourites.mock.calls).toEqual([['652301']]);
      expect(fav.addFavourite).not.toHaveBeenCalled();
    }
    expect(document.querySelector('[data-fav]')!.getAttribute('data-fav')).toBe(after);
    expect(navigator.routes()).toHaveLength(2);
  });

  const tagged = { coupon: { content: '元券' }, coupon_after_str: { content: '佣金' } };
  it.each([
    ['new style, coupon 20 and commission 3.20', newStyle(tagged), { coupon_price: '20', commission: '3.20' }, ['20元券', '佣金', '¥3.20']],
    ['new style, coupon "0"', newStyle(tagged), { coupon_price: '0', commission: '3.20' }, ['佣金', '¥3.20']],
    ['new style, no coupon_price', newStyle(tagged), { coupon_price: null, commission: '3.20' }, ['佣金', '¥3.20']],
    ['new style, commission "0.00"', newStyle(tagged), { coupon_price: '20', commission: '0.00' }, ['20元券']],
    [
      'old style, commission "0.00"',
      oldStyle({ coupon: { content: '元券' }, commission: { content: '预估' } }),
      { coupon_price: '0', commission: '0.00' },
      ['预估', '¥0.00'],
    ],
  ])('tags of %s', async (_name, identified, patch, shown) => {
    state.identified = identified;
    await open(patch);
    const tags = document.querySelector('[data-clipboard-goods]')!.querySelector(`.${styles.tags}`);
    const texts = [...tags!.querySelectorAll('span')].filter((el) => el.children.length === 0).map((el) => (el.textContent ?? '').trim());
    expect(texts.filter((t) => t !== '')).toEqual(shown);
  });

  it('frames only the commission amount of the new style, in the amount colour, not its label', async () => {
    state.identified = newStyle({ coupon_after_str: { content: '佣金', bg_color: '#FFEEEE' }, coupon_after_price: { font_color: '#FF4242' } });
    await open({ commission: '3.20' });
    const card = document.querySelector('[data-clipboard-goods]')!;
    const label = [...card.querySelectorAll('span')].find((el) => el.textContent === '佣金') as HTMLElement;
    const amount = [...card.querySelectorAll('span')].find((el) => el.textContent?.trim() === '¥3.20') as HTMLElement;
    const border = (el: HTMLElement) => el.style.getPropertyValue('--coupon-after-price-border');
    expect(border(label)).toBe('');
    expect(border(label.parentElement as HTMLElement)).toBe('');
    expect(border(amount)).toMatch(/^1px solid (#ff4242|rgb\(255, 66, 66\))/i);
  });

  it('with show_detail_btn "1" the third button reads "查看" and buying is not offered', async () => {
    await open({ show_detail_btn: '1' });
    expect(screen.queryByText('立即购买')).toBeNull();
    fireEvent.click(screen.getByText('查看'));
    await wait(150);
    expect(buy.buyGoods).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
    expect((state.jumps[0] as [{ skip_identifier: string }])[0].skip_identifier).toBe('goods_details');
  });

  it.each([
    ['shown', { is_show: '1' }, {}, true],
    ['not switched on', { is_show: '0' }, {}, false],
    ['hidden for tikTok_life', { is_show: '1' }, { new_provider: 'tikTok_life' }, false],
    ['hidden by is_hide_detail_str', { is_show: '1' }, { is_hide_detail_str: '1' }, false],
  ])('the watch-details label: %s', async (_name, watch, patch, shown) => {
    state.identified = newStyle({ watch_detail: { ...watch, content: '看详情' } });
    await open(patch);
    expect(screen.queryByText('看详情') !== null).toBe(shown);
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByLabelText('关闭')), 1],
    ['a tap beside the card', () => fireEvent.click(document.querySelector('[data-clipboard-dialog]')!), 1],
    ['the back action', () => navigator.pop(), 1],
    ['a tap on the card itself', () => fireEvent.click(document.querySelector('[data-clipboard-goods]')!), 2],
  ])('%s: the dialog is left with %i route(s), and leaving empties the clipboard', async (_name, leave, routes) => {
    await open({});
    state.cleared = 0;
    leave();
    await settle(8);
    expect(navigator.routes()).toHaveLength(routes);
    expect(state.cleared > 0).toBe(routes === 1);
  });
});

describe('the identified-goods style answer', () => {
  const styles = {
    new_clipboard_identified: JSON.stringify({ bg_color: '#FFEEEE' }),
    clipboard_identified: JSON.stringify({ bg_color: '#EEEEFF' }),
  };
  it.each<[string, unknown, 'new' | 'old' | 'fails']>([
    ['"1" selects the new style', '1', 'new'],
    ['"0" selects the old style', '0', 'old'],
    ['an absent switch selects the old style', undefined, 'old'],
    ['a number fails the answer', 1, 'fails'],
    ['a flag fails the answer', true, 'fails'],
  ])('%s', (_name, value, outcome) => {
    const read = () => applyClipboardIdentifiedConfig({ ...styles, is_use_new_clipboard_style: value }, 'taobao');
    if (outcome === 'fails') {
      expect(read).toThrow();
      return;
    }
    const config = read();
    expect([config.newStyle ? 'new' : 'old', config.style.bg_color]).toEqual([outcome, outcome === 'new' ? '#FFEEEE' : '#EEEEFF']);
  });

  it.each([
    ['the first provider of the goods platform gives the icon', 'taobao', 'https://img.example.com/tb-1.png'],
    ['a platform no provider names gives no icon', 'jd', ''],
  ])('%s', (_name, provider, icon) => {
    const providers = [
      { type: 'pdd', provider_img_url: 'https://img.example.com/pdd.png' },
      { type: 'taobao', provider_img_url: 'https://img.example.com/tb-1.png' },
      { type: 'taobao', provider_img_url: 'https://img.example.com/tb-2.png' },
    ];
    const answer = { is_use_new_clipboard_style: '1', new_clipboard_identified: JSON.stringify({ providers }) };
    expect(applyClipboardIdentifiedConfig(answer, provider).icon).toBe(icon);
    const old = { is_use_new_clipboard_style: '0', clipboard_identified: JSON.stringify({ providers }) };
    expect(applyClipboardIdentifiedConfig(old, provider).icon).toBe(icon);
  });
});
