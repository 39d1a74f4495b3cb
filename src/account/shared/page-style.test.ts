import { beforeEach, describe, expect, it, vi } from 'vitest';

const logged = vi.hoisted(() => [] as string[]);
vi.mock('@/core/log', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/log')>()),
  logError: (message: string, detail?: unknown) => void logged.push(`${message}: ${String(detail)}`),
}));

const { firstModuleStyle } = await import('./page-style');

beforeEach(() => {
  logged.length = 0;
});

describe('the style of a module page answer', () => {
  it.each([
    ['the JSON text of an object', { mod_list: [{ data: '{"app_bar_name":"设置"}' }] }, { app_bar_name: '设置' }, false],
    ['an empty answer', {}, null, false],
    ['an answer that is no map', 'oops', null, true],
    ['no mod_list', { page: 1 }, null, true],
    ['an empty mod_list', { mod_list: [] }, null, true],
    ['a data that is a map, not a text', { mod_list: [{ data: { app_bar_name: '设置' } }] }, null, true],
    ['a data that is no JSON', { mod_list: [{ data: '{oops' }] }, null, true],
    ['a data that is the JSON of a list', { mod_list: [{ data: '[1]' }] }, null, true],
  ])('%s', (_label, answer, style, logs) => {
    expect(firstModuleStyle(answer)).toEqual(style);
    expect(logged.length > 0).toBe(logs);
  });
});
