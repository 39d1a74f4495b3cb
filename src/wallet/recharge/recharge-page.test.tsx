// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { JsonMap } from '@/core/json-read';
import { colorToCss, parseHexColor } from '@/widgets';
import { readPayPageData } from './records';

const state = vi.hoisted(() => ({
  style: {} as JsonMap,
  posts: [] as Array<{ path: string; body: unknown }>,
  reload: null as null | ((data: unknown) => void),
}));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, options: { postData?: unknown; onSuccess?: (d: unknown) => void }) => {
      state.posts.push({ path, body: options.postData ?? null });
      if (path.endsWith('/create_ord')) options.onSuccess?.({ oid: 'R1' });
      else options.onSuccess?.({ massage: '' });
    },
  ),
);
// The sheet's choice: a channel the page does nothing further with once the order is asked for.
vi.mock('../pay-method/pay-method-sheet', () => ({ openRechargeScene: async () => 'other_channel' }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadRechargeStyle: (onLoaded: (data: unknown) => void) => {
    state.reload = onLoaded;
    onLoaded(readPayPageData(state.style));
  },
}));
vi.mock('@/toolkit', async (orig) => ({
  ...(await orig<typeof import('@/toolkit')>()),
  navigator: { ...(await orig<typeof import('@/toolkit')>()).navigator, canPop: () => false },
}));

import { installPlatformUi } from '@/platform/ui-port';
import { shellPlatformUi } from '@/app/shell/platform-ui';
import { RechargePage } from './recharge-page';

installPlatformUi(shellPlatformUi);
const route = { id: 1, name: 'pub.flutter.recharge', args: {}, kind: 'page' } as never;

const css = (hex: string) => colorToCss(parseHexColor(hex));
const clear = colorToCss(0);
const tiles = [{ amount: '10.00', index: '1', type: 'fixed' }];

describe('the recharge page colours', () => {
  it.each<[string, JsonMap, { text: string; background: string; chosenText: string; button: string }]>([
    [
      'as the style gives them',
      {
        fixed_amount_value: tiles,
        money_css: { choose_color: '#FF4E00', no_choose_color: '#333333', choose_bg_color: '#FFF3EE', no_choose_bg_color: '#FFFFFF' },
        withdraw_btn: { str: '立即充值', bg_color: '#FF4242' },
      },
      { text: css('#333333'), background: css('#FFFFFF'), chosenText: css('#FF4E00'), button: css('#FF4242') },
    ],
    [
      'transparent where the style leaves them out',
      { fixed_amount_value: tiles, withdraw_btn: { str: '立即充值' } },
      { text: clear, background: clear, chosenText: clear, button: clear },
    ],
  ])('%s', async (_what, style, want) => {
    state.style = style;
    const view = render(<RechargePage args={{}} route={route} />);
    await act(async () => undefined);
    const tile = screen.getByTestId('recharge-tile');
    expect([tile.style.getPropertyValue('--tile-color'), tile.style.getPropertyValue('--tile-background')]).toEqual([want.text, want.background]);
    fireEvent.click(tile);
    expect(screen.getByTestId('recharge-tile').style.getPropertyValue('--tile-color')).toBe(want.chosenText);
    expect((screen.getByRole('button', { name: '立即充值' }) as HTMLElement).style.getPropertyValue('--bg-color')).toBe(want.button);
    view.unmount();
  });
});

describe('the custom recharge amount', () => {
  it.each([
    ['a pasted "12.50" is refused, not read as 1250', ['12.50'], ''],
    ['a pasted "0.001" is refused, not read as 1', ['5', '0.001'], '5'],
    ['digits typed one by one go in, a typed letter is dropped', ['1', '12', '12a', '125'], '125'],
    ['a pasted "12 50" is refused, not read as 1250', ['12 50'], ''],
    ['blanks around a pasted amount are dropped', [' 100 '], '100'],
    ['"12.50" typed key by key is not read as 1250: the digits after the refused point are refused too', ['1', '12', '12.', '125', '120'], '12'],
    ['after a refused point a deletion takes digits again', ['1', '12', '12.', '1', '13'], '13'],
    ['a point typed into the empty field leaves the digits after it free', ['.', '5'], '5'],
  ])('%s', async (_, entries, shown) => {
    state.style = { fixed_amount_value: [{ amount: '', index: '1', type: 'custom' }], withdraw_btn: { str: '立即充值' } };
    const view = render(<RechargePage args={{}} route={route} />);
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('recharge-tile'));
    const field = screen.getByRole('textbox', { name: '自定义金额' }) as HTMLInputElement;
    for (const entry of entries) fireEvent.change(field, { target: { value: entry } });
    expect(field.value).toBe(shown);
    view.unmount();
  });
});

