// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';

// Every translated text shows with a mark, so a text that skips the translation stands out.
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => `译${t}` }));

import { openGoodsTagEditor, openPublishTimePicker } from './pickers';
import { MultiSpecPage } from './form/multi-spec-page';
import { GoodsEditController } from './form/goods-edit-controller';
import { startTestEdition } from '@/test-support/asset-editions';

// The specification editor reads the local store's edition (its values have no pictures).
await startTestEdition('o2o');

async function open(opener: () => Promise<unknown>): Promise<void> {
  mountNavigator(() => <p>form</p>);
  await act(async () => {
    void opener();
  });
  await flush(10);
}

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  await flush(10);
});

describe('which texts the goods choosers translate', () => {
  it.each([
    ['the local publish time page shows its texts as written', () => openPublishTimePicker({}), ['发布时间', '立即发布', '确定'], []],
    [
      'the online publish time page translates every text',
      () => openPublishTimePicker({ immediateText: '立即开售', translated: true }),
      ['译发布时间', '译立即发布', '译确定'],
      ['发布时间'],
    ],
    [
      'the online label editor translates its add button',
      () => openGoodsTagEditor([], true, true),
      ['译添加标签', '译建议标签数为3个以内，标签数过多页面布局将受影响'],
      ['新建标签'],
    ],
  ])('%s', async (_what, opener, shown, absent) => {
    await open(opener);
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['the local label dialog shows its title as written', false, '编辑标签', '译建议字数在6个中文字符以内'],
    ['the online label dialog translates its title too', true, '译编辑标签', '译建议字数在6个中文字符以内'],
  ])('%s', async (_what, online, title, note) => {
    await open(() => openGoodsTagEditor([{ label_name: '包邮', label_id: 1 }], true, online));
    fireEvent.click(screen.getByRole('button', { name: '译编辑' }));
    await flush(10);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
  });

  it.each([
    ['the local specification dialog translates its tip', false, '译建议字数在6个中文字符以内', '译搜索/新建规格'],
    ["the online one shows the tip and the sheet's field hint as written", true, '建议字数在6个中文字符以内', '搜索/新建规格'],
  ])('%s', async (_what, plainTexts, tip, hint) => {
    const c = new GoodsEditController();
    c.specGroups = [{ name: '规格', values: ['250g'] }];
    await open(() => navigator.push(MultiSpecPage, { name: 'MultiSpecPage', args: { controller: c, plainTexts } }));
    fireEvent.click(screen.getByRole('button', { name: '译添加' }));
    await flush(10);
    expect(screen.getByText(tip)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '译取消' }));
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '译添加商品规格' }));
    await flush(10);
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  });
});
