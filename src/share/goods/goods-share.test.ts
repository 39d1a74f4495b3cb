import { describe, expect, it } from 'vitest';
import { readShareTabs } from './api';
import { appendedTemplateText } from './blocks';
import { loadCharacterTables, setLocaleForTest } from '@/core/i18n/translate';
import { estimateTextWidth, fingerprintHint, goodsPosterRecord } from './goods-poster';
import { prepareShareArgs } from './goods-share-page';
import { saveResultText, shareImageList } from './image-tab';
import { fillLinkShareContent } from './link-tab';
import { miniProgramShareArgs } from './mini-tab';
import type { ShareContent } from '../panel/content';
import {
  readShareData,
  readShareFunctionStyle,
  readSharePosterStyle,
  readShareGoods,
  SharePosterDataTable,
  ThirdPartyPosterDataTable,
  shareGoodsToJson,
} from '../records';

describe('the share page template and arguments', () => {
  it.each([
    ['no entry has tab_view', { mod_list: [{ mod_id: 1 }] }, null],
    [
      'the last entry with tab_view wins',
      { mod_list: [{ tab_view: [{ url: 'image' }] }, { x: 1 }, { tab_view: [{ url: 'link' }, { url: 'video' }] }] },
      [{ url: 'link' }, { url: 'video' }],
    ],
    ['a data that is no map', 'oops', null],
  ] as const)('%s', (_, data, expected) => {
    expect(readShareTabs(data)).toEqual(expected);
  });

  it("writes the three page keys into the caller's own map, null where absent", () => {
    const shareUrlArgs: Record<string, unknown> = { title: '茶' };
    const args = prepareShareArgs({ share_url_args: shareUrlArgs, good_id: '9' });
    expect(args).toBe(shareUrlArgs);
    expect(args).toEqual({ title: '茶', good_id: '9', share_content: null, fav_args: null });
  });
});

describe('the copy-text box', () => {
  const templates = [{ temp: '一' }, { temp: null }, { temp: '三' }];
  it.each([
    [[true, false, true], '\n一\n三'],
    [[false, true, false], '\n'],
    [[false, false, false], ''],
  ])('flags %j append %j', (flags, expected) => {
    expect(appendedTemplateText(templates, flags)).toBe(expected);
  });
});

describe('the image tab', () => {
  it.each([
    ['extra pictures then the goods pictures, each once', { custom_image: ['a', 'b'] }, { image_url_list: ['b', 'c'] }, ['a', 'b', 'c']],
    ['no extra picture list: no picture rows', {}, { image_url_list: ['b'] }, null],
    ['goods pictures that are no list are left out', { custom_image: ['a'] }, { image_url_list: 'b' }, ['a']],
  ] as const)('%s', (_, style, args, expected) => {
    expect(shareImageList(readShareFunctionStyle(style), args as Record<string, unknown>)).toEqual(expected);
  });

  it.each([
    [0, '保存成功'],
    [1, '保存失败'],
    [3, '保存失败'],
  ])('%i failed saves toast %s: a failed write before the last one is never called a success (mend, a failure shown as success)', (failed, text) => {
    expect(saveResultText(failed)).toBe(text);
  });

  it.each([
    ['tikTok', '抖音', '保存图片打开抖音搜索扫一扫'],
    ['taobao', '淘宝', '长按识别领取优惠'],
  ])('the hint under the QR code for %s', (provider, name, hint) => {
    expect(fingerprintHint(SharePosterDataTable.read({ provider, provider_name: name }))).toBe(hint);
  });
});

describe('the goods poster', () => {
  const texts = (data: Record<string, unknown>) =>
    goodsPosterRecord(SharePosterDataTable.read(data), readSharePosterStyle({})).items.flatMap((l) => (l.kind === 'text' ? [l.text] : []));

  it("draws its fixed words in the reader's script, the server's names as they stand", async () => {
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      const shown = texts({ invite_code: 'AB12', coupon: '5', provider: 'tikTok', provider_name: '抖音' });
      expect(shown).toEqual(expect.arrayContaining(['邀請碼  AB12', '到手價', '5元券', '保存圖片打開抖音搜索掃一掃']));
    } finally {
      setLocaleForTest('zh_CN');
    }
  });

  it.each([
    ['a provider name', '淘宝'],
    ['an empty provider name', ''],
    ['no provider name', null],
  ])('with %s the red badge stands in front of the title, 2 across and 3 up and down around its text', (_, name) => {
    const poster = goodsPosterRecord(SharePosterDataTable.read({ provider_name: name, title: '桂花茶' }), readSharePosterStyle({}));
    const badge = poster.items.find((l) => l.kind === 'box' && l.color === '#FF5252');
    const label = poster.items.find((l) => l.kind === 'text' && l.size === 9);
    const title = poster.items.find((l) => l.kind === 'text' && l.text === '桂花茶');
    expect(badge && label && title).toBeTruthy();
    if (badge?.kind !== 'box' || label?.kind !== 'text' || title?.kind !== 'text') return;
    expect(label.text).toBe(name ?? '');
    expect([label.x - badge.x, label.y - badge.y, badge.h]).toEqual([2, 3, 9 * 1.2 + 6]);
    expect(title.indent).toBe(badge.w + 4);
  });

  it('the price after coupon stays on one line, cut rather than squeezed, its line as high as its size', () => {
    const poster = goodsPosterRecord(SharePosterDataTable.read({ coupon_price: '12345678.90' }), readSharePosterStyle({}));
    expect(poster.items.find((l) => l.kind === 'text' && l.text === '12345678.90')).toMatchObject({ maxLines: 1, lineHeight: 32 });
  });

  it('a long tikTok hint widens the QR column so the row ends inside the poster padding', () => {
    const data = SharePosterDataTable.read({ provider: 'tikTok', provider_name: '抖音极速版' });
    const poster = goodsPosterRecord(data, readSharePosterStyle({}));
    const hint = poster.items.find((l) => l.kind === 'text' && l.text === fingerprintHint(data));
    expect(hint?.kind).toBe('text');
    if (hint?.kind !== 'text') return;
    expect(hint.x + estimateTextWidth(hint.text, 11)).toBeLessThanOrEqual(poster.width - 18 + 0.01);
  });
});

