import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadConsumerFrame } from '@/navigation/tabs/register';

vi.mock('@/navigation/tabs/register', () => ({ preloadConsumerFrame: vi.fn(), registerConsumerFrame: vi.fn() }));
vi.mock('@/app/startup/startup-tasks', () => ({ registerStartupTasks: vi.fn() }));
vi.mock('@/app/host/handlers/register', () => ({ registerConsumerHandlers: vi.fn() }));
const { registerStartupHandlers } = await import('./index');

afterEach(() => {
  localStorage.clear();
  vi.mocked(preloadConsumerFrame).mockClear();
});

describe("the tab frame's code at start-up", () => {
  it.each([
    ['a start whose copy says the terms were accepted, which shows the frame next', '1', true],
    ['a first start, which shows the notice and the guide first', null, false],
    ['a start whose copy says the terms were not accepted', '0', false],
  ])('%s', (_case, consent, asked) => {
    if (consent !== null) localStorage.setItem('kv-copy:is_show_policy', consent);
    registerStartupHandlers();
    expect(vi.mocked(preloadConsumerFrame).mock.calls.length > 0).toBe(asked);
  });
});
