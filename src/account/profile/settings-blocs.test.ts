import { describe, expect, it, vi } from 'vitest';
import { MessageSettingsBloc, PrivacySettingsBloc, type PrivacyRepository } from './settings-blocs';
import { readSettingsPageStyle, type SettingsValues } from './records';

const style = readSettingsPageStyle({ app_bar_name: '隐私设置', settings: [{ data_keys: ['hid_order'], name: 'a' }] });

function privacy(values: SettingsValues | null, postOk = true) {
  const repo: PrivacyRepository = {
    fetchStyle: vi.fn(async () => style),
    readCachedStyle: vi.fn(async () => null),
    fetchValues: vi.fn(async () => (values ? { ...values } : null)),
    postValues: vi.fn(async () => postOk),
  };
  return { repo, bloc: new PrivacySettingsBloc(repo) };
}

describe('privacy switch events', () => {
  it.each([
    ['hid_order saved', { hid_order: '0', hid_contact: '1' }, 'hid_order', true, true, { hid_order: '1', hid_contact: '1' }, 'loaded', '1'],
    [
      'another key sends only the two privacy keys and keeps its new value',
      { hid_order: '0', hid_contact: '1', hid_fans: '0' },
      'hid_fans',
      true,
      true,
      { hid_order: '0', hid_contact: '1' },
      'loaded',
      '1',
    ],
    [
      'another key refused is put back',
      { hid_order: '0', hid_contact: '1', hid_fans: '1' },
      'hid_fans',
      false,
      false,
      { hid_order: '0', hid_contact: '1' },
      'update-failed',
      '1',
    ],
    ['no key: nothing sent', { hid_order: '0', hid_contact: '1' }, '', true, true, null, 'update-failed', undefined],
    ['hid_contact missing: no request, reverted', { hid_order: '0' }, 'hid_order', true, true, null, 'update-failed', '0'],
    ['a refused save is reverted', { hid_order: '1', hid_contact: '1' }, 'hid_order', false, false, { hid_order: '0', hid_contact: '1' }, 'update-failed', '1'],
  ] as const)('%s', async (_name, values, key, on, postOk, posted, phase, after) => {
    const { repo, bloc } = privacy({ ...values }, postOk);
    await bloc.load({});
    const kept = await bloc.switchChanged(key, on);
    expect(kept).toBe(phase === 'loaded');
    if (posted) expect(repo.postValues).toHaveBeenCalledWith(posted);
    else expect(repo.postValues).not.toHaveBeenCalled();
    expect(bloc.states.value.phase).toBe(phase);
    expect(bloc.values?.[key]).toBe(after);
  });

  it.each([
    ['the number 1', 1],
    ['"true"', 'true'],
    ['missing', undefined],
  ])('a value of %s is drawn off', async (_name, value) => {
    const { isSwitchOn } = await import('./records');
    expect(isSwitchOn({ hid_order: value }, style.settings![0])).toBe(false);
    expect(isSwitchOn({ hid_order: '1' }, style.settings![0])).toBe(true);
  });

  it('a failed style shows the cached one, then the second fetch decides', async () => {
    const cached = readSettingsPageStyle({ app_bar_name: 'cached' });
    const repo: PrivacyRepository = {
      fetchStyle: vi.fn().mockResolvedValueOnce(null).mockResolvedValueOnce(null),
      readCachedStyle: vi.fn(async () => cached),
      fetchValues: vi.fn(async () => null),
      postValues: vi.fn(async () => true),
    };
    const bloc = new PrivacySettingsBloc(repo);
    const seen: string[] = [];
    bloc.states.subscribe((s) => seen.push(s.phase === 'loaded' ? `loaded:${s.style.app_bar_name}` : s.phase));
    await bloc.load({ skip_identifier: 'custom' });
    expect(repo.readCachedStyle).toHaveBeenCalledWith({ skip_identifier: 'custom' });
    expect(seen).toEqual(['loaded:cached', 'load-failed']);
  });
});

describe('message settings loads', () => {
  const net = readSettingsPageStyle({ app_bar_name: 'net' });
  const cached = readSettingsPageStyle({ app_bar_name: 'cached' });
  it.each([
    ['both at once', [net], { a: '1' }, cached, ['loaded:net']],
    ['cached first, then the second fetch', [null, net], { a: '1' }, cached, ['loaded:cached', 'loaded:net']],
    ['cached, then failed', [null, null], { a: '1' }, cached, ['loaded:cached', 'load-failed']],
    ['values missing: only load-failed', [net, net], null, cached, ['load-failed']],
  ] as const)('%s', async (_name, styles, values, cachedStyle, seen) => {
    const fetchStyle = vi.fn();
    for (const s of styles) fetchStyle.mockResolvedValueOnce(s);
    const fetchValues = vi.fn(async () => values);
    const bloc = new MessageSettingsBloc({ fetchStyle, readCachedStyle: vi.fn(async () => cachedStyle), fetchValues });
    const got: string[] = [];
    bloc.states.subscribe((s) => got.push(s.phase === 'loaded' ? `loaded:${s.style.app_bar_name}` : s.phase));
    await bloc.load({});
    expect(got).toEqual(seen);
    expect(fetchValues).toHaveBeenCalledTimes(1);
  });
});
