import { describe, expect, it, vi } from 'vitest';
import { configuredDialogToMap, openDialogLink, readConfiguredDialog } from './configured-dialog';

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
