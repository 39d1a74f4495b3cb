// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { colorToCss } from '@/widgets/format/color';
import { readTeamPageStyle } from '../style/team-page-style';
import { FansSortBar } from './bars';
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
