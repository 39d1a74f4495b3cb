import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { MallSortHeader } from './mall-list';
import { SortOptionTable } from './list-records';

afterEach(cleanup);

const options = [
  { name: '价格', up_key: 'price_asc', down_key: 'price_desc', is_up_down: '1' },
  { name: '销量', up_key: 'sales', is_up_down: '0' },
].map(SortOptionTable.read);

describe('the own-mall sort header draws its arrows as pictures', () => {
  it.each([
    ['the first option sorted up', 0, 'price_asc', [['tinted', ''], ['']]],
    ['the first option sorted down', 0, 'price_desc', [['', 'tinted'], ['']]],
    ['the second option (no down arrow) chosen', 1, 'sales', [['', ''], ['tinted']]],
  ])('%s', (_, selected, value, arrows) => {
    const view = render(<MallSortHeader options={options} bg={null} selected={selected} value={value} onChoose={() => undefined} />);
    const shown = [...view.container.querySelectorAll('button')].map((b) => [...b.querySelectorAll('[data-arrow]')].map((a) => a.getAttribute('data-arrow')));
    expect(shown).toEqual(arrows);
    expect(view.container.textContent).not.toMatch(/[▲▼]/);
  });
});
