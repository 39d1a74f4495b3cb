// The two dialogs of the clipboard smart search, both styled by the server: the recognised goods as a
// card (details, buy, share, favourite, turn-chain link), or the copied text with a search on the
// configured platforms. A close request on the bus closes a dialog by its own route.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { logError, logMessage } from '@/core/log';
import { redactValue } from '@/core/redact';
import { hasNamedFunction } from '@/platform/host';
import { currentUserInfo, hasToken, userState } from '@/platform/session';
import { navigator, showDialog, useRoute } from '@/toolkit';
import {
  buildRegisteredPage,
  canPopPage,
  checkJumpPermission,
  jumpRecordToMap,
  makeJumpRecord,
  openLoginPage,
  readSkipRecord,
  requestTaobaoAuthorization,
} from '@/navigation';
import { isZeroOrEmpty, NetImage, parseHexColorWithAlpha, PriceText, serverColor, serverColorWithAlpha } from '@/widgets';
import { useClipboardPopupStart } from '@/widgets/startup-steps';
import { buyGoods, openPlatformApp, shareGoods } from '../../detail/buy';
import { checkPddAuth } from '../../detail/pdd-auth';
import { addFavourite, deleteFavourites } from '../../detail/api';
import { GOODS_SHARE_PAGE } from '@/navigation/route-ids';
import { clearDeviceClipboard, readClipboardText, type ClipboardDialogs } from './listener';
import {
  ClipboardGoodsDialogOldStyleTable,
  ClipboardGoodsDialogStyleTable,
  clipboardGoodsToJson,
  clipboardSkipInfoToJson,
  ClipboardTextDialogStyleTable,
  type ClipboardGoods,
  type ClipboardGoodsDialogOldStyle,
  type ClipboardGoodsDialogStyle,
  type ClipboardGoodsTexts,
  type ClipboardPlatformIcon,
  type ClipboardProviderIcon,
  type ClipboardRules,
  type ClipboardSkipInfo,
  type ClipboardTextDialogStyle,
  type ClipboardTextStyle,
  type SkipRule,
  skipRuleToJson,
} from './records';
import { loadClipboardIdentifiedConfig, loadClipboardTextConfig } from './api';
import { clipboardState } from './rules';
import styles from './dialogs.module.css';
import PLACEHOLDER from '@/assets/brindle_oakum_pavane/images/occupation_map/occupation_map.png';
import { GOODS_DETAIL_ROUTE } from '../../cards/routes';
import { SEARCH_RESULT_PAGE_ID } from '../routes';
import ArrowForwardIos from '~icons/material/e09c';
import Clear from '~icons/material/e168';

const TURN_CHAIN = 'velmari_turn_chain';
const TURN_CHAIN_RULE = { required_login: '1', required_taobao_auth: '0', skip_identifier: 'pub.flutter.turnchain' };

function decodeMember(data: unknown, key: string): unknown {
  const raw = isMap(data) ? data[key] : null;
  if (typeof raw !== 'string') throw new TypeError(`${key} is not JSON text`);
  return JSON.parse(raw);
}

/**
 * A dialog's style once its answer has come: a style that does not read rejects; after a failed answer it
 * never settles, and the dialog keeps what it shows.
 */
