import { describe, expect, it } from 'vitest';
import {
  ClipboardGoodsDialogOldStyleTable,
  ClipboardGoodsDialogStyleTable,
  ClipboardGoodsTextsTable,
  ClipboardTurnChainStyleTable,
  readJumpFlags,
  skipRuleToJson,
} from './records';

const TEXT_STYLE = ['bg_color', 'bg_img', 'content', 'font_color', 'is_show', 'key', 'name', 'type'];
const LABEL = ['name', 'content', 'bg_color', 'bg_img', 'font_color'];
const BUTTON = ['name', 'content', 'type', 'bg_color', 'bg_img', 'font_color'];
const PROVIDER = ['platform_name', 'provider_img', 'provider_img_url', 'type'];
const SKIP = ['required_login', 'required_taobao_auth', 'skip_identifier'];

/** A map holding every key, in the reverse of the reading order, each with a text of its own name. */
const reversed = (keys: string[]): Record<string, unknown> => Object.fromEntries([...keys].reverse().map((k) => [k, k]));

/** The keys of a written map and of every nested map in it, in written order. */
function shape(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(shape);
  if (value === null || typeof value !== 'object') return null;
  return Object.entries(value).map(([k, v]) => (v !== null && typeof v === 'object' ? { [k]: shape(v) } : k));
}

describe('the identified-goods dialog style records', () => {
  it('read the new style key by key and write it back in reading order, nested records through their own writers', () => {
    const textEntries = {
      back_income: TEXT_STYLE,
      buyer: TEXT_STYLE,
      chain_transfer: TEXT_STYLE,
      coupon: TEXT_STYLE,
      coupon_after_price: TEXT_STYLE.filter((k) => k !== 'is_show'),
      coupon_after_str: TEXT_STYLE.filter((k) => k !== 'is_show'),
      guess_you_need: TEXT_STYLE,
      market_price: TEXT_STYLE,
      sales_volume: ['content', 'font_color', 'key', 'name', 'type'],
      share: TEXT_STYLE.filter((k) => k !== 'is_show'),
      watch_detail: TEXT_STYLE.filter((k) => k !== 'type'),
    };
    // Every entry is given the full key set: the subset entries read only their own keys.
    const moduleList = Object.fromEntries(
      Object.keys(textEntries)
        .reverse()
        .map((k) => [k, reversed(TEXT_STYLE)]),
    );
    const answer = {
      ...reversed(['bg_color', 'goods_sales_font_color', 'shop_font_color', 'title_img', 'title_img_url']),
      new_style: {
        ...reversed(['bg_color', 'good_title_color', 'shop_font_color']),
        module_list: moduleList,
        collect: reversed(['color', 'name', 'not_selected_img', 'selected_img']),
      },
      data_source: reversed(['key', 'name', 'val']),
      new_data_source: [reversed(['key', 'name', 'val'])],
      providers: [reversed(PROVIDER)],
    };
    const style = ClipboardGoodsDialogStyleTable.read(answer);
    expect(style.new_style?.module_list?.sales_volume).toEqual({ content: 'content', font_color: 'font_color', key: 'key', name: 'name', type: 'type' });
    expect(shape(ClipboardGoodsDialogStyleTable.write(style))).toEqual([
      'bg_color',
      'goods_sales_font_color',
      'shop_font_color',
      { providers: [PROVIDER] },
      'title_img',
      'title_img_url',
      { new_data_source: [['key', 'name', 'val']] },
      { data_source: ['key', 'name', 'val'] },
      {
        new_style: [
          'bg_color',
          { collect: ['color', 'name', 'not_selected_img', 'selected_img'] },
          'good_title_color',
          { module_list: Object.entries(textEntries).map(([k, keys]) => ({ [k]: keys })) },
          'shop_font_color',
        ],
      },
    ]);
  });

  it('read the old style key by key and write it back in reading order, the turn-chain jump through its own writer', () => {
    const answer = {
      providers: [reversed(PROVIDER)],
      module_list: {
        turn_chain_btn: {
          ...reversed(['is_show', 'bg_color', 'bg_img', 'bg_img_url', 'content', 'font_color', 'key', 'name', 'type']),
          skip_info: reversed(SKIP),
        },
        view_goods_btn: reversed(BUTTON),
        save_btn: reversed(BUTTON),
        ...Object.fromEntries(['coupon_after_price', 'coupon_after', 'coupon_price', 'shop_title', 'commission', 'coupon'].map((k) => [k, reversed(LABEL)])),
      },
      ...reversed(['title_img', 'bg_color']),
    };
    const written = ClipboardGoodsDialogOldStyleTable.write(ClipboardGoodsDialogOldStyleTable.read(answer));
    expect(shape(written)).toEqual([
      'title_img',
      'bg_color',
      {
        module_list: [
          ...['coupon', 'commission', 'shop_title', 'coupon_price', 'coupon_after', 'coupon_after_price'].map((k) => ({ [k]: LABEL })),
          { save_btn: BUTTON },
          { view_goods_btn: BUTTON },
          { turn_chain_btn: ['is_show', 'bg_color', 'bg_img', 'bg_img_url', 'content', 'font_color', 'key', 'name', { skip_info: SKIP }, 'type'] },
        ],
      },
      { providers: [PROVIDER] },
    ]);
  });

  it('the jump of a turn-chain link reads with readJumpFlags and writes back through skipRuleToJson', () => {
    const rule = readJumpFlags({ skip_identifier: 'pub.flutter.turn_chain', required_login: '1' });
    expect(skipRuleToJson(rule)).toEqual({ required_login: '1', required_taobao_auth: null, skip_identifier: 'pub.flutter.turn_chain' });
    const chain = ClipboardTurnChainStyleTable.read({ content: '转链', skip_info: { required_taobao_auth: '1' } });
    expect(chain.skip_info).toEqual(readJumpFlags({ required_taobao_auth: '1' }));
  });

  it('write an absent text as a null entry, and leave an absent nested record or list out', () => {
    expect(ClipboardGoodsDialogStyleTable.write(ClipboardGoodsDialogStyleTable.read({ new_style: {} }))).toEqual({
      bg_color: null,
      goods_sales_font_color: null,
      shop_font_color: null,
      title_img: null,
      title_img_url: null,
      new_style: { bg_color: null, good_title_color: null, shop_font_color: null },
    });
    expect(ClipboardGoodsDialogOldStyleTable.write(ClipboardGoodsDialogOldStyleTable.read({ module_list: { coupon: { content: '券' } } }))).toEqual({
      title_img: null,
      bg_color: null,
      module_list: { coupon: { name: null, content: '券', bg_color: null, bg_img: null, font_color: null } },
    });
  });

  it.each<[string, () => unknown]>([
    ['a number for a colour of the new style', () => ClipboardGoodsDialogStyleTable.read({ bg_color: 0xffffff })],
    ['a number for a text of a text entry', () => ClipboardGoodsTextsTable.read({ buyer: { content: 1 } })],
    ['a number for a provider type', () => ClipboardGoodsDialogOldStyleTable.read({ providers: [{ type: 1 }] })],
    ['a number for a jump flag', () => ClipboardTurnChainStyleTable.read({ skip_info: { required_login: 1 } })],
  ])('fail the read on %s', (_name, read) => {
    expect(read).toThrow();
  });
});
