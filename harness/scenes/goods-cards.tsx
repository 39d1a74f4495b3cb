// The goods cards in every layout, for the browser suite, until the goods lists show them in the app.
// Open /harness/?scene=goods-cards&part=<part> with part = grid (default), rows, mall, placeholders or detail.
// The placeholders part also shows the label chips and the loading bar, which no page shows yet.
import type { ReactNode } from 'react';
import { NavigatorHost, type PageProps } from '@/toolkit';
import { registerRouteTables } from '@/navigation';
import { registerModules } from '@/modules/register';
import { registerAccount } from '@/account/register';
import { GoodsGridLoadingPlaceholder, GoodsLoadingPlaceholder } from '@/goods/cards/small-widgets';
import { GoodsLoadingBar, LabelChip, type LabelChipStyle } from '@/goods/cards/label-chip';
import { GoodsGridCell, initGoodsGridCell, type GoodsGridCellData } from '@/goods/cards/goods-grid-cell';
import { GoodsRowCard, initGoodsRowCard } from '@/goods/cards/goods-row-card';
import { MallGoodsGridCard, MallGoodsRowCard } from '@/goods/cards/mall-goods-cards';
import { goodsRecordForAd, readMallCardModule, readRecommendListModule, type GoodsRecord, readMallGoodsRecord } from '@/goods/records';
import { readImageLinkItem } from '@/modules/list-source/list-tab-record';
import { registerGoods } from '@/goods/register';
import { readGoodsRecord } from '@/goods/goods-record';

const part = new URLSearchParams(location.search).get('part') ?? 'grid';
const asset = (name: string) => `${location.origin}/sandbox-assets/goods/${name}`;

const TAGS = {
  coupon_commission: {
    left: { text: '元券', font_color: '#FFFFFF', bg_type: 'color', bg_color: '#FF4242', is_show: '1', border_color: '#FF4242' },
    right: { text: '赚¥', font_color: '#FF4242', bg_type: 'color', bg_color: '#FFF0F0', is_show: '1', border_color: '#FFB3B3' },
  },
  virtual_coin_list: [
    {
      virtual_coin_type: 'c1',
      virtual_coin_pre_fix_name: '可抵',
      virtual_coin_name: '金币',
      text_font_color: '#B8860B',
      bg_color: '#FFF6D9',
      is_show: '1',
      bg_type: 'color',
    },
  ],
  providers: [{ type: 'jd', provider_name_color: '#FFFFFF', provider_bg_color: '#E1251B' }],
};

const BASE_STYLE = {
  ...TAGS,
  title_color: '#333333',
  current_price_color: '#FF4242',
  market_price_color: '#999999',
  shop_name_color: '#666666',
  shop_icon: asset('rice.svg'),
  is_show_gif_icon: '1',
  play_img_url: asset('cup.svg'),
  sale_count_pre: '已售',
  sale_count_suffix: '件',
  sale_count_color: '#999999FF',
  current_price_pre: '券后',
  commission_pre: '赚',
  commission_color: '#FF4242FF',
  private_commission_color: '#FF7A45FF',
  private_commission_pre: '自购佣金',
  public_commission_color: '#2F8FE8FF',
  public_commission_pre: '分享 ',
  window_btn_str: '加入橱窗',
  window_btn_color: '#FFFFFFFF',
  window_btn_bg_color: '#FF7A45FF',
  window_btn_bg_sub_color: '#FF4242FF',
  team_current_price_pre: '¥',
  team_current_price_color: '#FF4242FF',
  team_commission_pre: '预估赚',
  team_commission_color: '#FF4242FF',
  team_private_commission_pre: '佣金率',
  team_private_commission_color: '#FFFFFFFF',
  team_private_commission_bg_color: '#FF4242',
  team_private_commission_value_color: '#FF4242FF',
  team_private_commission_value_bg_color: '#FFE0E0',
  team_platform_commission_pre: '平台',
  team_platform_commission_color: '#2F8FE8FF',
  team_platform_commission_bg_color: '#E6F2FF',
  team_receive_btn_str: '领样品',
  team_receive_btn_color: '#FFFFFFFF',
  team_receive_btn_bg_color: '#FF4242',
};

