// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { StreamHolder, type RouteInfo } from '@/toolkit';
import MessageSettingsPage from './message-settings-page';
import { setMessageSettingsSource, type MessageSettingsSourceState } from './message-settings-source';
import type { MessageSettingItem, MessageSettingsStyle } from './settings-records';

vi.mock('@/platform/push', () => ({ refreshNotificationSwitch: vi.fn(async () => undefined), onNotificationSwitchChanged: vi.fn(async () => undefined) }));
const openWebPage = vi.hoisted(() => vi.fn(async (_url: string | null) => undefined));
vi.mock('@/platform/location', () => ({ openWebPage }));
vi.mock('@/toolkit', async (original) => ({ ...(await original<object>()), useCanPopPage: () => false }));

const style = (title: string): MessageSettingsStyle => ({
  app_bar_name: title,
  app_bar_name_color: null,
  app_bar_bg_color: null,
  bg_color: null,
  settings_bg_color: null,
  no_selected_color: null,
  selected_color: null,
  settings: [],
  other_settings: [],
});
const loaded = (title: string): MessageSettingsSourceState => ({ phase: 'loaded', style: style(title), values: {} });
const failed: MessageSettingsSourceState = { phase: 'load-failed' };

/** A loader that plays the given states, in order, when the page asks it to load. */
function playing(states: MessageSettingsSourceState[]) {
  const holder = new StreamHolder<MessageSettingsSourceState>({ phase: 'initial' });
  const source = {
    states: holder,
    load: vi.fn(async () => {
      for (const s of states) holder.emit(s);
    }),
    close: vi.fn(() => holder.close()),
  };
  setMessageSettingsSource(async () => source);
  return source;
}

const route = { name: 'pub.flutter.message_settings', args: {} } as unknown as RouteInfo;
async function open() {
  const view = render(<MessageSettingsPage args={{}} route={route} />);
  await act(async () => undefined);
  return view;
}
const pageOf = (view: ReturnType<typeof render>) => view.container.querySelector('[data-testid="message-settings-page"]');

afterEach(() => setMessageSettingsSource(null));

describe('the message settings page', () => {
  it.each([
    ['the server style', [loaded('服务器')], 'loaded', '服务器'],
    ['the empty page when the fresh style fails after the stored one showed', [loaded('已存'), failed], 'failed', '消息设置'],
    ['the fresh style after the stored one', [loaded('已存'), loaded('服务器')], 'loaded', '服务器'],
    ['an empty page when nothing loads', [failed], 'failed', '消息设置'],
  ])('shows %s', async (_name, states, phase, title) => {
    playing(states);
    const view = await open();
    expect(pageOf(view)?.getAttribute('data-state')).toBe(phase);
    expect(view.getByText(title)).toBeTruthy();
    // the back arrow stands with nothing below the page too
    expect(view.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('shows the empty page without a loader, and closes its loader when it goes', async () => {
    const view = await open();
    expect(pageOf(view)?.getAttribute('data-state')).toBe('failed');
    view.unmount();

    const source = playing([loaded('服务器')]);
    const again = await open();
    again.unmount();
    expect(source.close).toHaveBeenCalledOnce();
  });
});

describe('a settings row tap', () => {
  const row = (type: string, keys: string[] | null): MessageSettingItem => ({
    data_keys: keys,
    type,
    name: '协议',
    sub_name: null,
    name_color: null,
    sub_name_color: null,
    desc_text: null,
    desc_color: null,
    skip_identifier: null,
  });
  it.each([
    ['a "hid_url" row opens the value under its first key', row('hid_url', ['privacy_url', 'other']), ['https://h5.example/privacy']],
    ['a "hid_url" row whose key holds nothing still asks the web page, which refuses it', row('hid_url', ['missing']), [null]],
    ['a "hid_url" row without keys asks with nothing', row('hid_url', null), [null]],
    ['a row of another type opens nothing', row('link', ['privacy_url']), []],
  ])('%s', async (_name, item, opened) => {
    openWebPage.mockClear();
    playing([
      {
        phase: 'loaded',
        style: { ...style('消息设置'), settings: [item], other_settings: [item] },
        values: { privacy_url: 'https://h5.example/privacy', other: 'https://h5.example/other' },
      },
    ]);
    const view = await open();
    fireEvent.click(view.getByTestId('message-setting-link'));
    fireEvent.click(view.getByTestId('message-setting-switch'));
    await act(async () => undefined);
    expect(openWebPage.mock.calls.map((c) => c[0])).toEqual([...opened, ...opened]);
  });
});
