// The detail page's modules between the title bar and the bottom bar: carousels, coupon, detail
// images, shop, copy-writing cards, bulletin and member upgrade, vouchers and reviews.
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { debugPrint, logMessage } from '@/core/log';
import { textOf, type JsonMap } from '@/core';
import { isEmptyValue } from '@/core/utils';
import { kvGet } from '@/platform/kv';
import { callRegisteredMethod } from '@/platform/host';
import { openGoToBuy } from '../video/shared-actions';
import { currentUserInfo, hasToken, userState } from '@/platform/session';
import { checkJumpPermission, openLoginPage, readSkipRecord } from '@/navigation';
import { openGoodsCommentUrl } from '../modules/module-taps';
import { DetailImageCarousel } from '@/modules/banner';
import { openImagePreview } from '@/widgets/gallery';
import { copyTextWithToast, NetImage, serverColor, serverColorWithAlpha, ShimmerBox, showToast } from '@/widgets';
import { useStream } from '@/toolkit';
import { GoodsCouponBloc, GoodsDetailImageBloc } from './module-blocs';
import { loadThirdPartyContent } from './api';
import { buyGoods } from './buy';
import { boxStyle, failureLogs, initialiseModuleStyle, numberOf, readModuleData } from './module-kit';
import { buildPlaceholderImage } from './placeholder-image';
import { useGoodsDetailPage } from './page-context';
import {
  detailBulletinJumpToMap,
  goodsShopRecordToMap,
  memberUpgradeJumpMap,
  memberUpgradeTexts,
  readBillModule,
  readDetailBulletinRecord,
  readGoodsCarouselModule,
  readGoodsContentModule,
  readGoodsEvaluateStyle,
  readGoodsShopModule,
  readMemberUpgradeRecord,
  readVoucherModuleStyle,
  voucherItemToMap,
  type ContentShareRecord,
  type DetailCouponRecord,
  type DetailImageRecord,
  type GoodsCarouselRecord,
  type ShopScore,
  type ShopScoreList,
  type VoucherColors,
} from './records';
import styles from './detail-modules.module.css';
import { SHARE_PANEL_PAGE } from '@/navigation/route-ids';

const gradient = (a: string, b: string) => `linear-gradient(to right, ${a}, ${b})`;

// ---- carousels

function previewBannerImage(urls: string[], index: number): void {
  debugPrint('点击了 ', urls[index] ?? '');
  if (urls.length > 0) void openImagePreview(urls, { index, suffix: 'top' });
}

/** What the carousel shows before its pictures arrive; the loading skeleton stacks it too. */
export function CarouselPlaceholder(): ReactNode {
  return <div data-testid="carousel-placeholder" className={styles.squareSlide} />;
}

/** The framed variant's bar (whatever `pagination` says), its shading strips and its bottom strip. */
function FramedOverlay(props: { current: number; count: number; record: GoodsCarouselRecord }): ReactNode {
  return (
    <div className={styles.overlay} data-testid="carousel-frame">
      <div className={styles.topShade} />
      <div className={styles.bottomShade} />
      <div data-indicator="framed-bar" className={styles.row}>
        {Array.from({ length: props.count }, (_, i) => (
          <span key={i} style={{ flex: 1, height: 2, margin: 2, borderRadius: 2, background: i === props.current ? '#ffffff' : 'rgba(255, 255, 255, 0.533)' }} />
        ))}
      </div>
      <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0, height: 10, borderRadius: '10px 10px 0 0', background: serverColorWithAlpha(props.record.btm_bg_color ?? '#ffffff') }} />
    </div>
  );
}

export function DetailCarouselModule(props: { entry: JsonMap }): ReactNode {
  const record = useMemo(() => {
    debugPrint('model[module_type]  ', props.entry.data ?? null);
    return readModuleData(props.entry, readGoodsCarouselModule, 'GoodsDetailsSlideBannerRepository  = ');
  }, [props.entry]);
  if (!record || !record.image_list || record.image_list.length === 0) return <CarouselPlaceholder />;
  const urls = record.image_list;
  const framed = record.module_type === 'product_detail_carousel2';
  const carousel = (
    <DetailImageCarousel
      style={{ ...record, pagination: framed ? null : record.pagination }}
      loading={false}
      urls={urls}
      onPreview={(_url, list, index) => previewBannerImage(list, index)}
      overlay={framed ? (current, total) => <FramedOverlay current={current} count={total} record={record} /> : undefined}
    />
  );
  return (
    <div data-testid="detail-carousel" data-pagination={framed ? 'framed' : (record.pagination ?? '')} className={styles.relative}>
      {carousel}
    </div>
  );
}