describe('the link and mini-program tabs', () => {
  const data = readShareData({
    title: '桂花茶',
    short_url: 'https://s/1',
    content: '快抢',
    image_url: 'https://i/1.png',
    app_name: '惠享优选',
    page: 'pages/a?id=1',
    mini_app_title: '小程序茶',
    miniprogram_type: '2',
  });
  it.each([
    ['a Taobao goods shares the app name and the text, no link', { type: 'taobao' }, { title: '惠享优选', content: '我的文案', image: [], url: undefined }],
    ['other goods share the link card', { type: 'jd' }, { title: '桂花茶', content: '快抢', url: 'https://s/1', image: ['https://i/1.png'] }],
  ])('%s', (_, args, expected) => {
    const content: ShareContent = {};
    fillLinkShareContent(content, data, args, '我的文案');
    expect(content).toEqual(expected);
  });

  it('before the share data came every value is empty and the picture list holds one empty address', () => {
    const content: ShareContent = {};
    fillLinkShareContent(content, null, { type: 'jd' }, '');
    expect(content).toEqual({ title: '', url: '', content: '', image: [''] });
  });

  it('the mini-program share passes the page as link and path and always the release type', () => {
    expect(miniProgramShareArgs(data)).toMatchObject({
      webPageUrl: 'pages/a?id=1',
      path: 'pages/a?id=1',
      miniProgramType: 0,
      title: '小程序茶',
      thumbnail: 'https://i/1.png',
    });
  });
});

describe('share records', () => {
  it.each([
    ['without share_template there are no chips', {}, null],
    ['an empty share_template gives an empty chip list', { share_template: [] }, []],
    [
      'chips in list order',
      { share_template: [{ name: 'a', temp: '1' }, { name: 'b' }] },
      [
        { name: 'a', val: null, temp: '1' },
        { name: 'b', val: null, temp: null },
      ],
    ],
  ])('%s', (_, json, expected) => {
    expect(readShareData(json).share_template).toEqual(expected);
  });

  it('a goods record keeps a nested detail_data unchanged in its map form', () => {
    const detail = { sku: { id: 1 } };
    expect(shareGoodsToJson(readShareGoods({ good_id: '9', detail_data: detail })).detail_data).toBe(detail);
  });

  it('each tab reads only its own button map', () => {
    const style = readShareFunctionStyle(JSON.stringify({ css_list: { share_link: { share_btn: { name: '分享' } } } }));
    expect(style.css_list?.share_image).toBeNull();
    expect(style.css_list?.share_link?.share_btn?.name).toBe('分享');
    expect(readShareFunctionStyle('not json').css_list).toBeNull();
  });
});

describe('share records and JSON types', () => {
  it.each([
    ['a number as the short link', () => readShareData({ short_url: 1 }), 'ShareData.short_url is not text (number)'],
    ['a chip that is no map', () => readShareData({ share_template: ['a'] }), 'ShareData.share_template[0] is not a map (text)'],
    ['a number as the poster title', () => SharePosterDataTable.read({ title: 2 }), 'SharePosterData.title is not text (number)'],
    ['a poster style that is a map', () => SharePosterDataTable.read({ style: { title_color: '#333' } }), 'SharePosterData.style is not text (map)'],
    ['a number as the poster QR code', () => ThirdPartyPosterDataTable.read({ qrcode: 1 }), 'ThirdPartyPosterData.qrcode is not text (number)'],
  ])('fails the read for %s', (_n, read, message) => {
    expect(read).toThrow(message);
  });

  it('reads the thumbnail from image_url', () => {
    expect(readShareData({ image_url: 'https://i/1.png' }).thumbnail_url).toBe('https://i/1.png');
  });

  it('takes the goods item the goods pages hand over forgivingly: numbers as their text', () => {
    expect(readShareGoods({ good_id: 9, current_price: 12.5, coupon: 0 })).toMatchObject({ good_id: '9', current_price: '12.5', coupon: '0' });
  });

  it.each([
    ['a tab style with a number among its texts', { custom_content: ['a', 1] }],
    ['a tab style whose button is a text', { css_list: { share_image: { copy_btn: 'x' } } }],
  ])('gives the empty style (no buttons) for %s', (_n, json) => {
    const style = readShareFunctionStyle(JSON.stringify(json));
    expect(style.css_list).toBeNull();
    expect(style.custom_content).toBeNull();
  });

  it('reads a poster style that does not read as the empty style', () => {
    expect(readSharePosterStyle(JSON.stringify({ title_color: 333 })).title_color).toBeNull();
    expect(readSharePosterStyle(JSON.stringify({ title_color: '#333' })).title_color).toBe('#333');
  });
});
