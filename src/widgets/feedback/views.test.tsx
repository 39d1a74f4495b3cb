// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { refreshHeaderProps } from './views';
import { StretchImage } from './silent-footer-and-stretch-image';

describe('the picture refresh header', () => {
  it('with no refresh picture set draws an empty header 60 high, without an error', () => {
    const failed = vi.spyOn(console, 'error');
    const { getByTestId } = render(refreshHeaderProps.renderText() as ReactElement);
    const header = getByTestId('refresh-header');
    expect(header.childElementCount).toBe(0);
    expect(header.querySelector('img')).toBeNull();
    expect(refreshHeaderProps.headHeight).toBe(60);
    expect(failed).not.toHaveBeenCalled();
    failed.mockRestore();
  });
});

describe('StretchImage', () => {
  it.each([
    ['no address', undefined],
    ['a null address', null],
    ['the empty address', ''],
  ])('with %s draws the empty-address stand-in, full width at the given height', (_what, src) => {
    const { container } = render(<StretchImage src={src} height={60} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.state).toBe('error');
    expect(box.querySelector('img')).toBeNull();
    expect(box.querySelector('svg')).not.toBeNull();
    expect(box.style.height).toBe('60px');
    expect(box.style.width).toBe('100%');
  });
});
