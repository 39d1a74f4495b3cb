// The detail page's modules between the title bar and the bottom bar: carousels, coupon, detail
// images, shop, copy-writing cards, bulletin and member upgrade, vouchers and reviews.
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { debugPrint, logDebug, logMessage, logText } from '@/core/log';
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
import { useStream, useViewport } from '@/toolkit';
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
  logMessage(`点击了 ${urls[index] ?? ''}`);
  if (urls.length > 0) void openImagePreview(urls, { index, suffix: 'top' });
}

/** What the carousel shows before its pictures arrive; the loading skeleton stacks it too. */
export function CarouselPlaceholder(): ReactNode {
  return <div data-testid="carousel-placeholder" className={styles.squareSlide} />;
}

/** The framed variant's shading strips at the top and bottom edge of each page. */
const FRAMED_PAGE_SHADES = (
  <span className={styles.overlay} data-testid="carousel-page-shades">
    <span className={styles.topShade} />
    <span className={styles.bottomShade} />
  </span>
);

/** The framed variant's bar (whatever `pagination` says) and its bottom strip. */
function FramedOverlay(props: { current: number; count: number; record: GoodsCarouselRecord }): ReactNode {
  return (
    <div className={styles.overlay} data-testid="carousel-frame">
      <div data-indicator="framed-bar" className={styles.row}>
        {Array.from({ length: props.count }, (_, i) => (
          <span
            key={i}
            className={`${styles.framedOverlaySpan} ${styles.framedDotBackground}`}
            style={{ '--framed-dot-background': i === props.current ? '#ffffff' : 'rgba(255, 255, 255, 0.533)' } as CSSProperties}
          />
        ))}
      </div>
      <div
        className={`${styles.framedOverlayDiv2} ${styles.btmBgColor}`}
        style={{ '--btm-bg-color': serverColorWithAlpha(props.record.btm_bg_color ?? '#ffffff') } as CSSProperties}
      />
    </div>
  );
}

