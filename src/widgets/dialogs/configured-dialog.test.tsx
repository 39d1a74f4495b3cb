import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { configuredDialogToMap, openDialogLink, readConfiguredDialog, useSanitizedDialogHtml } from './configured-dialog';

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
