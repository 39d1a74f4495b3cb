// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildShelfConfirmBar } from './scan-qr-pages';

describe('the foot of the scan-QR pages', () => {
  it.each([
    ['确定', 'save'],
    ['上架', 'shelf'],
  ])('a second tap on %s while the first request runs sends a second one', (label, what) => {
    const sent: string[] = [];
    const never = (w: string) => () => {
      sent.push(w);
      return new Promise<void>(() => {});
    };
    render(<>{buildShelfConfirmBar({ state: '2', onShelf: never('shelf'), onSave: never('save') })}</>);
    fireEvent.click(screen.getByRole('button', { name: label }));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(sent).toEqual([what, what]);
  });
});
