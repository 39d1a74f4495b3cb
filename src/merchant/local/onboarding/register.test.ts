import { describe, expect, it } from 'vitest';

describe('the edition chooser route', () => {
  it('is registered under the id the workbench sign-in looks up', async () => {
    const workbench = await import('@/merchant/shared/workbench');
    const { EDITION_CHOOSER_ROUTE } = await import('./register');
    expect(EDITION_CHOOSER_ROUTE).toBe(workbench.EDITION_CHOOSER_ROUTE);
  });
});
