// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { colorToCss, parseHexColor } from '@/widgets';
import { readSettingsPageStyle, type SettingsPageStyle } from './records';

const state = vi.hoisted(() => ({ style: null as SettingsPageStyle | null }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchPrivacyStyle: async () => state.style,
  fetchPrivacyValues: async () => ({ hid_order: '1', hid_contact: '0' }),
  readCachedPrivacyStyle: async () => null,
}));

import { navigator } from '@/toolkit';
import PrivacySettingsPage from './privacy-settings-page';

const clear = colorToCss(0);
const css = (hex: string) => colorToCss(parseHexColor(hex));

describe('the privacy rows', () => {
  it.each([
    [
      'drawn in the colours the style gives',
      { name_color: '#111111', sub_name_color: '#222222', desc_color: '#444444' },
      ['#111111', '#222222', '#444444'].map(css),
    ],
    ['transparent where it gives none', {}, [clear, clear, clear]],
  ])('%s', async (_what, colours, [name, sub, desc]) => {
    state.style = readSettingsPageStyle({
      settings: [{ data_keys: ['hid_order'], name: '隐藏我的订单', sub_name: '开启后不可见', ...colours }],
      other_settings: [{ data_keys: ['privacy_url'], type: 'hid_url', name: '隐私政策', desc_text: '查看', ...colours }],
    });
    const view = mountNavigator(() => null);
    act(() => void navigator.push(PrivacySettingsPage, { name: 'pub.flutter.privacy_settings', args: {} }));
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
    });
    expect(
      [screen.getByText('隐藏我的订单'), screen.getByText('开启后不可见')].map((e, i) =>
        e.style.getPropertyValue(i === 0 ? '--name-color' : '--sub-name-color'),
      ),
    ).toEqual([name, sub]);
    expect(screen.getByText('查看').style.getPropertyValue('--desc-color')).toBe(desc);
    view.unmount();
  });
});