function appliedConfig<C>(load: (onSuccess: (data: unknown) => void) => Promise<void>, apply: (data: unknown) => C): Promise<C> {
  return new Promise((resolve, reject) => {
    void load((data) => {
      try {
        resolve(apply(data));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}

// ---- identified goods

export type GoodsDialogConfig =
  { newStyle: true; style: ClipboardGoodsDialogStyle; icon: string } | { newStyle: false; style: ClipboardGoodsDialogOldStyle; icon: string };

/** The dialog's style from the answer of the identified config, with the goods' platform icon; throws when it does not read. */
export function applyClipboardIdentifiedConfig(data: unknown, provider: string | null): GoodsDialogConfig {
  const switchValue = isMap(data) ? data.is_use_new_clipboard_style : undefined;
  // The style switch is a text like every key of the answer: another type fails the answer as a whole.
  if (switchValue !== undefined && switchValue !== null && typeof switchValue !== 'string') throw new TypeError('is_use_new_clipboard_style is not a text');
  const newStyle = switchValue === '1';
  const config: GoodsDialogConfig = newStyle
    ? { newStyle: true, style: ClipboardGoodsDialogStyleTable.read(decodeMember(data, 'new_clipboard_identified')), icon: '' }
    : { newStyle: false, style: ClipboardGoodsDialogOldStyleTable.read(decodeMember(data, 'clipboard_identified')), icon: '' };
  config.icon = (config.style.providers ?? []).find((p: ClipboardProviderIcon) => p.type === provider)?.provider_img_url ?? '';
  return config;
}

export function salesLine(template: string | null, sales: string | null): string {
  if (!template) return '';
  return template.split('{销量}').join(sales === null ? '' : sales.split('已售').join(''));
}

function closeDialog(routeId: number): void {
  if (navigator.routes().some((r) => r.id === routeId)) navigator.removeRoute(routeId);
}

function openClipboardGoodsDetails(goods: ClipboardGoods, routeId: number): void {
  clearDeviceClipboard();
  const args = { provider: goods.provider, good_id: goods.item_id, route_source: 'clipboard_dialog' };
  closeDialog(routeId);
  clipboardState.popupAllowed = true;
  setTimeout(() => void checkJumpPermission(makeJumpRecord(GOODS_DETAIL_ROUTE), args), 100);
}

const TAOBAO_PROVIDERS = new Set(['taobao', 'tmall']);

/**
 * Buying: a goods item whose link must be converted goes through the conversion; any other opens on its
 * platform with the links it carries, once the platform's authorisation allows it.
 */
async function openClipboardGoods(goods: ClipboardGoods, routeId: number): Promise<void> {
  if (!hasToken(await currentUserInfo(userState).catch(() => null))) {
    await openLoginPage();
    return;
  }
  const closeWhenPossible = () => canPopPage(routeId) && closeDialog(routeId);
  if (goods.is_need_change_url === '1') {
    const param: JsonMap = { ...(goods.param ?? {}), commission: goods.commission, coupon_price: goods.coupon_price };
    void buyGoods(textOf(param.gid) ?? goods.item_id ?? '', goods.provider ?? 'taobao', param);
    closeWhenPossible();
    return;
  }
  logMessage(`智能弹窗有商品情况跳转数据 = ${JSON.stringify(redactValue(clipboardGoodsToJson(goods)))}`);
  const provider = goods.provider ?? 'taobao';
  if (TAOBAO_PROVIDERS.has(provider)) {
    const authorised = await requestTaobaoAuthorization();
    closeWhenPossible();
    if (!authorised) return;
  } else if (provider === 'pdd') {
    const popped = await checkPddAuth();
    closeWhenPossible();
    if (popped) return;
  } else closeWhenPossible();
  await openPlatformApp(goods.app_url, goods.coupon_url, goods.provider);
}

/** Sharing: the converted link goes into the share arguments (`buy_url`, and the whole answer as `conver_data`). */
async function shareClipboardGoods(goods: ClipboardGoods): Promise<void> {
  const answer = await shareGoods(goods.item_id ?? '', goods.provider ?? 'taobao', { ...(goods.param ?? {}) });
  if (!answer) return;
  const args = {
    share_url_args: { ...(goods.share_url_args ?? {}), buy_url: answer.open_app_url ?? null, conver_data: answer },
    good_id: goods.item_id,
    share_content: '',
  };
  void navigator.push(buildRegisteredPage(GOODS_SHARE_PAGE, args), { name: GOODS_SHARE_PAGE, args });
}

async function runTurnChainJump(rule: SkipRule | null, routeId: number): Promise<void> {
  if (!hasToken(await currentUserInfo(userState).catch(() => null))) {
    await openLoginPage();
    return;
  }
  if (!rule) return;
  closeDialog(routeId);
  clipboardState.popupAllowed = true;
  const record = readSkipRecord(rule);
  void checkJumpPermission(makeJumpRecord(record.skip_identifier ?? ''), skipRuleToJson(rule));
}

/** The forward arrow after a turn-chain link, in the link's colour read with its alpha last; it turns with the text direction. */
function TurnChainArrow(props: { color: string | null | undefined }): ReactNode {
  return <ArrowForwardIos width={24} height={24} color={serverColorWithAlpha(props.color)} className={styles.linkArrow} data-turn-chain-arrow="" />;
}

function DialogPage(props: { onBeside?: () => void; onClose?: () => void; children?: ReactNode }): ReactNode {
  return (
    <div
      className={styles.page}
      data-clipboard-dialog=""
      onClick={(e) => {
        if (e.target === e.currentTarget) props.onBeside?.();
      }}
    >
      {props.children}
      {props.onClose ? (
        <button type="button" className={styles.close} aria-label="关闭" onClick={props.onClose}>
          <Clear width={20} height={20} color="#FFFFFF" />
        </button>
      ) : null}
    </div>
  );
}

export function ClipboardGoodsDialog(props: { goods: ClipboardGoods }): ReactNode {
  const route = useRoute();
  const config = useClipboardPopupStart(() =>
    appliedConfig(loadClipboardIdentifiedConfig, (data) => applyClipboardIdentifiedConfig(data, props.goods.provider)),
  );
  const [goods, setGoods] = useState(props.goods);
  // Every way out of the dialog empties the clipboard, so the same text is not offered again.
  useEffect(() => () => clearDeviceClipboard(), []);
  const close = () => closeDialog(route.id);
  const act = (run: () => void) => () => {
    clipboardState.dialogShowing = false;
    run();
  };
  const turnChain = hasNamedFunction(TURN_CHAIN);
  const image = (
    <NetImage
      src={goods.thumbnail ?? ''}
      width="100%"
      height="100%"
      fit="cover"
      errorImage={<img src={PLACEHOLDER} alt="" className={styles.coverPicture} />}
    />
  );
  const toggleFav = async () => {
    try {
      if (goods.is_fav === '1') {
        if (await deleteFavourites(goods.item_id ?? '')) setGoods((g) => ({ ...g, is_fav: '0' }));
      } else if (await addFavourite(goods.fav_args ?? {})) setGoods((g) => ({ ...g, is_fav: '1' }));
    } catch (error) {
      logError('favourite failed', error instanceof Error ? error.message : String(error));
    }
  };

  let card: ReactNode;
  if (config?.newStyle) {
    const s = config.style.new_style;
    const m: ClipboardGoodsTexts | null | undefined = s?.module_list;
    const badge: ClipboardTextStyle | null = m?.guess_you_need ?? null;
    const showCoupon = (goods.coupon_price ?? '0') !== '0';
    const details = goods.show_detail_btn === '1';
    card = (
      <div
        className={`${styles.card} ${styles.cardBgColor}`}
        style={{ '--card-bg-color': serverColor(s?.bg_color, '#FFFFFF') } as CSSProperties}
        data-clipboard-goods="new"
      >
        <div className={styles.image}>
          {image}
          <span
            className={`${styles.badge} ${styles.guessYouNeedFontColor} ${styles.guessYouNeedBgColor} ${styles.guessYouNeedBgImg}`}
            style={
              {
                '--guess-you-need-font-color': serverColorWithAlpha(badge?.font_color),
                // A colour for type "1", the picture otherwise.
                '--guess-you-need-bg-color': badge?.type === '1' ? serverColorWithAlpha(badge?.bg_color) : undefined,
                '--guess-you-need-bg-img': badge?.type === '1' ? undefined : `url("${badge?.bg_img ?? ''}")`,
              } as CSSProperties
            }
          >
            {badge?.content ?? ''}
          </span>
          {m?.watch_detail?.is_show === '1' && goods.new_provider !== 'tikTok_life' && goods.is_hide_detail_str !== '1' ? (
            <button
              type="button"
              className={`${styles.watch} ${styles.watchDetailFontColor} ${styles.watchDetailBgColor}`}
              style={
                {
                  '--watch-detail-font-color': serverColorWithAlpha(m?.watch_detail?.font_color),
                  '--watch-detail-bg-color': serverColorWithAlpha(m?.watch_detail?.bg_color),
                } as CSSProperties
              }
              onClick={() => openClipboardGoodsDetails(goods, route.id)}
            >
              {m?.watch_detail?.content ?? ''}
            </button>
          ) : null}
        </div>
        <div className={styles.body}>
          <div className={`${styles.shop} ${styles.shopFontColor}`} style={{ '--shop-font-color': serverColorWithAlpha(s?.shop_font_color) } as CSSProperties}>
            {config.icon ? <NetImage src={config.icon} width={14} height={14} fit="contain" /> : null}
            <span>{goods.shop_name ?? ''}</span>
          </div>
          <div
            className={`${styles.title} ${styles.goodTitleColor}`}
            style={{ '--good-title-color': serverColorWithAlpha(s?.good_title_color, '#333333') } as CSSProperties}
          >
            {goods.title ?? ''}
          </div>
          <div className={styles.tags}>
            {showCoupon ? (
              <span
                className={`${styles.tag} ${styles.couponFontColor} ${styles.couponBorderColor}`}
                style={
                  {
                    '--coupon-font-color': serverColorWithAlpha(m?.coupon?.font_color),
                    '--coupon-border-color': serverColorWithAlpha(m?.coupon?.bg_color),
                  } as CSSProperties
                }
              >
                {goods.coupon_price}
                {m?.coupon?.content ?? ''}
              </span>
            ) : null}
            {!isZeroOrEmpty(goods.commission) ? (
              <span className={styles.joined}>
                <span
                  className={`${styles.couponAfterStrFontColor} ${styles.couponAfterStrBgColor}`}
                  style={
                    {
                      '--coupon-after-str-font-color': serverColorWithAlpha(m?.coupon_after_str?.font_color),
                      '--coupon-after-str-bg-color': serverColorWithAlpha(m?.coupon_after_str?.bg_color),
                    } as CSSProperties
                  }
                >
                  {m?.coupon_after_str?.content ?? ''}
                </span>
                <span
                  className={`${styles.couponAfterPriceFontColor} ${styles.couponAfterPriceBorder}`}
                  style={
                    {
                      '--coupon-after-price-font-color': serverColorWithAlpha(m?.coupon_after_price?.font_color),
                      '--coupon-after-price-border': `1px solid ${serverColorWithAlpha(m?.coupon_after_price?.font_color)}`,
                    } as CSSProperties
                  }
                >
                  {' '}
                  ¥{goods.commission}
                </span>
              </span>
            ) : null}
          </div>
          <div className={styles.priceLine}>
            <span className={styles.fixed}>
              <PriceText
                price={goods.final_price ?? ''}
                color={parseHexColorWithAlpha(m?.back_income?.font_color)}
                integerSize={22}
                decimalSize={22}
                symbolSize={14}
                weight={900}
              />
            </span>
            <span
              className={`${styles.struck} ${styles.marketPriceFontColor}`}
              style={{ '--market-price-font-color': serverColorWithAlpha(m?.market_price?.font_color) } as CSSProperties}
            >
              ¥{goods.price_original ?? '0.00'}
            </span>
            <span
              className={`${styles.sales} ${styles.salesVolumeFontColor}`}
              style={{ '--sales-volume-font-color': serverColorWithAlpha(m?.sales_volume?.font_color) } as CSSProperties}
            >
              {salesLine(m?.sales_volume?.content ?? null, goods.goods_sales)}
            </span>
          </div>
          <div className={styles.actions}>
            <button
              type="button"
              className={`${styles.fav} ${styles.collectColor}`}
              style={{ '--collect-color': serverColorWithAlpha(s?.collect?.color) } as CSSProperties}
              onClick={() => void toggleFav()}
              data-fav={goods.is_fav ?? ''}
            >
              <NetImage src={(goods.is_fav === '1' ? s?.collect?.selected_img : s?.collect?.not_selected_img) ?? ''} width={20} height={20} fit="contain" />
              收藏
            </button>
            <button
              type="button"
              className={`${styles.pill} ${styles.shareFontColor} ${styles.shareBgColor}`}
              style={{ '--share-font-color': serverColor(m?.share?.font_color), '--share-bg-color': serverColor(m?.share?.bg_color) } as CSSProperties}
              onClick={act(() => void shareClipboardGoods(goods))}
            >
              {m?.share?.content ?? ''}
            </button>
            <button
              type="button"
              className={`${styles.pill} ${styles.buyerFontColor} ${styles.buyerBgColor}`}
              style={{ '--buyer-font-color': serverColor(m?.buyer?.font_color), '--buyer-bg-color': serverColor(m?.buyer?.bg_color) } as CSSProperties}
              onClick={act(() => (details ? openClipboardGoodsDetails(goods, route.id) : void openClipboardGoods(goods, route.id)))}
            >
              {details ? '查看' : (m?.buyer?.content ?? '')}
            </button>
          </div>
          {turnChain && m?.chain_transfer && m?.chain_transfer?.is_show === '1' ? (
            <>
              <div className={styles.divider} />
              <button
                type="button"
                className={`${styles.link} ${styles.chainTransferFontColor}`}
                style={{ '--chain-transfer-font-color': serverColor(m?.chain_transfer?.font_color) } as CSSProperties}
                onClick={act(() => void runTurnChainJump(TURN_CHAIN_RULE, route.id))}
              >
                {m?.chain_transfer?.content ?? ''}
                <TurnChainArrow color={m?.chain_transfer?.font_color} />
              </button>
            </>
          ) : null}
        </div>
      </div>
    );
  } else {
    const s = config?.style ?? null;
    const m = s?.module_list;
    card = (
      <div
        className={`${styles.card} ${styles.cardBgColor}`}
        style={{ '--card-bg-color': serverColor(s?.bg_color, '#FFFFFF') } as CSSProperties}
        data-clipboard-goods="old"
      >
        <div className={styles.image}>{image}</div>
        <div className={styles.body}>
          <div className={styles.shop}>
            {config?.icon ? <NetImage src={config.icon} width={14} height={14} fit="contain" /> : null}
            <span>{goods.shop_name ?? ''}</span>
          </div>
          <div
            className={`${styles.title} ${styles.shopTitleFontColor}`}
            style={{ '--shop-title-font-color': serverColorWithAlpha(m?.shop_title?.font_color, '#333333') } as CSSProperties}
          >
            {goods.title ?? ''}
          </div>
          <div className={styles.tags}>
            {(goods.coupon_price ?? '0') !== '0' ? (
              <span
                className={`${styles.tag} ${styles.clipboardGoodsDialogSpan} ${styles.couponFontColor}`}
                style={{ '--coupon-font-color': serverColorWithAlpha(m?.coupon?.font_color) } as CSSProperties}
              >
                {goods.coupon_price}
                {m?.coupon?.content ?? ''}
              </span>
            ) : null}
            <span
              className={`${styles.joined} ${styles.commissionBorder}`}
              style={{ '--commission-border': `1px solid ${serverColorWithAlpha(m?.commission?.bg_color)}` } as CSSProperties}
            >
              <span
                className={`${styles.clipboardGoodsDialogSpan2} ${styles.commissionBgColor}`}
                style={{ '--commission-bg-color': serverColorWithAlpha(m?.commission?.bg_color) } as CSSProperties}
              >
                {m?.commission?.content ?? ''}
              </span>
              <span
                className={styles.commissionFontColor}
                style={{ '--commission-font-color': serverColorWithAlpha(m?.commission?.font_color) } as CSSProperties}
              >
                {' '}
                ¥{goods.commission ?? ''}
              </span>
            </span>
          </div>
          <div
            className={`${styles.priceLine} ${styles.couponAfterPriceFontColor}`}
            style={{ '--coupon-after-price-font-color': serverColor(m?.coupon_after_price?.font_color) } as CSSProperties}
          >
            <span>{m?.coupon_after?.content ?? ''} </span>
            <strong className={styles.text22}>{goods.final_price ?? '0.00'}</strong>
            <span className={`${styles.sales} ${styles.tinted}`}>{goods.goods_sales ?? ''}</span>
          </div>
          <div className={styles.divider} />
          <div className={styles.actions}>
            <button
              type="button"
              className={`${styles.pill} ${styles.viewGoodsBtnFontColor} ${styles.viewGoodsBtnBgColor}`}
              style={
                {
                  '--view-goods-btn-font-color': serverColor(m?.view_goods_btn?.font_color),
                  '--view-goods-btn-bg-color': serverColor(m?.view_goods_btn?.bg_color),
                } as CSSProperties
              }
              onClick={act(() => openClipboardGoodsDetails(goods, route.id))}
            >
              {m?.view_goods_btn?.content ?? ''}
            </button>
            <button
              type="button"
              className={`${styles.pill} ${styles.saveBtnFontColor} ${styles.saveBtnBgColor}`}
              style={
                { '--save-btn-font-color': serverColor(m?.save_btn?.font_color), '--save-btn-bg-color': serverColor(m?.save_btn?.bg_color) } as CSSProperties
              }
              onClick={act(() => void openClipboardGoods(goods, route.id))}
            >
              {m?.save_btn?.content ?? ''}
            </button>
          </div>
          {turnChain && m?.turn_chain_btn?.is_show === '1' ? (
            <button
              type="button"
              className={`${styles.link} ${styles.turnChainBtnFontColor}`}
              style={{ '--turn-chain-btn-font-color': serverColor(m?.turn_chain_btn?.font_color) } as CSSProperties}
              onClick={act(() => void runTurnChainJump(m?.turn_chain_btn?.skip_info ?? null, route.id))}
            >
              {m?.turn_chain_btn?.content ?? ''}
              <TurnChainArrow color={m?.turn_chain_btn?.font_color} />
            </button>
          ) : null}
        </div>
      </div>
    );
  }
  return (
    <DialogPage onBeside={() => canPopPage(route.id) && close()} onClose={close}>
      <div onClick={(e) => e.stopPropagation()}>{card}</div>
    </DialogPage>
  );
}

// ---- unrecognised text

/** The dialog's style with the platform icons narrowed to the rules' platforms (all without a list). */
export function applyClipboardTextConfig(data: unknown, rules: ClipboardRules | null): ClipboardTextDialogStyle {
  const style = ClipboardTextDialogStyleTable.read(decodeMember(data, 'clipboard_unidentified'));
  const icons = style.icon_list;
  const platforms = rules?.platform ?? null;
  if (icons && platforms) style.icon_list = icons.filter((icon) => platforms.includes(icon.pvd ?? '\u0000'));
  return style;
}

export function ClipboardTextDialog(props: { rules: ClipboardRules | null }): ReactNode {
  const route = useRoute();
  const [text, setText] = useState<string | null>(null);
  const [shown, setShown] = useState('');
  const style = useClipboardPopupStart(async () => {
    const read = await readClipboardText();
    if (read === null) throw new Error('clipboard text unavailable');
    setText(read);
    setShown(read);
    return appliedConfig(loadClipboardTextConfig, (data) => applyClipboardTextConfig(data, props.rules));
  });
  const buttonOn = useRef(true);
  const close = () => closeDialog(route.id);
  const keywords = text ?? '';

  const searchOn = (skipInfo: ClipboardSkipInfo | null, type: string | null) => {
    if (skipInfo) skipInfo.skip_identifier = SEARCH_RESULT_PAGE_ID;
    const record = readSkipRecord(skipInfo ? clipboardSkipInfoToJson(skipInfo) : {});
    void checkJumpPermission(record, { keywords, type });
  };
  const searchButton = () => {
    const btn = style?.module_list?.btn;
    clearDeviceClipboard();
    clipboardState.dialogShowing = false;
    const pvd = btn?.pvd;
    if (!pvd) buttonOn.current = false;
    if (canPopPage(route.id)) {
      close();
      clipboardState.popupAllowed = true;
    }
    if (pvd) searchOn(btn?.skip_info ?? null, btn?.skip_info?.pvd ?? null);
  };
  const searchIcon = (icon: ClipboardPlatformIcon) => {
    clearDeviceClipboard();
    const pvd = icon.pvd;
    if (!pvd) return;
    clipboardState.dialogShowing = false;
    if (canPopPage(route.id)) {
      close();
      clipboardState.popupAllowed = true;
    }
    searchOn(icon.skip_info, pvd);
  };
  const turnChain = async () => {
    clipboardState.dialogShowing = false;
    const record = readSkipRecord(TURN_CHAIN_RULE);
    if (!hasToken(await currentUserInfo(userState).catch(() => null))) {
      await openLoginPage();
      return;
    }
    close();
    clipboardState.popupAllowed = true;
    void checkJumpPermission(makeJumpRecord(record.skip_identifier ?? ''), jumpRecordToMap(record));
  };
  const dismiss = () => {
    clearDeviceClipboard();
    close();
  };
  // Until its configuration has come (and for good when it fails) the dialog shows nothing of its own and
  // takes no tap; the system back action closes it, leaving the clipboard as it is.
  if (!style) return <DialogPage />;
  const texts = style.module_list;
  const btn = texts?.btn;
  if (!btn?.pvd || !(btn?.content ?? '').trim()) buttonOn.current = false;
  const segmentColor = serverColorWithAlpha(texts?.segment?.text_color);
  const chain = texts?.turn_chain_btn?.content;
  return (
    <DialogPage onBeside={() => canPopPage(route.id) && dismiss()} onClose={dismiss}>
      <div
        className={`${styles.card} ${styles.textCardBgColor}`}
        style={{ '--text-card-bg-color': serverColor(style.bg_color) } as CSSProperties}
        data-clipboard-text=""
        onClick={() => canPopPage(route.id) && dismiss()}
      >
        {style.title_img ? <NetImage src={style.title_img} width="100%" fit="fitWidth" block /> : null}
        <textarea
          className={`${styles.textBox} ${styles.contentTextColor}`}
          value={shown}
          style={{ '--content-text-color': serverColor(texts?.content?.text_color) } as CSSProperties}
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => setShown(e.target.value)}
        />
        {buttonOn.current ? (
          <button
            type="button"
            className={`${styles.searchButton} ${styles.btnTextColor} ${styles.btnBgColor}`}
            style={{ '--btn-text-color': serverColor(btn?.text_color), '--btn-bg-color': serverColor(btn?.bg_color) } as CSSProperties}
            onClick={(e) => {
              e.stopPropagation();
              searchButton();
            }}
          >
            {btn?.content}
          </button>
        ) : null}
        <div className={`${styles.caption} ${styles.segmentTextColor}`} style={{ '--segment-text-color': segmentColor } as CSSProperties}>
          {texts?.segment?.content ?? ''}
        </div>
        <div className={styles.icons}>
          {(style.icon_list ?? []).map((icon, i) => (
            <button
              key={i}
              type="button"
              className={`${styles.icon} ${styles.iconTextColor}`}
              style={{ '--icon-text-color': serverColor(icon.text_color) } as CSSProperties}
              data-platform-icon={icon.pvd ?? ''}
              onClick={(e) => {
                e.stopPropagation();
                searchIcon(icon);
              }}
            >
              <NetImage src={icon.image ?? ''} width={48} height={48} fit="contain" />
              {icon.title ?? ''}
            </button>
          ))}
        </div>
        {chain ? (
          <>
            <div className={`${styles.divider} ${styles.segmentDividerColor}`} style={{ '--segment-divider-color': segmentColor } as CSSProperties} />
            <button
              type="button"
              className={`${styles.link} ${styles.turnChainBtnTextColor}`}
              style={{ '--turn-chain-btn-text-color': serverColor(texts?.turn_chain_btn?.text_color) } as CSSProperties}
              onClick={(e) => {
                e.stopPropagation();
                void turnChain();
              }}
            >
              {chain}
              <TurnChainArrow color={texts?.turn_chain_btn?.text_color} />
            </button>
          </>
        ) : null}
      </div>
    </DialogPage>
  );
}

/** The two dialogs the listener shows. */
export const clipboardDialogs: ClipboardDialogs = {
  showGoods: (goods) => showDialog(() => <ClipboardGoodsDialog goods={goods} />, { barrierDismissible: false, name: 'clipboard_goods_dialog' }),
  showText: (rules) => showDialog(() => <ClipboardTextDialog rules={rules} />, { barrierDismissible: false, name: 'clipboard_text_dialog' }),
};
