// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';

const asked = vi.hoisted(() => [] as unknown[]);
vi.mock('@/platform/http', async (original) => ({
  ...(await original<object>()),
  // The provinces are asked for and never answered: the sheet stays as it opened.
  apiRequest: (path: string, options: { queryParameters?: unknown }) => {
    asked.push([path, options.queryParameters]);
    return new Promise(() => undefined);
  },
}));

import { mountNavigator, routeNames } from '@/test-support/nav-test-kit';
import { openCityPicker } from './openers';

describe('the city picker opened as a sheet', () => {
  it('lies over the page on a transparent background and asks for the provinces', async () => {
    mountNavigator(() => <p>home</p>, { name: 'home' });
    await act(async () => void openCityPicker());
    await vi.waitFor(() => expect(screen.getByTestId('city-picker')).toBeTruthy());
    expect(routeNames().at(-1)).toBe('CityPickerSheet');
    const barrier = screen.getByTestId('city-picker').closest('[data-toolkit="barrier"]') as HTMLElement;
    expect(barrier.style.background).toBe('transparent');
    expect(asked).toEqual([['/api/v1/sub_region_list', { parent: 'root' }]]);
  });
});
