// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { JsonMap } from '@/core/json-read';
import { colorToCss, parseHexColor } from '@/widgets';
import { readPayPageData } from './records';

const state = vi.hoisted(() => ({ style: {} as JsonMap }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadRechargeStyle: (onLoaded: (data: unknown) => void) => onLoaded(readPayPageData(state.style)),
}));
vi.mock('@/toolkit', async (orig) => ({
  ...(await orig<typeof import('@/toolkit')>()),
  navigator: { ...(await orig<typeof import('@/toolkit')>()).navigator, canPop: () => false },
}));

import { RechargePage } from './recharge-page';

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
    const view = render(<RechargePage args={{}} route={{ id: 1, name: 'pub.flutter.recharge', args: {}, kind: 'page' } as never} />);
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
    const view = render(<RechargePage args={{}} route={{ id: 1, name: 'pub.flutter.recharge', args: {}, kind: 'page' } as never} />);
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('recharge-tile'));
    const field = screen.getByRole('textbox', { name: '自定义金额' }) as HTMLInputElement;
    for (const entry of entries) fireEvent.change(field, { target: { value: entry } });
    expect(field.value).toBe(shown);
    view.unmount();
  });
});
