import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost, navigator } from '@/toolkit';
import { SchemeConfirmDialog } from './dialogs';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  await flush();
});

describe('the scheme confirm dialog', () => {
  it.each([
    ['the confirm text', () => fireEvent.click(screen.getByRole('button', { name: '确认参与' })), true],
    ['the cancel text', () => fireEvent.click(screen.getByRole('button', { name: '我再想想' })), false],
    ['the message on the card', () => fireEvent.click(screen.getByText('是否确认参与')), false],
    ['the title on the card', () => fireEvent.click(screen.getByText('温馨提示')), false],
  ])('a tap on %s answers %s and closes it', async (_where, tap, answer) => {
    render(<NavigatorHost initial={() => <div />} initialName="/homePage" browserHistory={false} />);
    let result: boolean | null = null;
    await act(async () => {
      void SchemeConfirmDialog({ title: '温馨提示', message: '是否确认参与', cancelText: '我再想想', confirmText: '确认参与' }).then((r) => (result = r));
    });
    await flush();
    tap();
    await flush();
    expect(result).toBe(answer);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});
