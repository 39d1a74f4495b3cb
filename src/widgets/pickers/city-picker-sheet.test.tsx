// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';

const toasted = vi.hoisted(() => [] as string[]);
vi.mock('../feedback/toast', async (original) => ({
  ...(await original<object>()),
  showToast: (text: string) => {
    toasted.push(text);
    return Promise.resolve();
  },
}));

import type { RegionFetch } from './api';
import type { CityPickNameless } from './region-models';
import { CityPickerSheet } from './region-pickers';

// A province and a city with names, and one county whose name is absent.
const levels = [[{ id: 'p0', name: '省' }], [{ id: 'c0', name: '市' }], [{ id: 'k0' }]];
function fetchLevels(): RegionFetch {
  let call = 0;
  return (_path, _query, onData) => onData(levels[Math.min(call++, 2)]);
}

describe('CityPickerSheet confirming a county without a name', () => {
  it.each<[string, CityPickNameless | undefined, string | undefined, string[]]>([
    ['by default answers nothing after "请选择城市"', undefined, undefined, ['请选择城市']],
    ['joining empty names answers the three names', 'joinEmpty', '省-市-', []],
  ])('%s', async (_what, namelessRows, answer, toasts) => {
    toasted.length = 0;
    const onClose = vi.fn();
    render(<CityPickerSheet onClose={onClose} fetch={fetchLevels()} namelessRows={namelessRows} />);
    await flush(10);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose.mock.calls[0][0]).toBe(answer);
    expect(toasted).toEqual(toasts);
  });
});
