// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { buildWalletDefaultSections } from './default-sections';

describe('the wallet default sections', () => {
  it('stand for the app bar, the header, the bills and the figures, in that order, and show no text', () => {
    const view = render(<>{buildWalletDefaultSections()}</>);
    const parts = [...view.container.querySelectorAll('[data-wallet-placeholder]')].map((e) => e.getAttribute('data-wallet-placeholder'));
    expect(parts).toEqual(['appbar', 'header', 'bill', 'providers']);
    // each draws the shared wallet skeleton of its part, the detail skeleton last
    const skeletons = [...view.container.querySelectorAll('[data-wallet-placeholder] > [data-testid]')].map((e) => e.getAttribute('data-testid'));
    expect(skeletons).toEqual(['avatar-row-skeleton', 'header-card-skeleton', 'icon-row-skeleton', 'wallet-detail-skeleton']);
    expect(view.container.textContent).toBe('');
  });
});
