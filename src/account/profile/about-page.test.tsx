// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';

vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  readCachedAboutStyle: async () => null,
  loadAboutStyle: async () => null,
}));

import { navigator } from '@/toolkit';
import { AboutBloc } from './settings-blocs';
import AboutPage from './about-page';

describe('the about page', () => {
  it('starts its load with the route arguments it was opened with', async () => {
    const load = vi.spyOn(AboutBloc.prototype, 'load');
    const view = mountNavigator(() => null);
    act(() => void navigator.push(AboutPage, { name: 'pub.flutter.about_us', args: { from: 'settings', id: 7 } }));
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ from: 'settings', id: 7 });
    view.unmount();
    load.mockRestore();
  });
});
