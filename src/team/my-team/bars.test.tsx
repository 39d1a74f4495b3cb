// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

const i18n = vi.hoisted(() => ({ mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (i18n.mark ? `译${t}` : t) }));
import { colorToCss } from '@/widgets/format/color';
import { readTeamPageStyle } from '../style/team-page-style';
import { FansSearchBar, FansSortBar } from './bars';
import { FansPageModel } from './fans-page-model';

const style = readTeamPageStyle({
  team_view_sort_list: [
    { name: '邀请', type: 'invite', args: [{ id: '1', query_args: 'sort=invite_asc' }, { query_args: 'sort=invite_desc' }] },
    { name: '收益', type: 'fin', name_color: '#999999', name_selected_color: '#FF4242', args: [{ id: '1', query_args: 'sort=fin_asc' }] },
  ],
});

describe('FansSortBar', () => {
  it('an item without label colours draws its label in the transparent colour', () => {
    render(<FansSortBar style={style} model={new FansPageModel()} />);
    const label = screen.getByText('邀请');
    expect(label.style.getPropertyValue('--sort-name-color')).toBe(colorToCss(0));
    expect(screen.getByText('收益').style.getPropertyValue('--sort-name-color')).toBe(colorToCss(0xff999999));
  });

  it('taps go 0 → 2 → 1 → 0 with their fragments; a search puts every item back to 0', async () => {
    const model = new FansPageModel();
    render(<FansSortBar style={style} model={model} />);
    const cell = screen.getByText('邀请').closest('button') as HTMLElement;
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.click(cell);
      seen.push(`${cell.dataset.selectState}:${model.reqArgs['1']}`);
    }
    expect(seen).toEqual(['2:sort=invite_desc', '1:sort=invite_asc', '0:']);
    fireEvent.click(cell);
    await act(async () => model.search('李'));
    expect(cell.dataset.selectState).toBe('0');
  });
});

describe('FansSearchBar', () => {
  it.each([
    ['a keyword is trimmed', '  李四 ', '李四'],
    ['a blank field searches with nothing', '   ', ''],
  ])('%s; the page goes to its first tab first, then the model searches', (_n, typed, keyword) => {
    const model = new FansPageModel();
    model.sort('1', 'sort=desc');
    const order: string[] = [];
    model.changes.subscribe((m) => void order.push(`search:${m.keyword}:${m.isSearch}:${Object.keys(m.reqArgs).length}`));
    render(<FansSearchBar style={null} model={model} toFirstTab={() => void order.push('first tab')} />);
    fireEvent.change(screen.getByRole('searchbox', { name: '搜索粉丝' }), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(order).toEqual(['first tab', `search:${keyword}:true:0`]);
  });

  it('its default hint and button text are translated; the server texts are shown as sent', () => {
    i18n.mark = true;
    const { unmount } = render(<FansSearchBar style={null} model={new FansPageModel()} />);
    expect(screen.getByRole('searchbox').getAttribute('placeholder')).toBe('译输入需搜索的手机号/昵称');
    expect(screen.getByRole('button').textContent).toBe('译搜索');
    unmount();
    render(<FansSearchBar style={readTeamPageStyle({ search_bar_hide_text: '找人', search_bar_btn_text: '找' })} model={new FansPageModel()} />);
    expect(screen.getByRole('searchbox').getAttribute('placeholder')).toBe('找人');
    expect(screen.getByRole('button').textContent).toBe('找');
    i18n.mark = false;
  });

  it('the search field draws no browser clear button', () => {
    const sheet = readFileSync('src/team/my-team/my-team.module.css', 'utf8');
    expect(sheet).toMatch(/\.searchPill input::-webkit-search-cancel-button\s*\{\s*-webkit-appearance:\s*none;/);
  });
});
