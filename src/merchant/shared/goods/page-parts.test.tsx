// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { showBatchConfirmDialog } from './page-parts';

describe('the batch confirm dialog', () => {
  it('lies on a transparent full-screen route and answers ok for its confirm', async () => {
    mountNavigator(() => <p>goods</p>);
    let answer!: Promise<'ok' | null>;
    act(() => {
      answer = showBatchConfirmDialog('off', 2);
    });
    const card = screen.getByTestId('batch-confirm');
    const barrier = card.closest('[data-toolkit="barrier"]') as HTMLElement;
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0)');
    expect(card.textContent).toContain('当前已选 2 件商品');
    fireEvent.click(screen.getAllByRole('button').at(-1)!);
    await expect(answer).resolves.toBe('ok');
  });
});