describe('the recharge page before and after its style', () => {
  it('draws the app bar while the style is awaited, with an empty body', async () => {
    vi.resetModules();
    vi.doMock('./api', async (importOriginal) => ({ ...(await importOriginal<object>()), loadRechargeStyle: () => undefined }));
    const { RechargePage: Waiting } = await import('./recharge-page');
    const view = render(<Waiting args={{}} route={route} />);
    expect(screen.getByRole('heading', { name: '充值' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '账单明细' })).toBeTruthy();
    expect(screen.queryByTestId('recharge-header')).toBeNull();
    view.unmount();
    vi.doUnmock('./api');
  });
});

describe('a tap on the recharge button creates the order from the chosen tile', () => {
  const fixedAndCustom = [
    { amount: '10.00', index: '1', type: 'fixed' },
    { amount: '', index: '7', type: 'custom' },
  ];
  it.each<[string, JsonMap[], number, string[], unknown]>([
    ['a fixed tile sends its amount, type and index', fixedAndCustom, 0, [], { pay_channel: 'other_channel', amount: '10.00', type: 'fixed', id: '1' }],
    [
      'the custom tile sends the typed text without blanks',
      fixedAndCustom,
      1,
      [' 25 '],
      { pay_channel: 'other_channel', amount: '25', type: 'custom', id: '7' },
    ],
    [
      'a tile without amount and index sends null for them',
      [{ type: 'fixed' }],
      0,
      [],
      { pay_channel: 'other_channel', amount: null, type: 'fixed', id: null },
    ],
  ])('%s', async (_what, items, tap, typed, body) => {
    state.style = { fixed_amount_value: items, withdraw_btn: { str: '立即充值' } };
    state.posts = [];
    const view = render(<RechargePage args={{}} route={route} />);
    await act(async () => undefined);
    fireEvent.click(screen.getAllByTestId('recharge-tile')[tap]!);
    for (const t of typed) fireEvent.change(screen.getByRole('textbox', { name: '自定义金额' }), { target: { value: t } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '立即充值' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(state.posts[0]).toEqual({ path: '/api/v1/comm/recharge/create_ord', body });
    view.unmount();
  });

  it('the header picture keeps an address that is already percent-encoded', async () => {
    state.style = { bg_img: 'https://img.example/%E5%85%85.png', fixed_amount_value: fixedAndCustom };
    const view = render(<RechargePage args={{}} route={route} />);
    await act(async () => undefined);
    expect(screen.getByTestId('recharge-header').style.getPropertyValue('--header-image')).toContain('%E5%85%85.png');
    expect(screen.getByTestId('recharge-header').style.getPropertyValue('--header-image')).not.toContain('%25');
    view.unmount();
  });

  it('a style reloaded with other tiles keeps the tile the person chose', async () => {
    state.style = { fixed_amount_value: fixedAndCustom, withdraw_btn: { str: '立即充值' } };
    state.posts = [];
    const view = render(<RechargePage args={{}} route={route} />);
    await act(async () => undefined);
    fireEvent.click(screen.getAllByTestId('recharge-tile')[0]!);
    act(() => state.reload?.(readPayPageData({ fixed_amount_value: [{ amount: '20.00', index: '2', type: 'fixed' }], withdraw_btn: { str: '立即充值' } })));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '立即充值' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(state.posts[0]?.body).toEqual({ pay_channel: 'other_channel', amount: '10.00', type: 'fixed', id: '1' });
    view.unmount();
  });

  it('a tap on the selected custom tile keeps the field and its text', async () => {
    state.style = { fixed_amount_value: fixedAndCustom, withdraw_btn: { str: '立即充值' } };
    const view = render(<RechargePage args={{}} route={route} />);
    await act(async () => undefined);
    const custom = () => screen.getAllByTestId('recharge-tile')[1]!;
    fireEvent.click(custom());
    fireEvent.change(screen.getByRole('textbox', { name: '自定义金额' }), { target: { value: '30' } });
    fireEvent.click(custom());
    expect(custom().getAttribute('aria-pressed')).toBe('true');
    expect((screen.getByRole('textbox', { name: '自定义金额' }) as HTMLInputElement).value).toBe('30');
    view.unmount();
  });
});