const moduleOf = (style: Record<string, unknown>) => readRecommendListModule({ list_style: { ...BASE_STYLE, ...style } });

const GOODS = [
  {
    provider: 'jd',
    provider_name: '京东',
    good_id: 'jd-1',
    good_image: asset('cup.svg'),
    good_title: '不锈钢保温杯 500ml 大容量 长效保温',
    shop_name: '家居旗舰店',
    coupon: '10',
    commission: '3.5',
    market_price: '69.00',
    current_price: '59.00',
    inorder_count: '月销2.3万',
    inorder_count_num: '23000',
    commission_rate: '12.5',
    public_commission_rate: '6',
    platform_commission_rate: '8',
    coin_list: [{ coin_id: 'c1', coin_name: '金币', coin_value: '5', max_coin_value: '0' }],
    update_time: '2026-05-01 12:00',
  },
  {
    provider: 'taobao',
    provider_name: '淘宝',
    good_id: 'tb-2',
    good_image: asset('brush.svg'),
    good_title: '声波电动牙刷 成人款 送刷头',
    coupon: '0.00',
    commission: '8',
    market_price: '199',
    current_price: '129.9',
    inorder_count: '已售5000',
    inorder_count_num: '5000',
    commission_rate: '20',
    public_commission_rate: '10',
    platform_commission_rate: '5',
    update_time: '2026-05-02 09:30',
  },
];

const goodsAt = (i: number, extra: Record<string, unknown> = {}): GoodsRecord => {
  const g = readGoodsRecord({ ...GOODS[i % GOODS.length], ...extra });
  g.listIndex = i;
  return g;
};

const AD = goodsRecordForAd(readImageLinkItem({ name: '广告', img: asset('banner.svg'), skip: { skip_identifier: 'pub.flutter.my_wallet' } }));

const GRID_LAYOUTS = [
  ['default', {}],
  ['1', { style_type: '1' }],
  ['3', { style_type: '3' }],
  ['4', { style_type: '4' }],
  ['5', { style_type: '5' }],
] as const;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <h4 style={{ margin: '12px 12px 4px', fontSize: 13, color: '#666' }}>{title}</h4>
      {children}
    </section>
  );
}

/** Two cells side by side with equal flex, as a two-column list lays them out. */
function GoodsGridRow({ cells }: { cells: GoodsGridCellData[] }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '0 5px' }}>
      {cells.map((cell, i) => (
        <div key={i} style={{ flex: '1 1 0', minWidth: 0 }}>
          <GoodsGridCell cell={cell} />
        </div>
      ))}
    </div>
  );
}

function GridPart() {
  return (
    <>
      {GRID_LAYOUTS.map(([name, style]) => (
        <Section key={name} title={`style_type ${name}`}>
          <GoodsGridRow cells={[0, 1].map((i) => initGoodsGridCell(goodsAt(i), moduleOf(style), { time_limit_type: i === 1 ? '0' : '1', data: '{}' }))} />
        </Section>
      ))}
      <Section title="ad cell">
        <GoodsGridRow
          cells={[initGoodsGridCell(AD, moduleOf({})), initGoodsGridCell(goodsAt(0, { good_image: 'https://invalid.invalid/x.png' }), moduleOf({}))]}
        />
      </Section>
    </>
  );
}

