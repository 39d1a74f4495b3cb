// @vitest-environment node
// The sandbox's custom item lists are the server's answers to the pages that ask for them: each must have
// the shape the list reader expects for its page (a map of lists by tab index with tabs, a list without).
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { planModuleList } from './module-list-plan';
import { readLastModuleStyle } from './last-module-style';
import { customListFrom, type CustomItemPageArgs } from './custom-item-bloc';
import { clearLogRecords, logRecords } from '@/core/log';

const ROOT = join(__dirname, '../../../sandbox/fixtures/GET/api/v1');
const pageFiles = readdirSync(join(ROOT, 'mod')).filter((f) => f.endsWith('.json'));

function readJson(path: string): { data?: unknown } {
  return JSON.parse(readFileSync(path, 'utf8')) as { data?: unknown };
}

// Every page whose feed asks a custom item list that the sandbox has.
const cases = pageFiles.flatMap((file) => {
  const page = readJson(join(ROOT, 'mod', file)).data as { mod_list?: Record<string, unknown>[] } | undefined;
  const list = page?.mod_list ?? [];
  if (list.length === 0) return [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const last = planModuleList(list).last?.map;
  if (!last) return [];
  const tabs = readLastModuleStyle(last).list_style;
  const tabItem = tabs[0] ?? null;
  const id = String(tabItem ? last.mod_id : last.mod_pid);
  const listFile = join(ROOT, 'custom/mod', `${id}.json`);
  if (!existsSync(listFile)) return [];
  const args: CustomItemPageArgs = { tabItem, tabIndex: 0, pageId: String(last.mod_id), categoryId: String(last.mod_pid) };
  return [[file, `custom/mod/${id}.json`, args] as const];
});

describe('sandbox custom item lists', () => {
  it('has lists to check', () => {
    expect(cases.map(([page]) => page)).toContain('pub.flutter.custom.600001.json');
  });

  it.each(cases)('%s: %s reads as a module list for its first tab', (_page, listFile, args) => {
    const answer = readJson(join(ROOT, listFile));
    expect(customListFrom(answer.data, args)).not.toBeNull();
  });
});

describe('customListFrom', () => {
  const plain: CustomItemPageArgs = { tabItem: null, tabIndex: 0, pageId: '1', categoryId: '2' };
  const tabbed: CustomItemPageArgs = { tabItem: { name: 'a' }, tabIndex: 1, pageId: '1', categoryId: '2' };
  // An empty list is no list: the first load shows the no-data view, a refresh keeps what it shows.
  it.each([
    ['an empty list', [], plain, null],
    ['an empty list under the tab', { '1': [] }, tabbed, null],
    ['no list', { a: 1 }, plain, null],
    ['a list', [{ mod_name: 'banner' }], plain, [{ mod_name: 'banner' }]],
    ['the list under the tab', { '0': [{ mod_name: 'x' }], '1': [{ mod_name: 'banner' }] }, tabbed, [{ mod_name: 'banner' }]],
  ] as const)('%s reads as %j', (_name, data, args, expected) => {
    expect(customListFrom(data, args)).toEqual(expected);
  });

  // One element that is not a map fails the whole list, as the module page's own list does.
  it.each([
    ['a text', [{ mod_name: 'banner' }, 'junk', { mod_name: 'placard' }], plain],
    ['null', [{ mod_name: 'banner' }, null], plain],
    ['a list under the tab', { '1': [{ mod_name: 'banner' }, [{ mod_name: 'x' }]] }, tabbed],
  ] as const)('a list with an element that is %s gives no list, logged as an error', (_name, data, args) => {
    clearLogRecords();
    expect(customListFrom(data, args)).toBeNull();
    expect(logRecords().filter((r) => r.level === 'error' && r.message.startsWith('自定义模块列表第1项无法读取'))).toHaveLength(1);
  });
});
