// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { flush } from '@/test-support/flush';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnySchemeKind } from '../kinds';

const api = vi.hoisted(() => ({ asked: [] as string[][], joined: 0 }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => `译${t}` }));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<object>()));
vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  joinOfficialScheme: async () => {
    api.joined += 1;
    return { ok: true, data: null };
  },
}));
vi.mock('./dialogs', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  SchemeConfirmDialog: async (o: { title: string; message: string; cancelText: string; confirmText: string }) => {
    api.asked.push([o.title, o.message, o.cancelText, o.confirmText]);
    // the question goes on, the follow-up offer is declined
    return api.asked.length === 1;
  },
}));

const { useSchemeJoin } = await import('./join');

function JoinButton(props: { kind: AnySchemeKind }) {
  const { join } = useSchemeJoin(props.kind, { onJoined: () => {}, onSetUp: () => {} });
  return (
    <button type="button" onClick={() => join({ official_scheme_id: 31 } as never)}>
      join
    </button>
  );
}

beforeEach(() => {
  api.asked = [];
  api.joined = 0;
  clearToasts();
});

describe("a join's texts by the kind's text rule", () => {
  it.each<[string, 'asWritten' | 'localized' | undefined, (t: string) => string]>([
    ["as written (the local store's integral schemes)", 'asWritten', (t) => t],
    ["through localizeText (the online store's integral schemes)", 'localized', (t) => `译${t}`],
    ['through localizeText (a kind without a rule: coupons, discounts, flash sales)', undefined, (t) => `译${t}`],
  ])('%s', async (_what, rule, shown) => {
    const kind = { key: 'integral', pageTexts: rule, texts: { joinMessage: '是否参与', joinedMessage: '已参与' } } as unknown as AnySchemeKind;
    render(<JoinButton kind={kind} />);
    act(() => screen.getByRole('button', { name: 'join' }).click());
    await flush(5);
    expect(api.joined).toBe(1);
    expect(toasts).toEqual([shown('参与成功')]);
    expect(api.asked).toEqual([
      [shown('温馨提示'), shown('是否参与'), shown('我再想想'), shown('确认参与')],
      [shown('参与成功'), shown('已参与'), shown('稍后设置'), shown('前往设置')],
    ]);
  });
});
