import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({ allowed: true, log: [] as string[] }));
vi.mock('./actions', async (importOriginal) => {
  const real = await importOriginal<typeof import('./actions')>();
  return {
    ...real,
    shareStorageAllowed: async () => calls.allowed,
    shareMultipleImages: async (_c: unknown, type: string) => void calls.log.push(`multi:${type}`),
    shareToPlatform: async (_c: unknown, platform: { id: number }) => void calls.log.push(`platform:${platform.id}`),
    shareViaSystemSheet: async () => void calls.log.push('sheet'),
    shareToImFriends: async () => void calls.log.push('im'),
  };
});
vi.mock('@/widgets/image-picker', () => ({ compressImage: async () => new File([new Uint8Array([9, 9])], 'temp.png') }));

const { onShareEntryTap } = await import('./entry-tap');

beforeEach(() => {
  calls.allowed = true;
  calls.log = [];
});

const entry = (type: string) => ({ name: type, type, icon: null });

describe('a tap on a share target', () => {
  it.each([
    ['text to WeChat chat', 'wx', { content: '买' }, ['platform:22']],
    ['a poster and one picture count two and go out together', 'qq', { poster: new Uint8Array([1]), image: ['a'] }, ['multi:qq']],
    ['the system sheet', 'more_setting', { content: '买' }, ['sheet']],
    ['chat friends', 'im_friend', { content: '买' }, ['im']],
    ['a type without an action does nothing', 'douyin', { content: '买' }, []],
  ])('%s', async (_, type, content, log) => {
    await onShareEntryTap(entry(type), content, 'goods');
    expect(calls.log).toEqual(log);
  });

  it('a refused storage permission ends the tap', async () => {
    calls.allowed = false;
    await onShareEntryTap(entry('wx'), { content: '买' }, 'goods');
    expect(calls.log).toEqual([]);
  });

  it('a single poster is replaced by its compressed copy before it is shared', async () => {
    const content = { poster: new Uint8Array([1, 2, 3]) };
    await onShareEntryTap(entry('weibo'), content, 'goods');
    expect(Array.from(content.poster)).toEqual([9, 9]);
    expect(calls.log).toEqual(['platform:1']);
  });
});