/** The detail page's carousel; `team` is the team goods page's, whose entry `data` is a debug-level log record. */
export function DetailCarouselModule(props: { entry: JsonMap; team?: boolean }): ReactNode {
  const record = useMemo(() => {
    if (props.team) logDebug(`model[module_type]  ${textOf(props.entry.data) ?? ''}`);
    else logMessage(`model[module_type]  ${textOf(props.entry.data) ?? ''}`);
    return readModuleData(props.entry, readGoodsCarouselModule, failureLogs.message('GoodsDetailsSlideBannerRepository  = '));
  }, [props.entry, props.team]);
  // The data source's answer: the loaded state with the record, or the failed state.
  useEffect(() => {
    logMessage(`currente state = ${logText(record ? { loaded: record } : 'failed')}`);
    if (!record) logMessage('数据加载出错');
  }, [record]);
  const screenWidth = useViewport().width;
  const framed = record?.module_type === 'product_detail_carousel2';
  useEffect(() => {
    if (framed && record?.image_list?.length) logMessage(screenWidth);
  });
  if (!record || !record.image_list || record.image_list.length === 0) return <CarouselPlaceholder />;
  const urls = record.image_list;
  const carousel = (
    <DetailImageCarousel
      style={{ ...record, pagination: framed ? null : record.pagination }}
      loading={false}
      urls={urls}
      onPreview={(_url, list, index) => previewBannerImage(list, index)}
      overlay={framed ? (current, total) => <FramedOverlay current={current} count={total} record={record} /> : undefined}
      pageOverlay={framed ? FRAMED_PAGE_SHADES : undefined}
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
      className={styles.couponCardDiv}
      style={boxStyle(record)}
    >
      <div
        className={`${styles.couponCardDiv2} ${styles.couponBgImage}`}
        style={{ '--coupon-bg-image': record.bg_image ? `url("${encodeURI(record.bg_image)}")` : undefined } as CSSProperties}
      >
        <span className={styles.couponPriceColor} style={{ '--coupon-price-color': serverColor(record.coupon_price_color ?? '#FFFFFF') } as CSSProperties}>
          <span className={styles.text15}>¥ </span>
          <span className={styles.text30Bold}>{record.coupon_price}</span>
        </span>
        <span className={styles.column}>
          <span
            className={`${styles.couponCardSpan3} ${styles.couponTextColor}`}
            style={{ '--coupon-text-color': serverColor(record.coupon_text_color ?? '#FFFFFF') } as CSSProperties}
          >
            {localizeText(record.coupon_text ?? '优惠券')}
          </span>
          {record.coupon_endtime ? (
            <span
              className={`${styles.text10} ${styles.couponTimeColor}`}
              style={{ '--coupon-time-color': serverColor(record.coupon_time_color ?? '#FFFFFF') } as CSSProperties}
            >
              {record.coupon_endtime}
            </span>
          ) : null}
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
      <div className={styles.detailImagesDiv} style={boxStyle(record)}>
        {record.icon ? <NetImage src={record.icon} width={12} fit="fitWidth" /> : null}
        <span
          className={`${styles.detailImagesSpan2} ${styles.titleColor}`}
          style={{ '--title-color': serverColor(record.title_color ?? '#333333') } as CSSProperties}
        >
          {localizeText(record.title ?? '商品详情')}
        </span>
      </div>
      {urls.length === 0 ? null : (
        <div
          className={`${styles.detailImagesDiv3} ${styles.imagesPadding}`}
          style={{ '--images-padding': `0 ${numberOf(record.left_right_margin)}px` } as CSSProperties}
        >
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
    <span data-score-line="" className={`${styles.scoreLineSpan} ${styles.scoreLineEndGap}`} style={{ '--score-line-end-gap': `${endGap}px` } as CSSProperties}>
      <span className={styles.scoreNameColor} style={{ '--score-name-color': color } as CSSProperties}>
        {score?.name ?? localizeText(fallbackName)}
      </span>
      <span>&nbsp;</span>
      <span
        className={`${styles.scoreLineSpan2} ${styles.scoreValueColor}`}
        style={{ '--score-value-color': serverColorWithAlpha('#E02020FF') } as CSSProperties}
      >
        {score?.value ?? ''}
      </span>
      <span className={`${styles.keepBlanks} ${styles.scoreValueColor}`} style={{ '--score-value-color': serverColorWithAlpha('#E02020FF') } as CSSProperties}>
        {localizeText(' 高')}
      </span>
    </span>
  );
}

export function DetailShopModule(props: { entry: JsonMap }): ReactNode {
  const record = useMemo(() => readModuleData(props.entry, readGoodsShopModule, failureLogs.message('StoreRepository e= ')), [props.entry]);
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
    <div role="button" tabIndex={0} data-testid="detail-shop" onClick={open} className={styles.detailShopModuleDiv} style={boxStyle(record)}>
      <NetImage src={record.shop_avatar ?? ''} width={42} height={42} fit="fill" />
      <div className={styles.column2}>
        <span
          className={`${styles.detailShopModuleSpan2} ${styles.shopTextColor}`}
          style={{ '--shop-text-color': serverColor(record.shop_text_color ?? '#333333') } as CSSProperties}
        >
          {record.shop_name ?? ''}
        </span>
        {scoreLine(scores?.shop_score ?? null, '', serverColor(record.desc_text_color1))}
      </div>
      <div
        className={`${styles.detailShopModuleDiv3} ${styles.shopDividerColor}`}
        style={{ '--shop-divider-color': serverColorWithAlpha('#F2F2F2FF') } as CSSProperties}
      />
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
    await openSharePanel({ pageId: SHARE_PANEL_PAGE, success: false, content: { content: record.text ?? '' }, kind: 'copyWriting' });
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
  if (props.kind === 'poster') debugPrint('商品详情刷新了 builder state = ', record ? 'loaded' : 'empty');
  if (!record) return null;
  const text = record.text ?? '';
  const side = record.left_right_margin === null ? 12.5 : numberOf(record.left_right_margin);
  const copy = () => {
    if (text) void copyTextWithToast(text);
  };
  const both = record.is_show_share_friend === '1';
  // The card draws its own background; the box around it shows none.
  const { background: _noBackground, ...box } = boxStyle({ ...record, left_right_margin: String(side) }, 'none');
  return (
    <div data-testid={`share-${props.kind}`} className={styles.clearBox} style={box}>
      <div
        className={`${styles.shareContentModuleDiv} ${styles.cardBgColor} ${styles.cardBorder}`}
        style={{ '--card-bg-color': serverColor(record.card_bg_color), '--card-border': `1px solid ${serverColor(record.card_border_color)}` } as CSSProperties}
      >
        <div className={styles.row3}>
          <NetImage src={record.scale_image_url ?? ''} width={36} fit="fitWidth" />
          <div className={styles.shareTop}>
            <NetImage
              src={record.title_image_url ?? ''}
              height={props.kind === 'content' ? 24 : undefined}
              width={props.kind === 'poster' ? 90 : undefined}
              fit={props.kind === 'content' ? 'fitHeight' : 'fitWidth'}
            />
          </div>
          <span className={styles.width36} />
        </div>
        <div
          data-testid="share-text"
          className={`${styles.shareContentModuleDiv2} ${styles.shareTextColor}`}
          style={{ '--share-text-color': serverColor(record.text_color) } as CSSProperties}
        >
          {localizeText(text)}
        </div>
        <div className={styles.row4}>
          {both ? (
            <>
              <button type="button" aria-label={localizeText('复制')} className={styles.shareButton} onClick={copy}>
                <NetImage src={record.copy_image_url ?? ''} width="100%" fit="fitWidth" />
              </button>
              <button
                type="button"
                aria-label={localizeText('分享')}
                className={styles.shareButton}
                onClick={() => void shareCard(props.kind, record, props.entry)}
              >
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

/** `announce` prints the flag between two "状态头*****" lines (the bulletin does). */
function useReviewHidden(announce = false): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    let live = true;
    void readIosReviewFlag().then((flag) => {
      if (announce) {
        debugPrint('状态头*****');
        debugPrint(flag);
        debugPrint('状态头*****');
      }
      if (live && flag === '1') setHidden(true);
    });
    return () => {
      live = false;
    };
  }, [announce]);
  return hidden;
}

export function BulletinModule(props: { entry: JsonMap }): ReactNode {
  const record = useMemo(
    () => initialiseModuleStyle(props.entry, readDetailBulletinRecord, { failure: failureLogs.message('UpgradeTipWidget e = ') }),
    [props.entry],
  );
  const hidden = useReviewHidden(true);
  if (!record || hidden) return null;
  const color = serverColor(record.bulletin_text_color ?? '#C09023');
  const tap = () => {
    // An empty `go_skip` map reads as a jump record whose every field is empty: it is no jump.
    const skip = record.go_skip;
    if (!skip || Object.values(skip).every(isEmptyValue)) return;
    void checkJumpPermission(skip, detailBulletinJumpToMap(skip));
  };
  return (
    <div data-testid="detail-bulletin" className={styles.bulletinModuleDiv} style={boxStyle(record)}>
      <div
        role="button"
        tabIndex={0}
        onClick={tap}
        className={`${styles.bulletinModuleDiv2} ${styles.bulletinBgColor}`}
        style={{ '--bulletin-bg-color': serverColor(record.bulletin_bg_color ?? '#FFEFDA') } as CSSProperties}
      >
        <span className={styles.centredRow7_5}>
          <NetImage src={record.icon ?? ''} width={15} fit="fitWidth" />
          <span className={`${styles.bulletinModuleSpan3} ${styles.bulletinColor}`} style={{ '--bulletin-color': color } as CSSProperties}>
            {localizeText(record.bulletin_text ?? '下载APP升级运营商，享受更多收益')}
          </span>
        </span>
        <span className={`${styles.bulletinModuleSpan4} ${styles.bulletinColor}`} style={{ '--bulletin-color': color } as CSSProperties}>
          {localizeText(record.go_text ?? '前往下载')}
        </span>
      </div>
    </div>
  );
}

export function MemberUpgradeModule(props: { entry: JsonMap }): ReactNode {
  const record = useMemo(
    () =>
      initialiseModuleStyle(props.entry, readMemberUpgradeRecord, {
        after: (data) => logMessage(`UpgradeTipWidget2 ${data}`),
        failure: failureLogs.message('UpgradeTipWidget2 e = '),
      }),
    [props.entry],
  );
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
    <div data-testid="member-upgrade" className={styles.memberUpgradeModuleDiv} style={boxStyle(record)}>
      <div
        className={`${styles.memberUpgradeModuleDiv2} ${styles.cashBackBackground}`}
        style={{ '--cash-back-background': gradient(serverColor(record.cash_back_main_bg_color ?? '#F7C79B'), sub) } as CSSProperties}
      >
        <span
          className={`${styles.memberUpgradeModuleSpan3} ${styles.cashBackColor}`}
          style={{ '--cash-back-color': serverColor(record.cash_back_color ?? '#333333') } as CSSProperties}
        >
          {localizeText(texts.cashBack)}
        </span>
        <span className={`${styles.memberUpgradeModuleSpan4} ${styles.cashBackSubBgColor}`} style={{ '--cash-back-sub-bg-color': sub } as CSSProperties} />
      </div>
      <div
        className={`${styles.memberUpgradeModuleDiv5} ${styles.upgradeCashBackBackground}`}
        style={
          {
            '--upgrade-cash-back-background': gradient(
              serverColor(record.upgrade_cash_back_main_bg_color ?? '#4B4C4D'),
              serverColor(record.upgrade_cash_back_sub_bg_color ?? '#262625'),
            ),
          } as CSSProperties
        }
      >
        <span
          className={`${styles.memberUpgradeModuleSpan6} ${styles.upgradeCashBackColor}`}
          style={{ '--upgrade-cash-back-color': serverColor(record.upgrade_cash_back_color ?? '#333333') } as CSSProperties}
        >
          {localizeText(texts.upgrade)}
        </span>
        <button
          type="button"
          onClick={tapButton}
          className={`${styles.memberUpgradeModuleButton7} ${styles.btnStrColor} ${styles.btnBackground}`}
          style={
            {
              '--btn-str-color': serverColor(record.btn_str_color ?? '#333333'),
              '--btn-background': gradient(serverColor(record.btn_main_bg_color ?? '#FAE8D4'), serverColor(record.btn_sub_bg_color ?? '#F7C79B')),
            } as CSSProperties
          }
        >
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
    <div
      data-testid="detail-voucher"
      className={`${styles.voucherModuleDiv} ${styles.voucherMargin} ${styles.voucherBgColor}`}
      style={{ '--voucher-margin': `${top}px ${side}px 0`, '--voucher-bg-color': serverColor(style.bg_color) } as CSSProperties}
    >
      <div className={styles.row5}>
        <span className={styles.sectionMark} />
        <span className={styles.text15Bold}>{style.top_title ?? ''}</span>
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
          className={`${styles.voucherModuleDiv2} ${styles.voucherBgImg}`}
          style={{ '--voucher-bg-img': style.bg_img_url ? `url("${encodeURI(style.bg_img_url)}")` : undefined } as CSSProperties}
        >
          <div className={styles.column4}>
            <span
              className={`${styles.voucherModuleSpan3} ${styles.voucherTitleColor}`}
              style={{ '--voucher-title-color': serverColor(colors?.title_color) } as CSSProperties}
            >
              {item.title ?? ''}
            </span>
            {item.info ? (
              <span
                className={`${styles.voucherModuleSpan4} ${styles.subTitleColor}`}
                style={{ '--sub-title-color': serverColor(colors?.sub_title_color) } as CSSProperties}
              >
                {item.info}
              </span>
            ) : null}
            <span>
              <span className={styles.voucherPriceColor} style={{ '--voucher-price-color': serverColor(colors?.price_color) } as CSSProperties}>
                ¥
              </span>
              <span
                className={`${styles.voucherModuleSpan5} ${styles.voucherPriceColor}`}
                style={{ '--voucher-price-color': serverColor(colors?.price_color) } as CSSProperties}
              >
                {item.final_price ?? ''}
              </span>
              <span className={styles.preText}>{'   '}</span>
              <span
                className={`${styles.voucherModuleSpan6} ${styles.oldPriceColor}`}
                style={{ '--old-price-color': serverColor(colors?.old_price_color) } as CSSProperties}
              >
                ¥{item.official_price ?? ''}
              </span>
            </span>
          </div>
          <div className={styles.column5}>
            <span
              className={`${styles.voucherModuleSpan7} ${styles.itemColor} ${styles.itemBackground}`}
              style={
                {
                  '--item-color': serverColor(item.color),
                  '--item-background': gradient(serverColor(item.bg_color), serverColor(item.sub_bg_color)),
                } as CSSProperties
              }
            >
              {item.name ?? ''}
            </span>
            {item.sale_str ? (
              <span className={`${styles.text10} ${styles.salesColor}`} style={{ '--sales-color': serverColor(colors?.sales_color) } as CSSProperties}>
                {item.sale_str}
              </span>
            ) : null}
          </div>
        </div>
      ))}
    </div>
  );
}