// Goods whose detail pages the detail journey opens; each good id is a sandbox path of that journey alone.
const DETAIL_CARD = (title: string) => ({
  mod_list: [
    { mod_name: 'product_detail_appbar', data: { app_bar_name: '商品详情' } },
    { mod_name: 'product_detail_title', data: { title, current_price: '12.50', market_price: '39.90', is_coupon: '1', source_list: [], commission_data: {} } },
    { mod_name: 'product_detail_bottom', data: {} },
  ],
});
const DETAIL_GOODS = [
  ['taobao', 'tb-detail-1001', '不锈钢真空保温杯 500ml'],
  ['pdd', 'pdd-detail-2001', '家用不锈钢保温杯 百亿补贴'],
  ['taobao', 'tb-detail-point', '保温杯 圆点翻页'],
  ['taobao', 'tb-detail-bar', '保温杯 条形翻页'],
  ['taobao', 'tb-detail-fail', '保温杯 先失败后成功'],
  ['taobao', 'tb-detail-late', '保温杯 规格慢答'],
  ['taobao', 'tb-detail-framed', '保温杯 框式轮播'],
].map(([provider, good_id, title], i) =>
  goodsAt(i, {
    provider,
    provider_name: provider === 'pdd' ? '拼多多' : '淘宝',
    good_id,
    good_title: title,
    good_image: asset('cup.svg'),
    detail_data: good_id.endsWith('-fail') ? null : DETAIL_CARD(`${title}（卡片）`),
  }),
);

function DetailPart() {
  return (
    <Section title="detail goods">
      {[0, 2, 4, 6].map((i) => (
        <GoodsGridRow key={i} cells={DETAIL_GOODS.slice(i, i + 2).map((g) => initGoodsGridCell(g, moduleOf({}), { time_limit_type: '1', data: '{}' }))} />
      ))}
    </Section>
  );
}

function RowsPart() {
  const hot = {
    hot_rank: { is_open: '1', bg_color: '#FF7A45', hot_sale_img: asset('cup.svg'), buy_now_img: asset('banner.svg') },
    hot_rank_icon_list: [asset('rice.svg'), asset('brush.svg')],
  };
  return (
    <>
      <Section title="default, shop line">
        <GoodsRowCard card={initGoodsRowCard(goodsAt(0), moduleOf({ hot_rank: { is_open: '0' } }))} />
      </Section>
      <Section title="default, hot-sale bar and rank badge">
        <GoodsRowCard card={initGoodsRowCard(goodsAt(0), moduleOf(hot))} />
        <GoodsRowCard card={initGoodsRowCard(goodsAt(1), moduleOf(hot))} />
      </Section>
      <Section title="default, footprint">
        <GoodsRowCard card={initGoodsRowCard(goodsAt(1), moduleOf({}), { label: 'footmark' })} />
      </Section>
      {(['1', '3', '5'] as const).map((t) => (
        <Section key={t} title={`style_type ${t}`}>
          <GoodsRowCard card={initGoodsRowCard(goodsAt(0), moduleOf({ style_type: t }))} />
        </Section>
      ))}
      <Section title="ad card">
        <GoodsRowCard card={initGoodsRowCard(AD, moduleOf({}))} />
      </Section>
    </>
  );
}

const MALL_MODULE = readMallCardModule({
  list_style: {
    title_color: '#333333',
    current_price_color: '#FF4242',
    market_price_color: '#999999',
    user_price_label_img: asset('member-price.svg'),
    btn_img: asset('cup.svg'),
    coupon_commission: {
      left: { is_show: '1', font_color: '#FFFFFF', bg_color: '#FF4242' },
      right: { is_show: '1', text: '赚', font_color: '#FF4242', bg_color: '#FFE0E0' },
    },
    virtual_coin_list: [{ virtual_coin_type: 'c1', is_show: '1', text_font_color: '#B8860B', bg_color: '#FFF6D9', virtual_coin_pre_fix_name: '可抵' }],
    update_goods_list: { is_show: '1', img: asset('rice.svg'), font_color: '#8B5A00', bg_color: '#FFF1D6' },
    second_kill_style: { is_show: '1', left_stock_text_color: '#FFFFFF', buy_now_text_color: '#FFFFFF', btn_bg_img: asset('stock-bar.svg') },
  },
});