// ---- coupon

/** A coupon card only for an amount that reads as a number above 0; "0", empty or not a number shows nothing. */
export function couponShown(price: string | null | undefined): boolean {
  const text = (price ?? '').trim();
  if (text === '') return false;
  const value = Number(text);
  return Number.isFinite(value) && value > 0;
}

export async function onDetailCouponTap(record: DetailCouponRecord): Promise<void> {
  if (!record.convert_args || Object.keys(record.convert_args).length === 0) {
    await showToast(localizeText('商品信息正在加载中，请稍后再试～'));
    return;
  }
  const user = await currentUserInfo(userState).catch(() => null);
  if (!hasToken(user)) {
    await openLoginPage();
    return;
  }
  const buy = () => buyGoods(record.good_id ?? '', record.provider ?? '', record.convert_args ?? {});
  if (record.is_show_coupon_list === '1') {
    // Through the shared opener, which first stores this page as the dialog's context.
    await openGoToBuy({ is_can_buy: record.is_can_buy, user_coupon_amount: record.user_coupon_amount, coupon_price: record.coupon_price }, buy);
    return;
  }
  void buy();
}

function CouponCard(props: { record: DetailCouponRecord }): ReactNode {
  const { record } = props;
  if (!couponShown(record.coupon_price)) return null;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="detail-coupon"
      onClick={() => void onDetailCouponTap(record)}
      style={{ ...boxStyle(record), padding: '12px 12.5px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 7.5, padding: '12px 0 14px 18.5px', backgroundImage: record.bg_image ? `url("${encodeURI(record.bg_image)}")` : undefined, backgroundSize: '100% 100%' }}>
        <span style={{ color: serverColor(record.coupon_price_color ?? '#FFFFFF') }}>
          <span className={styles.text15}>¥ </span>
          <span className={styles.text30Bold}>{record.coupon_price}</span>
        </span>
        <span className={styles.column}>
          <span style={{ fontSize: 17, fontWeight: 700, color: serverColor(record.coupon_text_color ?? '#FFFFFF') }}>{localizeText(record.coupon_text ?? '优惠券')}</span>
          {record.coupon_endtime ? <span style={{ fontSize: 10, color: serverColor(record.coupon_time_color ?? '#FFFFFF') }}>{record.coupon_endtime}</span> : null}
        </span>
      </div>
    </div>
  );
}

/** The coupon's place while its holder has no record: one card-shaped shimmer bar in a 70-high strip. */
export function CouponPlaceholder(): ReactNode {
  return (
    <div data-testid="coupon-placeholder" className={styles.couponPlaceholder}>
      <ShimmerBox height={65} radius={8} />
    </div>
  );
}

function CouponBody(props: { bloc: GoodsCouponBloc; entry: JsonMap }): ReactNode {
  const state = useStream(props.bloc.state);
  return state.kind === 'loaded' ? <CouponCard record={state.record} /> : <CouponPlaceholder />;
}

// Every build of a module gives its body a new identity, so the body's view state starts afresh with it.
let nextBodyIdentity = 0;
const freshIdentity = () => String(++nextBodyIdentity);

/** A module's state holder, made once in its initial state and sent its load event at once; closed with the module. */
function useModuleHolder<B extends { load(entry: JsonMap): void; close(): void }>(make: () => B, entry: JsonMap): B {
  const [bloc] = useState(() => {
    const made = make();
    made.load(entry);
    return made;
  });
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

export function GoodsCouponModule(props: { entry: JsonMap }): ReactNode {
  const bloc = useModuleHolder(() => new GoodsCouponBloc(), props.entry);
  return <CouponBody key={freshIdentity()} bloc={bloc} entry={props.entry} />;
}

// ---- detail images

/** Hero tags of a column of pictures: the same address twice gets a second, distinct tag. */
export function imageTags(urls: readonly string[], now: () => number): string[] {
  const seen: string[] = [];
  return urls.map((url) => {
    const suffix = seen.includes(url) ? `bottom${now()}` : 'bottom';
    seen.push(url);
    return `${url}${suffix}`;
  });
}

function DetailImages(props: { record: DetailImageRecord }): ReactNode {
  const { record } = props;
  const urls = (record.image_detail_list ?? []).slice(1);
  const tags = imageTags(urls, () => Date.now());
  return (
    <div data-testid="detail-images">
      <div style={{ ...boxStyle(record), padding: '15px 12.5px', display: 'flex', alignItems: 'center', gap: 7 }}>
        {record.icon ? <NetImage src={record.icon} width={12} fit="fitWidth" /> : null}
        <span style={{ fontSize: 14, color: serverColor(record.title_color ?? '#333333') }}>{localizeText(record.title ?? '商品详情')}</span>
      </div>
      {urls.length === 0 ? null : (
        <div style={{ padding: `0 ${numberOf(record.left_right_margin)}px`, display: 'flex', flexDirection: 'column' }}>
          {urls.map((url, i) => (
            <div key={i} data-hero-tag={tags[i]}>
              <NetImage
                src={url}
                width="100%"
                fit="fitWidth"
                placeholder={buildPlaceholderImage()}
                errorImage={<span />}
                onClick={() => void openImagePreview([url], { index: 0, suffix: tags[i].slice(url.length) })}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

// The shimmer takes its square's whole height.
const FILL = { '--height': '100%' } as CSSProperties;

/** The detail pictures' place while their holder has none: four square shimmer boxes. */
export function DetailImagePlaceholder(): ReactNode {
  return (
    <div data-testid="detail-image-placeholder" className={styles.imagePlaceholder}>
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className={styles.squareShimmer}>
          <ShimmerBox height={0} radius={8} style={FILL} />
        </div>
      ))}
    </div>
  );
}

function DetailImageBody(props: { bloc: GoodsDetailImageBloc; entry: JsonMap }): ReactNode {
  const state = useStream(props.bloc.state);
  debugPrint('currente state = ', state.kind);
  if (state.kind === 'loaded') return <DetailImages record={state.record} />;
  // A failed load leaves what the module showed, which is the placeholder: it never had pictures.
  if (state.kind === 'failed') debugPrint('数据加载出错');
  return <DetailImagePlaceholder />;
}

export function GoodsDetailImageModule(props: { entry: JsonMap }): ReactNode {
  const bloc = useModuleHolder(() => new GoodsDetailImageBloc(), props.entry);
  return <DetailImageBody key={freshIdentity()} bloc={bloc} entry={props.entry} />;
}

// ---- shop

const RATING_END_GAP = 3;

/** A score's name, its value and " 高"; a rating line ends with 3 of space after it, the shop's own score with none. */
function scoreLine(score: ShopScore | null, fallbackName: string, color: string, endGap = 0): ReactNode {
  return (
    <span data-score-line="" style={{ fontSize: 9, lineHeight: 1, display: 'flex', gap: 0, paddingRight: endGap }}>
      <span style={{ color }}>{localizeText(score?.name ?? fallbackName)}</span>
      <span>&nbsp;</span>
      <span style={{ color: serverColorWithAlpha('#E02020FF'), fontWeight: 500 }}>{score?.value ?? ''}</span>
      <span style={{ color: serverColorWithAlpha('#E02020FF') }}>{localizeText(' 高')}</span>
    </span>
  );
}

export function DetailShopModule(props: { entry: JsonMap }): ReactNode {
  const record = useMemo(() => readModuleData(props.entry, readGoodsShopModule, 'StoreRepository e= '), [props.entry]);
  if (!record) return <div className={styles.space66} />;
  const scores: ShopScoreList | null = record.score_list;
  const open = () => {
    logMessage(`点击商家_onStoreClick${record.shop_url ?? '没有shop_url'}`, { data: props.entry.data ?? null, record: goodsShopRecordToMap(record) });
    if (!record.shop_url) {
      void showToast(localizeText('商品信息正在加载中，请稍后再试～'));
      return;
    }
    void callRegisteredMethod('alibc_sdk_open_url', { data: { url: record.shop_url } });
  };
  return (
    <div role="button" tabIndex={0} data-testid="detail-shop" onClick={open} style={{ ...boxStyle(record), height: 66, padding: 12, display: 'flex', alignItems: 'stretch' }}>
      <NetImage src={record.shop_avatar ?? ''} width={42} height={42} fit="fill" />
      <div className={styles.column2}>
        <span style={{ fontSize: 13, fontWeight: 500, color: serverColor(record.shop_text_color ?? '#333333') }}>{record.shop_name ?? ''}</span>
        {scoreLine(scores?.shop_score ?? null, '', serverColor(record.desc_text_color1))}
      </div>
      <div style={{ width: 0.5, background: serverColorWithAlpha('#F2F2F2FF'), marginRight: 13 }} />
      <div className={styles.column3}>
        {scoreLine(scores?.description ?? null, '宝贝描述 5.0', serverColor(record.desc_text_color1 ?? '#999999'), RATING_END_GAP)}
        {scoreLine(scores?.logistics ?? null, '物流服务', serverColor(record.desc_text_color2 ?? '#999999'), RATING_END_GAP)}
        {scoreLine(scores?.service ?? null, '', serverColor(record.desc_text_color3 ?? '#999999'), RATING_END_GAP)}
      </div>
    </div>
  );
}

// ---- share content and poster

// The sharing feature's panel and poster dialog load with the first share.
async function shareCard(kind: 'content' | 'poster', record: ContentShareRecord, entry: JsonMap): Promise<void> {
  if (kind === 'content') {
    const { openSharePanel } = await import('@/share');
    await openSharePanel({ pageId: SHARE_PANEL_PAGE, preview: false, success: false, content: { content: record.text ?? '' }, kind: 'copyWriting' });
    return;
  }
  const user = await currentUserInfo(userState).catch(() => null);
  if (!hasToken(user)) {
    debugPrint('need login...');
    await openLoginPage();
    return;
  }
  const { showAcquisitionPosterDialog } = await import('@/share');
  await showAcquisitionPosterDialog(entry);
}

export function ShareContentModule(props: { entry: JsonMap; kind: 'content' | 'poster' }): ReactNode {
  const initial = useMemo(() => readModuleData(props.entry, readGoodsContentModule, 'ContentShareRecord e = '), [props.entry]);
  const [record, setRecord] = useState(initial);
  useEffect(() => {
    setRecord(initial);
    if (!initial) return;
    let live = true;
    void loadThirdPartyContent(textOf(props.entry.mod_id) ?? initial.mod_id).then((content) => {
      if (live && content) setRecord({ ...initial, text: content });
    });
    return () => {
      live = false;
    };
  }, [initial, props.entry]);
  if (!record) return null;
  const text = record.text ?? '';
  const side = record.left_right_margin === null ? 12.5 : numberOf(record.left_right_margin);
  const copy = () => {
    if (text) void copyTextWithToast(text);
  };
  const both = record.is_show_share_friend === '1';
  return (
    <div data-testid={`share-${props.kind}`} style={{ ...boxStyle({ ...record, left_right_margin: String(side) }, 'none'), background: 'transparent' }}>
      <div style={{ background: serverColor(record.card_bg_color), border: `1px solid ${serverColor(record.card_border_color)}`, borderRadius: 8, padding: '0 12px 14px' }}>
        <div className={styles.row3}>
          <NetImage src={record.scale_image_url ?? ''} width={36} fit="fitWidth" />
          <div className={styles.shareTop}>
            <NetImage src={record.title_image_url ?? ''} height={props.kind === 'content' ? 24 : undefined} width={props.kind === 'poster' ? 90 : undefined} fit={props.kind === 'content' ? 'fitHeight' : 'fitWidth'} />
          </div>
          <span className={styles.width36} />
        </div>
        <div data-testid="share-text" style={{ marginTop: 20, fontSize: 15, color: serverColor(record.text_color), display: '-webkit-box', WebkitLineClamp: 8, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-wrap' }}>
          {text}
        </div>
        <div className={styles.row4}>
          {both ? (
            <>
              <button type="button" aria-label={localizeText('复制')} className={styles.shareButton} onClick={copy}>
                <NetImage src={record.copy_image_url ?? ''} width="100%" fit="fitWidth" />
              </button>
              <button type="button" aria-label={localizeText('分享')} className={styles.shareButton} onClick={() => void shareCard(props.kind, record, props.entry)}>
                <NetImage src={record.share_image_url ?? ''} width="100%" fit="fitWidth" />
              </button>
            </>
          ) : (
            <button type="button" aria-label={localizeText('复制')} className={styles.shareButton} onClick={copy}>
              <NetImage src={record.copy_long_image_url ?? ''} width="100%" fit="fitWidth" />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

// ---- bulletin and member upgrade

/** The stored review flag ("0" when never stored); "1" hides the promotional modules. */
export function readIosReviewFlag(): Promise<string> {
  return kvGet('is_ios_review', '0');
}

function useReviewHidden(): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    let live = true;
    void readIosReviewFlag().then((flag) => {
      if (live && flag === '1') setHidden(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return hidden;
}

export function BulletinModule(props: { entry: JsonMap }): ReactNode {
  const record = useMemo(() => readModuleData(props.entry, readDetailBulletinRecord, 'UpgradeTipWidget e = '), [props.entry]);
  const hidden = useReviewHidden();
  if (!record || hidden) return null;
  const color = serverColor(record.bulletin_text_color ?? '#C09023');
  const tap = () => {
    // An empty `go_skip` map reads as a jump record whose every field is empty: it is no jump.
    const skip = record.go_skip;
    if (!skip || Object.values(skip).every(isEmptyValue)) return;
    void checkJumpPermission(skip, detailBulletinJumpToMap(skip));
  };
  return (
    <div data-testid="detail-bulletin" style={{ ...boxStyle(record), padding: '0 10px' }}>
      <div role="button" tabIndex={0} onClick={tap} style={{ padding: '9.5px 10px', background: serverColor(record.bulletin_bg_color ?? '#FFEFDA'), borderRadius: 30, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span className={styles.centredRow7_5}>
          {record.icon ? <NetImage src={record.icon} width={15} fit="fitWidth" /> : null}
          <span style={{ fontSize: 12, fontWeight: 500, lineHeight: 1, color }}>{localizeText(record.bulletin_text ?? '下载APP升级运营商，享受更多收益')}</span>
        </span>
        <span style={{ fontSize: 11, fontWeight: 500, lineHeight: 1, color }}>{localizeText(record.go_text ?? '前往下载')}</span>
      </div>
    </div>
  );
}

export function MemberUpgradeModule(props: { entry: JsonMap }): ReactNode {
  const record = useMemo(() => {
    const r = readModuleData(props.entry, readMemberUpgradeRecord, 'UpgradeTipWidget2 e = ');
    if (r) logMessage('UpgradeTipWidget2 ', String(props.entry.data ?? ''));
    return r;
  }, [props.entry]);
  const { repository } = useGoodsDetailPage();
  const hidden = useReviewHidden();
  if (!record || record.need_finish === -1 || hidden) return null;
  const texts = memberUpgradeTexts(record);
  const tapButton = () => {
    const map = memberUpgradeJumpMap(record, repository.back_req);
    void checkJumpPermission(record.btn_skip, map);
  };
  const sub = serverColor(record.cash_back_sub_bg_color ?? '#F7C79B');
  return (
    <div data-testid="member-upgrade" style={{ ...boxStyle(record), padding: '4px 10px', display: 'flex' }}>
      <div style={{ position: 'relative', height: 30, padding: '0 6px', display: 'flex', alignItems: 'center', borderRadius: '4px 0 0 4px', background: gradient(serverColor(record.cash_back_main_bg_color ?? '#F7C79B'), sub) }}>
        <span style={{ fontSize: 11, fontWeight: 500, color: serverColor(record.cash_back_color ?? '#333333') }}>{localizeText(texts.cashBack)}</span>
        <span style={{ position: 'absolute', left: 0, bottom: -4, width: 8, height: 4, background: sub, clipPath: 'polygon(0 0, 100% 0, 100% 100%)' }} />
      </div>
      <div style={{ flex: 1, height: 30, padding: '0 4px 0 8px', display: 'flex', alignItems: 'center', borderRadius: '0 4px 4px 0', background: gradient(serverColor(record.upgrade_cash_back_main_bg_color ?? '#4B4C4D'), serverColor(record.upgrade_cash_back_sub_bg_color ?? '#262625')) }}>
        <span style={{ flex: 1, fontSize: 11, fontWeight: 500, color: serverColor(record.upgrade_cash_back_color ?? '#333333') }}>{localizeText(texts.upgrade)}</span>
        <button type="button" onClick={tapButton} style={{ height: 20, padding: '0 6px', border: 'none', borderRadius: 10, fontSize: 9, fontWeight: 500, color: serverColor(record.btn_str_color ?? '#333333'), background: gradient(serverColor(record.btn_main_bg_color ?? '#FAE8D4'), serverColor(record.btn_sub_bg_color ?? '#F7C79B')) }}>
          {localizeText(record.btn_str ?? '')}
        </button>
      </div>
    </div>
  );
}

// ---- vouchers and reviews

export function VoucherModule(props: { entry: JsonMap }): ReactNode {
  const style = useMemo(() => readModuleData(props.entry, readVoucherModuleStyle, 'VoucherModule e = '), [props.entry]);
  if (!style || style.is_show !== '1') return null;
  const top = style.is_top_margin === '1' ? numberOf(style.top_margin) : 0;
  const side = style.is_left_right_margin === '1' ? numberOf(style.left_right_margin) : 0;
  const colors: VoucherColors | null = style.basic_color;
  return (
    <div data-testid="detail-voucher" style={{ margin: `${top}px ${side}px 0`, padding: 12, background: serverColor(style.bg_color) }}>
      <div className={styles.row5}>
        <span className={styles.sectionMark} />
        <span className={styles.text15Bold}>{localizeText(style.top_title ?? '')}</span>
      </div>
      {style.btn_list.map((item, i) => (
        <div
          key={i}
          role="button"
          tabIndex={0}
          data-testid="voucher-card"
          onClick={() => {
            const map = voucherItemToMap(item);
            void checkJumpPermission(readSkipRecord(map), map);
          }}
          style={{ height: 104, display: 'flex', alignItems: 'center', padding: '0 12px', boxSizing: 'border-box', backgroundImage: style.bg_img_url ? `url("${encodeURI(style.bg_img_url)}")` : undefined, backgroundSize: '100% 100%', marginBottom: 8 }}
        >
          <div className={styles.column4}>
            <span style={{ color: serverColor(colors?.title_color), fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.title ?? ''}</span>
            {item.info ? <span style={{ color: serverColor(colors?.sub_title_color), fontSize: 12 }}>{item.info}</span> : null}
            <span>
              <span style={{ color: serverColor(colors?.price_color) }}>¥</span>
              <span style={{ color: serverColor(colors?.price_color), fontSize: 20, fontWeight: 700 }}>{item.final_price ?? ''}</span>
              <span className={styles.preText}>{'   '}</span>
              <span style={{ color: serverColor(colors?.old_price_color), textDecoration: 'line-through', fontSize: 12 }}>¥{item.official_price ?? ''}</span>
            </span>
          </div>
          <div className={styles.column5}>
            <span style={{ padding: '6px 14px', borderRadius: 16, fontWeight: 700, color: serverColor(item.color), background: gradient(serverColor(item.bg_color), serverColor(item.sub_bg_color)) }}>{item.name ?? ''}</span>
            {item.sale_str ? <span style={{ fontSize: 10, color: serverColor(colors?.sales_color) }}>{item.sale_str}</span> : null}
          </div>
        </div>
      ))}
    </div>
  );
}

export function GoodsDetailsEvaluateWidget(props: { entry: JsonMap }): ReactNode {
  const style = useMemo(() => initialiseModuleStyle(props.entry, readGoodsEvaluateStyle, { failure: failureLogs.message('GoodsDetailsEvaluateWidget e = ', '}') }), [props.entry]);
  if (!style || !style.comment_url) return null;
  const url = style.comment_url;
  const tap = () => openGoodsCommentUrl(url);
  return (
    <div role="button" tabIndex={0} data-testid="detail-comment" onClick={() => void tap()} style={{ ...boxStyle(style), padding: 12, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span className={styles.centredRow6}>
        {style.title_icon ? <NetImage src={style.title_icon} width={14} height={14} fit="contain" /> : null}
        <span style={{ fontSize: 14, fontWeight: 500, color: serverColor(style.title_color ?? '#333333') }}>{localizeText(style.title ?? '宝贝评价')}</span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: serverColor(style.more_text_color ?? style.more_color ?? '#999999') }}>
        {localizeText(style.more_text ?? '查看更多')}
        {style.more_icon ? <NetImage src={style.more_icon} width={12} height={12} fit="contain" /> : null}
      </span>
    </div>
  );
}

// ---- the wallet's bill row

export function BillModuleRow(props: { entry: JsonMap }): ReactNode {
  const record = useMemo(() => readModuleData(props.entry, readBillModule, 'BillModule e = '), [props.entry]);
  if (!record) return null;
  const tap = () => {
    const map = readModuleData(props.entry, (m) => m, 'BillModule e = ') ?? {};
    void checkJumpPermission(readSkipRecord(map), props.entry);
  };
  return (
    <div role="button" tabIndex={0} data-testid="bill-row" onClick={tap} className={styles.row6}>
      <span className={styles.centredRow7_5}>
        <NetImage src={record.bil_icon ?? ''} width={18} height={18} fit="fill" />
        <span className={styles.text12}>{record.bil_text ?? ''}</span>
      </span>
      <span className={styles.shopMoreText}>{record.skip_text ?? ''}</span>
    </div>
  );
}

