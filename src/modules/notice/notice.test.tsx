// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { checkJumpPermission } from '@/navigation';
import { clearLogRecords, logRecords } from '@/core/log';
import { splitNoticeHighlights } from './highlight';
import { initialRollingFeed, rollingFeedTick, type RollingFeedState } from './rolling-feed';
import { noticeItemToMap, parseProfileModuleData, readAppHeaderModule, AppHeaderModuleStyleTable } from './notice-records';
import { PlacardModule, NoticeText, openNoticeLine } from './notice-module';
import noticeStyles from './notice.module.css';

vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/navigation')>()), checkJumpPermission: vi.fn(async () => {}) }));

describe('bracket highlighting', () => {
  it.each([
    [
      '[新人]专享好礼',
      [
        ['新人', true],
        ['专享好礼', false],
      ],
    ],
    ['没有括号', [['没有括号', false]]],
    [
      '前[半',
      [
        ['前', false],
        ['半', false],
      ],
    ],
    [
      'A[红]B[绿]C',
      [
        ['A', false],
        ['红', true],
        ['B', false],
        ['绿', true],
        ['C', false],
      ],
    ],
    ['[整句]', [['整句', true]]],
    [
      '[a]b]c',
      [
        ['a', true],
        ['b]c', false],
      ],
    ],
    ['', []],
  ])('%j', (text, spans) => {
    expect(splitNoticeHighlights(text).map((s) => [s.text, s.highlighted])).toEqual(spans);
  });

  it('draws the bracketed word red without its brackets and the rest in the plain colour', () => {
    const { container } = render(<NoticeText content="[新人]专享" textColor="#FF333333" />);
    expect(container.textContent).toBe('新人专享');
    const [red, plain] = [...container.querySelectorAll('span span')] as HTMLElement[];
    // The red is the stylesheet's; only the server's plain colour is inline.
    expect(red.classList.contains(noticeStyles.highlight)).toBe(true);
    expect(red.style.color).toBe('');
    expect(plain.style.color).toBe('#333333');
  });
});

function run<T>(source: T[], ticks: number): T[][] {
  let state: RollingFeedState<T> = initialRollingFeed<T>();
  const shown: T[][] = [];
  for (let i = 0; i < ticks; i += 1) {
    state = rollingFeedTick(source, state).state;
    shown.push(state.rows);
  }
  return shown;
}

describe('rolling notice feed steps', () => {
  it('A, B, C, D show A; A,B; A,B,C; B,C,D; C,D,A; D,A,B', () => {
    expect(run(['A', 'B', 'C', 'D'], 6)).toEqual([['A'], ['A', 'B'], ['A', 'B', 'C'], ['B', 'C', 'D'], ['C', 'D', 'A'], ['D', 'A', 'B']]);
  });

  it('a single notice is added every tick and the oldest copy goes first', () => {
    expect(run(['A'], 4)).toEqual([['A'], ['A', 'A'], ['A', 'A', 'A'], ['A', 'A', 'A']]);
    const step = rollingFeedTick(['A'], { rows: ['A', 'A', 'A'], next: 0 });
    expect(step.removed).toBe('A');
  });

  it('an empty list adds nothing and asks to stop', () => {
    expect(rollingFeedTick([], initialRollingFeed())).toMatchObject({ added: null, removed: null, state: { rows: [] } });
  });
});

describe('notice bar', () => {
  const lines = readAppHeaderModule({
    list_style: [
      { content_text: '一', skip_identifier: 'pub.flutter.one' },
      { content_text: '二', skip_identifier: 'pub.flutter.two' },
    ],
  }).list_style!;

  it.each([
    [0, 'pub.flutter.one'],
    [1, 'pub.flutter.two'],
    [2, 'pub.flutter.one'],
  ])('a tap while entry %d is in place opens %s', (index, target) => {
    vi.mocked(checkJumpPermission).mockClear();
    openNoticeLine(lines, index);
    expect(vi.mocked(checkJumpPermission).mock.calls[0][0]?.skip_identifier).toBe(target);
    expect(vi.mocked(checkJumpPermission).mock.calls[0][1]).toMatchObject({ skip_identifier: target });
  });

  it('an empty list shows the bar without lines, and a tap opens nothing', () => {
    vi.mocked(checkJumpPermission).mockClear();
    const { container } = render(<PlacardModule entry={{ data: JSON.stringify({ list_style: [], jump_img: '' }) }} />);
    expect(container.querySelector('[data-auto-scroll-lines]')?.textContent).toBe('');
    expect(container.querySelectorAll('img')).toHaveLength(0);
    fireEvent.click(container.querySelector('[data-notice-bar]')!);
    expect(checkJumpPermission).not.toHaveBeenCalled();
  });

  it('reads radii sent as numbers in their text form', () => {
    expect(readAppHeaderModule({ top_left_radius: 4, bottom_right_radius: '4' })).toMatchObject({ top_left_radius: '4', bottom_right_radius: '4' });
  });

  it.each([
    [{ text_color: 0xff0000 }, 'AppHeaderModuleStyle.text_color is not text (number)'],
    [{ outside_bg_color: true }, 'AppHeaderModuleStyle.outside_bg_color is not text (boolean)'],
    [{ list_style: {} }, 'AppHeaderModuleStyle.list_style is not a list (NoticeItem) (map)'],
    [{ list_style: [{ content_text: 7 }] }, 'AppHeaderModuleStyle.list_style[0].content_text is not text (number)'],
    [{ list_style: [{ skip_name: 1 }] }, 'AppHeaderModuleStyle.list_style[0].skip_name is not text (number)'],
  ])('fails the read of %j, and the module has no record', (json, message) => {
    expect(() => readAppHeaderModule(json)).toThrow(message);
    expect(parseProfileModuleData({ data: JSON.stringify(json) })).toBeNull();
  });

  it.each([
    ['a data text that is not JSON', { data: '{not json' }],
    ['a JSON list', { data: '[]' }],
    ['a data map instead of a text', { data: {} }],
    ['no data', {}],
    ['no entry', null],
  ])('gives no record and one log entry for %s', (_label, entry) => {
    clearLogRecords();
    expect(parseProfileModuleData(entry)).toBeNull();
    expect(logRecords().map((r) => r.level)).toEqual(['log']);
  });

  it('writes a line with the jump keys first, and the module without outside_bg_color', () => {
    expect(Object.keys(noticeItemToMap(lines[0]))).toEqual([
      'url',
      'required_login',
      'required_taobao_auth',
      'skip_identifier',
      'is_jump',
      'data',
      'skip_name',
      'content_text',
    ]);
    const map = AppHeaderModuleStyleTable.write(readAppHeaderModule({ outside_bg_color: '#F6F6F6', jump_img: 'j', list_style: [] }));
    expect(Object.keys(map).slice(-4)).toEqual(['text_color', 'app_name_img', 'jump_img', 'list_style']);
    expect(map.list_style).toEqual([]);
  });

  it('leaves the notice list out of the module map when the module has none', () => {
    const map = AppHeaderModuleStyleTable.write(readAppHeaderModule({ jump_img: 'j' }));
    expect(Object.keys(map).slice(-3)).toEqual(['text_color', 'app_name_img', 'jump_img']);
    expect(map).not.toHaveProperty('list_style');
  });
});
