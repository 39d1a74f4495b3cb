// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const log = vi.hoisted(() => ({ debugPrint: vi.fn(), logMessage: vi.fn() }));
vi.mock('@/core/log', async (original) => ({ ...(await original<object>()), debugPrint: log.debugPrint, logMessage: log.logMessage }));

const asked = vi.hoisted(() => [] as string[]);
vi.mock('./api', async (original) => ({
  ...(await original<object>()),
  fetchAggregationAd: async (id: string) => {
    asked.push(id);
    return null;
  },
}));

import { adViewFactory, readAdModuleRecord } from './banner-adv';

const build = (data: unknown) => adViewFactory.buildWidgets({ mod_name: 'banner_adv', data: JSON.stringify(data) });

afterEach(() => {
  log.debugPrint.mockClear();
  log.logMessage.mockClear();
  asked.length = 0;
});

describe('banner_adv', () => {
  it('draws its slot inside the module frame styled by the decoded data', () => {
    const data = { all_adv_id: '', top_margin: '8', left_right_margin: '10', top_left_radius: '6', bg_color: '#FF0000' };
    render(<>{build(data)}</>);
    const frame = document.querySelector<HTMLElement>('[data-module="banner_adv"] [data-module-container]')!;
    expect([frame.style.paddingTop, frame.style.paddingLeft, frame.style.paddingRight]).toEqual(['8px', '10px', '10px']);
    const box = frame.firstElementChild as HTMLElement;
    expect(box.style.borderTopLeftRadius).toBe('6px');
    expect(box.style.background).toBe('#ff0000');
    expect(box.querySelector('[data-banner-slot]')).not.toBeNull();
  });

  it('builds from an AdModuleRecord of the decoded map and its all_adv_id', () => {
    const data = { all_adv_id: '9001', top_margin: '8' };
    expect(readAdModuleRecord({ data: JSON.stringify(data) })).toEqual({ data, all_adv_id: '9001' });
    expect(readAdModuleRecord({})).toEqual({ data: {}, all_adv_id: null });
  });

  it.each([
    ['an ad id', { all_adv_id: '9001' }, '9001'],
    ['no ad id', {}, null],
  ])('with %s the builder prints the id on the debug console as it builds, before anything is drawn', (_, data, printed) => {
    build(data);
    expect(log.debugPrint.mock.calls).toEqual([[printed]]);
    expect(log.logMessage).not.toHaveBeenCalled();
  });

  it('the view asks for the ad it names when it starts', async () => {
    render(<>{build({ all_adv_id: '9001' })}</>);
    await Promise.resolve();
    expect(asked).toEqual(['9001']);
  });
});
