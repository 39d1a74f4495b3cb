// @vitest-environment happy-dom
// Each store's give-integral pages: when the title takes the coin name, and which keyboard the counts take.
import { act } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import type { PageProps } from '@/toolkit';
import { loadCharacterTables, setLocaleForTest, toTraditional } from '@/core/i18n/translate';

// the process-wide coin name, taken from the module itself, which the pages read
const coin = vi.hoisted(() => ({ holder: null as { emit(name: string): void } | null, goodsAsked: [] as [string, number, string][] }));
vi.mock('@/merchant/shared/schemes/integral/activities/api', async (importOriginal) => {
  const original = await importOriginal<Record<string, unknown>>();
  coin.holder = original.giveIntegralCoinName as { emit(name: string): void };
  return {
    ...original,
    loadGiveIntegralConditions: async () => ({ ok: true, data: [] }),
    loadGiveIntegralCoinName: async () => undefined,
    loadGiveIntegralList: async () => ({ ok: true, data: [] }),
    loadGiveIntegralGoods: async (e: { goodsPath: string }, page: number, keyword: string) => {
      coin.goodsAsked.push([e.goodsPath, page, keyword]);
      return { ok: true, data: { dataList: [], total: 0 } };
    },
  };
});

import { loadGiveIntegralPages } from '@/merchant/shared/schemes';
import { currentEdition } from '@/merchant/shared/edition';
import { startTestEdition } from '@/test-support/asset-editions';
import { B2CB_GIVE_INTEGRAL, loadB2cbGiveIntegralGoods } from './editions';

// The local store's part, read through the edition owner as the local store's pages read it.
await startTestEdition('o2o');
const O2O_GIVE_INTEGRAL = currentEdition().giveIntegral;

const { GiveIntegralActivityPage, GiveIntegralFormPage } = await loadGiveIntegralPages();
const giveIntegralCoinName = coin.holder!;

describe("each store's give-integral pages", () => {
  it.each([
    ['the local store keeps the name held at its first build', O2O_GIVE_INTEGRAL, '赠送禾豆方案'],
    ['the online store takes the name held at each build', B2CB_GIVE_INTEGRAL, '赠送金豆方案'],
  ])('the title after a later coin name: %s', async (_, edition, title) => {
    giveIntegralCoinName.emit('禾豆');
    await startTestEdition(edition === B2CB_GIVE_INTEGRAL ? 'b2cb' : 'o2o', { giveIntegral: edition });
    const args = {};
    let rebuild = () => undefined as void;
    function Frame(): ReactNode {
      const [n, setN] = useState(0);
      rebuild = () => setN(n + 1);
      return <GiveIntegralActivityPage {...({ args, route: { name: 'GiveIntegralActivityPage', args } } as unknown as PageProps)} />;
    }
    mountNavigator(() => <Frame />);
    await flush(5);
    giveIntegralCoinName.emit('金豆');
    act(() => rebuild());
    await flush(5);
    expect(document.querySelector('[data-testid="give-integral-page"]')!.querySelector('h1, [role="heading"]')?.textContent).toBe(title);
    giveIntegralCoinName.emit('');
  });

  it('the online title on a traditional-Chinese device: its two words converted, the coin name as sent', async () => {
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      giveIntegralCoinName.emit('积分');
      await startTestEdition('b2cb', { giveIntegral: B2CB_GIVE_INTEGRAL });
      const args = {};
      mountNavigator(() => <GiveIntegralActivityPage {...({ args, route: { name: 'GiveIntegralActivityPage', args } } as unknown as PageProps)} />);
      await flush(5);
      const title = document.querySelector('[data-testid="give-integral-page"]')!.querySelector('h1, [role="heading"]')?.textContent;
      expect(title).toBe(`${toTraditional('赠送')}积分${toTraditional('方案')}`);
    } finally {
      setLocaleForTest('zh_CN');
      giveIntegralCoinName.emit('');
    }
  });

  it.each([
    ['the local store: a number keyboard', O2O_GIVE_INTEGRAL, 'decimal'],
    ['the online store: a keyboard of digits', B2CB_GIVE_INTEGRAL, 'numeric'],
  ])('the limit, stock and coin inputs, %s', async (_, edition, mode) => {
    await startTestEdition(edition === B2CB_GIVE_INTEGRAL ? 'b2cb' : 'o2o', { giveIntegral: edition });
    const args = { id: '' };
    mountNavigator(() => <GiveIntegralFormPage {...({ args, route: { name: 'GiveIntegralFormPage', args } } as unknown as PageProps)} />);
    await flush(10);
    // the limit's input shows once its switch is on
    act(() => (document.querySelector('[role="switch"]') as HTMLElement).click());
    await flush(5);
    const inputs = [...document.querySelectorAll('input')].filter((i) => /每人总限购|商品总库存|赠送/.test(i.getAttribute('aria-label') ?? ''));
    expect(inputs.map((i) => i.getAttribute('aria-label'))).toHaveLength(3);
    for (const input of inputs) expect(input.inputMode).toBe(mode);
  });

  it("the online store's goods page request is the shared one on its own goods path", async () => {
    coin.goodsAsked.length = 0;
    await loadB2cbGiveIntegralGoods(2, '奶茶');
    expect(coin.goodsAsked).toEqual([['/api/v1/b2cb/act/give_integral_goods', 2, '奶茶']]);
  });
});
