// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { registerModuleFactory, SimpleModuleFactory, type ModuleEntryMap } from '@/modules';
import { setCustomPageView } from '@/modules/pages/custom-page-slots';
import { ModuleListBody } from './module-list-body';

const pulls = { ended: 0 };
vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  PullToRefresh: (props: { onRefresh: () => Promise<unknown>; children?: ReactNode }) => (
    <div className="adm-pull-to-refresh">
      <button type="button" data-pull="" onClick={() => void props.onRefresh().then(() => (pulls.ended += 1))} />
      {props.children}
    </div>
  ),
}));

registerModuleFactory('body_test_pair', {
  producesSlivers: false,
  whenLoaded: () => null,
  buildWidgets: (entry: ModuleEntryMap) => [
    <div key="a" data-body-card={`${String(entry.mod_id)}a`} />,
    <div key="b" data-body-card={`${String(entry.mod_id)}b`} />,
  ],
});
registerModuleFactory('body_test_none', { producesSlivers: false, whenLoaded: () => null, buildWidgets: () => [] });

registerModuleFactory(
  'body_test_card',
  new SimpleModuleFactory((entry) => <div data-body-card={String(entry.mod_id)} data-page-id={String(entry.page_id ?? '')} />),
);

afterEach(() => setCustomPageView('audit_tip', null));

const card = (id: number): ModuleEntryMap => ({ mod_id: id, mod_name: 'body_test_card', data: '{}' });

describe('module list bodies', () => {
  it.each([
    ['profile', 0, true],
    ['profile', 1, true],
    ['profile', 2, false],
    ['goodsDetail', 0, true],
    ['goodsDetail', 1, true],
    ['goodsDetail', 2, false],
  ] as const)('a %s body with %i modules has the blank filler: %s', (kind, count, filler) => {
    const view = render(<ModuleListBody kind={kind} list={Array.from({ length: count }, (_, i) => card(i + 1))} />);
    expect(view.container.querySelectorAll('[data-body-card]')).toHaveLength(count);
    expect(view.container.querySelector('[data-module-filler]') !== null).toBe(filler);
  });

  it.each([
    ['one entry that builds two slivers', ['body_test_pair'], 2, false],
    ['two entries that build none', ['body_test_none', 'body_test_none'], 0, true],
    ['an entry of two and one of none', ['body_test_pair', 'body_test_none'], 2, false],
  ])('the filler counts the slivers built, not the entries: %s', (_label, names, cards, filler) => {
    const list = names.map((mod_name, i) => ({ mod_id: i + 1, mod_name, data: '{}' }));
    const view = render(<ModuleListBody kind="profile" list={list} />);
    expect(view.container.querySelectorAll('[data-body-card]')).toHaveLength(cards);
    expect(view.container.querySelector('[data-module-filler]') !== null).toBe(filler);
  });

  it('a pull-down whose reload gives no list still ends, and the list on show stays', async () => {
    pulls.ended = 0;
    const onRefresh = vi.fn(() => Promise.resolve());
    const view = render(<ModuleListBody kind="profile" list={[card(1), card(2)]} onRefresh={onRefresh} />);
    await act(async () => {
      fireEvent.click(view.container.querySelector('[data-pull]')!);
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(pulls.ended).toBe(1);
    expect(view.container.querySelectorAll('[data-body-card]')).toHaveLength(2);
  });

  it('personal centre with one module: its sliver, page keys on the map and the default colour', () => {
    const list = [card(1)];
    const view = render(<ModuleListBody kind="profile" list={list} pageKeys={{ page_id: 'pub.flutter.profile' }} />);
    expect(view.container.querySelectorAll('[data-body-card]')).toHaveLength(1);
    expect(view.container.querySelector('[data-body-card="1"]')!.getAttribute('data-page-id')).toBe('pub.flutter.profile');
    expect(list[0].scroller_controller).toBeDefined();
    expect(view.container.querySelector('[data-profile-background]')).toBeNull();
    expect((view.container.firstChild as HTMLElement).style.background).toMatch(/f9f9f9|249, 249, 249/i);
  });

  it('of two taobao tips the second floats over the page and neither is a sliver', () => {
    setCustomPageView('audit_tip', (props) => <div data-floating-tip={String(props.entry.mod_id)} />);
    const list = [card(1), { mod_id: 2, mod_name: 'index_taobao_auth_tip' }, card(3), { mod_id: 4, mod_name: 'index_taobao_auth_tip' }];
    const view = render(<ModuleListBody kind="profile" list={list} />);
    expect(view.container.querySelectorAll('[data-body-card]')).toHaveLength(2);
    expect(view.container.querySelector('[data-module-filler]')).toBeNull();
    expect(view.container.querySelector('[data-floating-tip]')!.getAttribute('data-floating-tip')).toBe('4');
  });

  it('the first profile background gives the picture; page settings give the gradient otherwise', () => {
    const withBg = [{ mod_id: 5, mod_name: 'profile_background', data: '{"img":"https://cdn/bg.png"}' }, card(1)];
    const a = render(<ModuleListBody kind="profile" list={withBg} />);
    expect(a.container.querySelector('[data-profile-background] img')!.getAttribute('src')).toBe('https://cdn/bg.png');
    a.unmount();
    const b = render(
      <ModuleListBody
        kind="profile"
        list={[card(1)]}
        outStyle={{ header_bg: { height: '220', main_color: '#FFFF4E00', assist_color: null, minor_color: null, bg_img: null }, bg_color: '#FFEEEEEE' }}
      />,
    );
    expect(b.container.querySelector<HTMLElement>('[data-profile-header-bg]')!.style.getPropertyValue('--header-bg-height')).toBe('220px');
    expect((b.container.firstChild as HTMLElement).style.background).toMatch(/eeeeee|238, 238, 238/i);
  });

  it('the profile background follows the scroll offset while it is at most 300 and stays put beyond it', () => {
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
      run(0);
      return 0;
    });
    try {
      const list = [{ mod_id: 5, mod_name: 'profile_background', data: '{"img":"https://cdn/bg.png"}' }, card(1)];
      const view = render(<ModuleListBody kind="profile" list={list} />);
      const scroller = view.container.querySelector<HTMLElement>('[data-module-list-scroll]')!;
      const background = view.container.querySelector<HTMLElement>('[data-profile-background]')!;
      const seen = [120, 300, 420, 90].map((top) => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
        return background.style.transform;
      });
      expect(seen).toEqual(['translateY(-120px)', 'translateY(-300px)', 'translateY(-300px)', 'translateY(-90px)']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('the goods detail body cannot be pulled down and knows no special entries', () => {
    setCustomPageView('audit_tip', (props) => <div data-floating-tip={String(props.entry.mod_id)} />);
    const view = render(<ModuleListBody kind="goodsDetail" list={[card(1)]} />);
    expect(view.container.querySelector('[data-floating-tip]')).toBeNull();
    expect(view.container.querySelector('.adm-pull-to-refresh')).toBeNull();
    expect(view.container.querySelectorAll('[data-body-card]')).toHaveLength(1);
    expect(view.container.querySelector('[data-module-filler]')).not.toBeNull();
  });
});
