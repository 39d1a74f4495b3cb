// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RegionFetch } from '@/widgets/pickers';
import { AddressPickerPage, regionText, type RegionChoice } from './address-picker-page';

/** The region service as the picker asks it, answering from a small table of levels. */
function regionService(levels: Record<string, unknown[]>) {
  const asked: (Record<string, string> | null)[] = [];
  const fetch: RegionFetch = (_path, query, onData) => {
    asked.push(query);
    onData(levels[query?.id ?? 'root'] ?? []);
  };
  return { fetch, asked };
}

async function open(levels: Record<string, unknown[]>) {
  const service = regionService(levels);
  const answers: (RegionChoice | undefined)[] = [];
  mountNavigator(() => <AddressPickerPage fetch={service.fetch} close={(v) => answers.push(v)} />);
  await flush(10);
  return { ...service, answers };
}

const zhejiang = {
  root: [
    { id: '33', name: '浙江省' },
    { id: '11', name: '北京市' },
  ],
  '33': [{ id: '3301', name: '杭州市' }],
  '3301': [
    { id: '330102', name: '上城区' },
    { id: '330106', name: '西湖区' },
  ],
};

describe('the region picker', () => {
  it('asks each level in turn and answers the first entries, their names and ids in order', async () => {
    const { asked, answers } = await open(zhejiang);
    expect(asked).toEqual([{ parent: 'root' }, { parent: 'province', id: '33' }, { parent: 'city', id: '3301' }]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(answers).toHaveLength(1);
    const answer = answers[0]!;
    expect(Object.keys(answer)).toEqual(['province', 'province_id', 'city', 'city_id', 'county', 'county_id']);
    expect(answer).toEqual({ province: '浙江省', province_id: '33', city: '杭州市', city_id: '3301', county: '上城区', county_id: '330102' });
    expect(regionText(answer)).toBe('浙江省杭州市上城区');
  });

  it.each([
    ['a county level answered empty', { ...zhejiang, '3301': [] }],
    ['a city level answered empty', { ...zhejiang, '33': [] }],
  ])('with %s "确定" answers nothing and the picker stays', async (_, levels) => {
    const { answers } = await open(levels);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(answers).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(answers).toEqual([undefined]);
  });
});