export function GoodsDetailsEvaluateWidget(props: { entry: JsonMap }): ReactNode {
  const style = useMemo(
    () => initialiseModuleStyle(props.entry, readGoodsEvaluateStyle, { failure: failureLogs.message('GoodsDetailsEvaluateWidget e = ', '}') }),
    [props.entry],
  );
  if (!style || !style.comment_url) return null;
  const url = style.comment_url;
  const tap = () => openGoodsCommentUrl(url);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="detail-comment"
      onClick={() => void tap()}
      className={styles.goodsDetailsEvaluateWidgetDiv}
      style={boxStyle(style)}
    >
      <span className={styles.centredRow6}>
        {style.title_icon ? <NetImage src={style.title_icon} width={14} height={14} fit="contain" /> : null}
        <span
          className={`${styles.goodsDetailsEvaluateWidgetSpan2} ${styles.evaluateTitleColor}`}
          style={{ '--evaluate-title-color': serverColor(style.title_color ?? '#333333') } as CSSProperties}
        >
          {localizeText(style.title ?? '宝贝评价')}
        </span>
      </span>
      <span
        className={`${styles.goodsDetailsEvaluateWidgetSpan3} ${styles.moreTextColor}`}
        style={{ '--more-text-color': serverColor(style.more_text_color ?? style.more_color ?? '#999999') } as CSSProperties}
      >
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
      <span className={styles.billSkipText}>{record.skip_text ?? ''}</span>
    </div>
  );
}