const MALL = [
  [
    'cash',
    {
      goods_id: 101,
      title: '五常大米 5kg 当季新米',
      goods_image: asset('rice.svg'),
      currency_code: '¥',
      vip_price_currency: '39.90',
      line_price_currency: '59.00',
      goods_commission: '2',
      coupon_list: [{ coupon_content: '满30减5' }],
      lv_name: '黄金会员价',
      sec_kill_stock: 12,
    },
  ],
  [
    'coins',
    {
      goods_id: 102,
      title: '积分兑换 保温杯',
      goods_image: asset('cup.svg'),
      is_virtual_coin: 1,
      vip_price_currency: '0',
      coin_amt: 300,
      coin_name: '积分',
      currency_code: '¥',
      line_price_currency: '69.00',
      coin_list: [{ coin_id: 'c1', coin_name: '积分', coin_value: '300', max_coin_value: '0' }],
    },
  ],
  [
    'both',
    {
      goods_id: 103,
      title: '电动牙刷 现金加积分',
      goods_image: asset('brush.svg'),
      is_virtual_coin: '1',
      vip_price_currency: '99.00',
      coin_amt: '50',
      coin_name: '积分',
      currency_code: '¥',
      line_price_currency: '199.00',
    },
  ],
] as const;

function MallPart() {
  return (
    <>
      {MALL.map(([name, json]) => (
        <Section key={name} title={`row card: ${name}`}>
          <MallGoodsRowCard goods={readMallGoodsRecord(json)} module={MALL_MODULE} />
        </Section>
      ))}
      <Section title="grid cards">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', padding: '0 5px' }}>
          {MALL.map(([name, json]) => (
            <MallGoodsGridCard key={name} goods={readMallGoodsRecord(json)} module={MALL_MODULE} />
          ))}
        </div>
      </Section>
    </>
  );
}

// A label row as a detail label module's record gives it: one chip style per label; the third label is
// empty and takes no space, the first style gives no colours.
const LABEL_LIST = ['包邮', '正品保障', '', '七天无理由'];
const TAG_LIST: LabelChipStyle[] = [
  { name: 'plain' },
  { name: 'green', text_color: '#1A9E3F', bg_color: '#E6F7EA', bg_border_color: '#1A9E3FFF' },
  { name: 'blank' },
  { name: 'blue', text_color: '#2F8FE8', bg_color: '#FFFFFF', bg_border_color: '#2F8FE880' },
];

function SmallWidgetsPart() {
  return (
    <>
      <Section title="label chips">
        <div style={{ display: 'flex', padding: '0 12px' }} data-testid="label-row">
          {LABEL_LIST.map((label, i) => (
            <LabelChip key={i} label={label} chipStyle={TAG_LIST[i]} />
          ))}
        </div>
      </Section>
      <Section title="loading bar">
        <GoodsLoadingBar />
      </Section>
    </>
  );
}

function HomePage(_props: PageProps) {
  return (
    <div style={{ background: '#F5F5F5', minHeight: '100vh', paddingBottom: 20, fontFamily: 'sans-serif' }} data-testid="goods-cards-scene">
      {part === 'grid' && <GridPart />}
      {part === 'rows' && <RowsPart />}
      {part === 'mall' && <MallPart />}
      {part === 'detail' && <DetailPart />}
      {part === 'placeholders' && (
        <>
          <SmallWidgetsPart />
          <GoodsLoadingPlaceholder />
          <GoodsGridLoadingPlaceholder />
        </>
      )}
    </div>
  );
}

let ready = false;
export default function GoodsCardsScene() {
  if (!ready) {
    ready = true;
    registerRouteTables();
    registerModules();
    registerAccount();
    registerGoods();
  }
  return <NavigatorHost initial={HomePage} initialName="/homePage" />;
}
