// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { configuredDialogToMap, openDialogLink, readConfiguredDialog, useSanitizedDialogHtml, type ConfiguredDialog } from './configured-dialog';

// DOMPurify needs a real browser DOM; here only the loading around it is under test.
const sanitizerLoads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./dialog-html', () => {
  sanitizerLoads.count += 1;
  return { sanitizeDialogHtmlNow: (html: string) => `clean(${html})` };
});

describe('readConfiguredDialog', () => {
  it('reads the keys, the two-underscore right colour and the follow-up', () => {
    const d = readConfiguredDialog({
      title: '更新',
      right_bfn__text_color: '#FF0000',
      right_bfn_text_color: '#00FF00',
      left_bfn_text: 7,
      sub_dialog: { title: '再想想', content: '真的不要吗' },
    });
    expect(d.title).toBe('更新');
    expect(d.rightTextColor).toBe('#FF0000');
    expect(d.leftText).toBeNull();
    expect(d.subDialog?.content).toBe('真的不要吗');
    expect(d.subDialog?.subDialog).toBeNull();
  });

  it.each<[string, unknown, unknown]>([
    ['absent', {}, null],
    ['empty', { selected_text: [] }, []],
    ['not a list', { selected_text: 'x' }, []],
    ['items', { selected_text: [{ key: 'k', text: '协议', url: 'https://a.com' }, 3] }, [{ key: 'k', text: '协议', url: 'https://a.com' }]],
  ])('selected_text %s', (_n, json, expected) => {
    expect(readConfiguredDialog(json).selectedTexts).toEqual(expected);
  });

  it('has no follow-up without sub_dialog, and survives any answer', () => {
    expect(readConfiguredDialog({ title: 'x' }).subDialog).toBeNull();
    expect(readConfiguredDialog(null).title).toBeNull();
    expect(readConfiguredDialog([1, 2]).title).toBeNull();
  });

  // A wrong-typed key empties its own field only; the rest of the dialog still reads.
  const WHOLE = {
    title: '权限说明',
    content: '需要存储权限',
    contentHtml: '<p>说明</p>',
    selected_text: [{ key: 'k', text: '协议', url: 'https://a.com' }],
    right_bfn_text: '同意',
    right_bfn__text_color: '#FF0000',
    sub_dialog: { title: '再想想' },
  };
  it.each<[string, Record<string, unknown>, (d: ConfiguredDialog) => unknown, unknown]>([
    ['title as a number', { title: 12 }, (d) => d.title, null],
    ['title_color as a number', { title_color: 0xff0000 }, (d) => d.titleColor, null],
    ['contentHtml as a list', { contentHtml: ['<p>x</p>'] }, (d) => d.contentHtml, null],
    ['content as a map', { content: { text: 'x' } }, (d) => d.content, null],
    ['right_bfn__text_color as a flag', { right_bfn__text_color: true }, (d) => d.rightTextColor, null],
    ['left_bfn_bg_color as a number', { left_bfn_bg_color: 0 }, (d) => d.leftBackground, null],
    ['selected_text as a map', { selected_text: { key: 'k' } }, (d) => d.selectedTexts, []],
    ['a link url as a number', { selected_text: [{ key: 'k', text: '协议', url: 5 }] }, (d) => d.selectedTexts, [{ key: 'k', text: '协议', url: null }]],
    ['sub_dialog as text', { sub_dialog: '{"title":"x"}' }, (d) => d.subDialog, null],
    ['sub_dialog as a list', { sub_dialog: [{ title: 'x' }] }, (d) => d.subDialog, null],
    [
      'a follow-up title as a number',
      { sub_dialog: { title: 3, content: '真的不要吗' } },
      (d) => [d.subDialog?.title, d.subDialog?.content],
      [null, '真的不要吗'],
    ],
  ])('%s empties that field and keeps the rest', (_n, patch, pick, expected) => {
    const d = readConfiguredDialog({ ...WHOLE, ...patch });
    expect(pick(d)).toEqual(expected);
    const untouched = readConfiguredDialog(WHOLE);
    for (const [key, value] of Object.entries(configuredDialogToMap(untouched))) {
      if (!(key in patch)) expect(configuredDialogToMap(d)[key]).toEqual(value);
    }
  });

  it('writes the server keys in its order, the follow-up and links only when they were sent', () => {
    expect(Object.keys(configuredDialogToMap(readConfiguredDialog({ title: 't' })))).toEqual([
      'title',
      'title_color',
      'content',
      'content_color',
      'contentHtml',
      'selected_color',
      'left_bfn_text',
      'left_bfn_text_color',
      'left_bfn_bg_color',
      'right_bfn_text',
      'right_bfn__text_color',
      'right_bfn_bg_color',
    ]);
    const back = configuredDialogToMap(readConfiguredDialog(WHOLE));
    expect(Object.keys(back).slice(5, 8)).toEqual(['selected_text', 'selected_color', 'sub_dialog']);
    expect(back.sub_dialog).toMatchObject({ title: '再想想', right_bfn__text_color: null });
  });

  it('writes back what it read', () => {
    const json = { title: 't', right_bfn__text_color: '#1', selected_text: [{ key: 'a', text: 'b', url: 'c' }], sub_dialog: { content: 'c' } };
    const back = configuredDialogToMap(readConfiguredDialog(json));
    expect(back).toMatchObject(json);
  });
});

// The sanitiser needs a real browser DOM (DOMPurify does not work under happy-dom); its cases run in
// e2e/person-sees-feedback-widgets.spec.ts against Chromium.

describe('links of the main dialog', () => {
  it.each<[string, boolean]>([
    ['https://example.com/agreement', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['weixin://dl/business', false],
    ['', false],
  ])('%s opens: %s', (href, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openDialogLink(href)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });
});

describe('the server HTML of a dialog', () => {
  it('needs no sanitiser for no HTML', () => {
    const { result } = renderHook(() => useSanitizedDialogHtml(''));
    expect(result.current).toBe('');
    expect(sanitizerLoads.count).toBe(0);
  });

  it('is nothing until the sanitiser has loaded, then only ever its sanitised form', async () => {
    const { result, rerender } = renderHook(({ html }) => useSanitizedDialogHtml(html), { initialProps: { html: '<b>x</b>' } });
    expect(result.current).toBeNull();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(result.current).toBe('clean(<b>x</b>)');
    rerender({ html: '<i>y</i>' });
    expect(result.current).toBe('clean(<i>y</i>)');
    expect(sanitizerLoads.count).toBe(1);
  });
});
