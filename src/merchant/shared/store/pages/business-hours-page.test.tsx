// @vitest-environment happy-dom
import { startTestEdition } from '@/test-support/asset-editions';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core';

const posts = vi.hoisted(() => [] as JsonMap[]);
vi.mock('../api', async (original) => ({
  ...(await original<object>()),
  // Answers never arrive: every post is still on its way when the next tap comes.
  updateStoreInfo: (_edition: unknown, body: JsonMap) => {
    posts.push(body);
    return new Promise(() => undefined);
  },
}));

import type { StoreEdition } from '../api';
import type { O2oStoreRecord } from '../records';
import { BusinessHoursPage } from './business-hours-page';

const edition = { infoPath: '/info', updatePath: '/update', read: (json: JsonMap) => json, text: (t: string) => t } as unknown as StoreEdition<O2oStoreRecord>;
const record = {
  id: '20001',
  is_holiday: '0',
  business_start_time: '09:00:00',
  business_end_time: '21:00:00',
  business_day: '1',
  business_day_title: '周一',
} as O2oStoreRecord;

function openPage(): void {
  mountNavigator(BusinessHoursPage, { name: 'BusinessHoursPage', args: { record } });
}

function topLayer(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('[data-toolkit="barrier"]');
  return layers[layers.length - 1]!;
}

beforeEach(() => {
  posts.length = 0;
});

await startTestEdition('o2o', { store: edition });

describe('the business hours page', () => {
  it.each([
    ['每日营业时间', 'business-time-sheet'],
    ['每周营业天数', 'business-days-sheet'],
  ])('"%s" opens its sheet over a transparent layer', async (row, sheet) => {
    openPage();
    await act(async () => void fireEvent.click(screen.getByText(row)));
    await settle();
    expect(screen.getByTestId(sheet)).toBeTruthy();
    expect(topLayer().style.background).toBe('transparent');
  });

  it('the time sheet draws its four wheels with rows 45 high and text size 21', async () => {
    openPage();
    await act(async () => void fireEvent.click(screen.getByText('每日营业时间')));
    await settle();
    const wheels = [...screen.getByTestId('business-time-sheet').querySelectorAll<HTMLElement>('.adm-picker-view')];
    expect(wheels.map((w) => [w.style.getPropertyValue('--item-height'), w.style.getPropertyValue('--item-font-size')])).toEqual(
      Array(4).fill(['45px', '21px']),
    );
  });

  it('each turn of the holiday switch posts at once, also while the last post is on its way', async () => {
    openPage();
    await act(async () => void fireEvent.click(screen.getByRole('switch')));
    await act(async () => void fireEvent.click(screen.getByRole('switch')));
    expect(posts).toEqual([
      { id: '20001', is_holiday: '1' },
      { id: '20001', is_holiday: '1' },
    ]);
  });

  it('a confirmed time range posts while an earlier post is on its way', async () => {
    openPage();
    await act(async () => void fireEvent.click(screen.getByRole('switch')));
    await act(async () => void fireEvent.click(screen.getByText('每日营业时间')));
    await settle();
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    await settle();
    expect(posts).toEqual([
      { id: '20001', is_holiday: '1' },
      { business_start_time: '00:00:00', business_end_time: '00:00:00', id: '20001' },
    ]);
  });
});
