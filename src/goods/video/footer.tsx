// The detail footer (`product_detail_bottom`): home, collect and copy-word icons on the left, self-buy,
// add-to-showcase or share buttons on the right, in two layouts chosen by `module_type`.
import { useLayoutEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { decodeMap, mapOf, textOf, type JsonMap } from '@/core';
import { localizeText } from '@/core/i18n';
import { debugPrint, logError } from '@/core/log';
import { isEmptyValue } from '@/core/utils';
import { buildRegisteredPage, openLoginPage } from '@/navigation';
import { currentUserInfo, handleLoginSuccess, hasToken, userState } from '@/platform/session';
import { navigator } from '@/toolkit';
import { copyTextWithToast, isZeroOrEmpty, NetImage, parseDoubleOr, serverColor, serverColorWithAlpha, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { addParityFavourite, deleteParityFavourite } from '../detail/api';
import { buyGoods, shareGoods } from '../detail/buy';
import { useGoodsDetailPage, useGoodsFavourites } from '../detail/page-context';
import { tryRead } from '@/core/record-table';
import {
  goodsDetailBottomModuleToMap,
  parseGoodsDetailBottomModule,
  type BottomBarIcons,
  type FooterButton,
  type FooterIcon,
  type GoodsDetailBottomModule,
} from '../detail/records';
import { gateOnCompletion, isActionGated } from './reward-gate';
import { openAddWindow, openGoToBuy } from './shared-actions';
import { GOODS_SHARE_PAGE } from '@/navigation/route-ids';
import styles from './video.module.css';
import { INDEX_PAGE_ROUTE } from '@/modules/routes';
import { runAfterAdCheck } from '@/incentives';
import { readShareGoods, shareGoodsToJson } from '@/share';

const num = (text: string | null | undefined, fallback: number) => {
  const n = parseDoubleOr(text ?? null, fallback);
  return Number.isFinite(n) ? n : fallback;
};

async function loggedIn(): Promise<boolean> {
  return hasToken(await currentUserInfo(userState).catch(() => null));
}

export function buttonValue(record: GoodsDetailBottomModule, button: FooterButton): string {
  return (button.function_type === 'self_buy' ? record.self_buy_value : record.share_value) ?? '0.0';
}

/** The value line of the first layout: hidden for a zero or empty value. */
export function showsValueLine(button: FooterButton, value: string): boolean {
  return button.is_show === '1' && !isZeroOrEmpty(value);
}

export function copyGoodsWordText(answer: JsonMap | null): { text: string; toast: string } | null {
  const word = typeof answer?.taobao_word === 'string' ? answer.taobao_word : '';
  const link = typeof answer?.open_app_url === 'string' ? answer.open_app_url : '';
  if (word) return { text: word, toast: '口令复制成功' };
  if (link) return { text: link, toast: '链接复制成功' };
  return null;
}

async function copyGoodsWord(record: GoodsDetailBottomModule): Promise<void> {
  const answer = await shareGoods(record.good_id ?? '', record.provider ?? '', record.convert_args ?? {}, false);
  debugPrint('转链：', answer);
  const copy = copyGoodsWordText(answer);
  if (!copy) {
    void showToast(localizeText('口令生成失败，请稍后再试~'));
    return;
  }
  await copyTextWithToast(copy.text, { done: copy.toast });
}

/** The goods detail's buy, behind the ad check, whose gate lets it through at once. */
function buyAfterAdCheck(record: GoodsDetailBottomModule): Promise<boolean> {
  let bought: Promise<boolean> = Promise.resolve(false);
  runAfterAdCheck((ok) => {
    if (ok) bought = buyGoods(record.good_id ?? '', record.provider ?? '', record.convert_args ?? {});
  });
  return bought;
}

async function runFooterBuy(record: GoodsDetailBottomModule, refresh: () => void): Promise<void> {
  const buy = () => buyAfterAdCheck(record);
  if (record.is_show_coupon_list !== '1') {
    await buy();
    return;
  }
  if (await openGoToBuy({ is_can_buy: record.is_can_buy, user_coupon_amount: record.user_coupon_amount, coupon_price: record.coupon_price }, buy)) refresh();
}

async function runFooterShare(record: GoodsDetailBottomModule): Promise<void> {
  const answer = await shareGoods(record.good_id ?? '', record.provider ?? '', record.convert_args ?? {}, false);
  // An empty answer (none, or an empty map) ends the flow.
  if (answer === null || isEmptyValue(answer)) return;
  const patched: GoodsDetailBottomModule = {
    ...record,
    share_url_args: { ...(record.share_url_args ?? {}), buy_url: answer.open_app_url ?? null, convert_data: answer },
  };
  const args = goodsDetailBottomModuleToMap(patched);
  const push = () => navigator.push(buildRegisteredPage(GOODS_SHARE_PAGE, args), { name: GOODS_SHARE_PAGE, args });
  if (isActionGated('share')) await gateOnCompletion(() => void push());
  else await push();
}

function useFooterActions(record: GoodsDetailBottomModule) {
  const page = useGoodsDetailPage();
  // Two pages pushed: a second tap before the first opens its page (login, buy, share) would open another. The guard only drops that tap.
  return useSubmitGuard(async (button: FooterButton) => {
    if (!(await loggedIn())) {
      await openLoginPage();
      return;
    }
    if (button.function_type === 'self_buy') {
      if (isActionGated('buy'))
        await gateOnCompletion(
          async (dialog) => {
            await runFooterBuy(record, page.refresh).finally(() => dialog.close());
          },
          { closeChannelOnComplete: true },
        );
      else await runFooterBuy(record, page.refresh);
    } else if (button.function_type === 'add_window') {
      await openAddWindow({ gid: record.good_id, provider: record.provider });
    } else {
      await runFooterShare(record);
    }
  });
}

function LeftIcons(props: { record: GoodsDetailBottomModule; collected: boolean; onCollect: () => void }): ReactNode {
  const icons: BottomBarIcons | null = props.record.list_style;
  const entries: [FooterIcon | null, string][] = [
    [icons?.left_icon1 ?? null, '首页'],
    [icons?.left_icon2 ?? null, '收藏'],
    [icons?.left_icon3 ?? null, '口令'],
  ];
  const tap = (icon: FooterIcon) => {
    debugPrint(icon.skip_identifier);
    switch (icon.skip_identifier) {
      case INDEX_PAGE_ROUTE:
        void handleLoginSuccess(false);
        break;
      case 'pub.flutter.collection':
        props.onCollect();
        break;
      case 'pub.flutter.copy_word':
        void copyGoodsWord(props.record);
        break;
      default:
        break;
    }
  };
  return (
    <div className={styles.footerIcons}>
      {entries.map(([icon, label], i) =>
        icon && icon.is_show === '1' ? (
          <button key={i} type="button" className={styles.footerIcon} onClick={() => tap(icon)} data-testid={`footer-icon-${i + 1}`}>
            <NetImage src={(props.collected ? icon.after_icon : icon.before_icon) ?? ''} width={20} height={20} fit="fill" />
            <span className={`${styles.leftIconsSpan} ${styles.iconColor}`} style={{ '--icon-color': serverColor(icon.color ?? '999999') } as CSSProperties}>
              {localizeText(icon.text ?? label)}
            </span>
          </button>
        ) : null,
      )}
    </div>
  );
}

function buttonsOf(record: GoodsDetailBottomModule): FooterButton[] {
  const list = record.list_style;
  return [list?.right_icon1, list?.right_icon2].filter((b): b is FooterButton => !!b && !isEmptyValue(b) && b.is_show !== '0');
}

function gradient(from: string | null, to: string | null): string {
  return `linear-gradient(to right, ${serverColor(from)}, ${serverColor(to)})`;
}

export function DetailFooterBar(props: { record: GoodsDetailBottomModule; variant: 1 | 2; collected: boolean; onCollect: () => void }): ReactNode {
  const { record, variant } = props;
  const guard = useFooterActions(record);
  const frame: CSSProperties = {
    background: serverColor(record.bg_color),
    borderRadius: `${num(record.top_left_radius, 0)}px ${num(record.top_right_radius, 0)}px ${num(record.bottom_right_radius, 0)}px ${num(record.bottom_left_radius, 0)}px`,
    paddingLeft: 8,
    paddingRight: variant === 1 ? 8 : 19,
  };
  const buttons = buttonsOf(record);
  return (
    <div className={styles.footer} style={frame} data-testid="detail-footer" data-variant={variant} data-collected={props.collected ? '1' : '0'}>
      <div className={styles.footerRow}>
        <LeftIcons record={record} collected={props.collected} onCollect={props.onCollect} />
        <div className={variant === 1 ? styles.footerRight1 : styles.footerRight2}>
          {buttons.map((button, i) => {
            const value = buttonValue(record, button);
            const color = serverColor(button.color ?? '#FFFFFF');
            const background =
              variant === 2 || (record.right_btn_bg_type !== null && record.right_btn_bg_type !== 'img')
                ? { background: gradient(button.bg_color, button.sub_bg_color) }
                : { backgroundImage: `url("${button.bg_image ?? ''}")`, backgroundSize: '100% auto', backgroundPosition: 'center' };
            const box: CSSProperties =
              variant === 2
                ? { ...background, border: `1px solid ${serverColorWithAlpha(button.border_color ?? '')}`, borderRadius: num(record.btn_ciricle, 30) }
                : background;
            return (
              <button
                key={i}
                type="button"
                className={variant === 1 ? styles.footerButton1 : styles.footerButton2}
                style={box}
                onClick={() => void guard.run(button)}
                data-testid="footer-button"
                data-function={button.function_type ?? ''}
              >
                {variant === 1 ? (
                  <>
                    {showsValueLine(button, value) ? (
                      <span
                        className={`${styles.valueLine} ${styles.buttonColor}`}
                        style={{ '--button-color': color } as CSSProperties}
                        data-testid="footer-value"
                      >
                        {!button.virtual_coin_type || button.virtual_coin_type === '0' ? <span className={styles.text12}>¥ </span> : null}
                        <span className={styles.text15Bold}>{value}</span>
                      </span>
                    ) : null}
                    <span className={`${styles.detailFooterBarSpan2} ${styles.buttonColor}`} style={{ '--button-color': color } as CSSProperties}>
                      {localizeText(button.text ?? '分享赚')}
                    </span>
                  </>
                ) : button.is_show === '1' ? (
                  <span
                    className={`${styles.detailFooterBarSpan} ${styles.detailFooterBarSpan2} ${styles.buttonColor}`}
                    style={{ '--button-color': color } as CSSProperties}
                  >
                    {localizeText(button.text ?? '') + value}
                  </span>
                ) : null}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * The first layout follows the page's favourite flag, which it sets from the record's "1" when it starts
 * and which changes with each confirmed collect or un-collect (of this bar or of the price-parity bar);
 * the second counts every flag but "0" as collected, a missing one too.
 */
export function collectedOf(record: GoodsDetailBottomModule, variant: 1 | 2): boolean {
  return variant === 2 ? record.is_fav !== '0' : record.is_fav === '1';
}

export function DetailFooterModule(props: { entry: JsonMap }): ReactNode {
  const start = useMemo(() => {
    let data: JsonMap | null = null;
    try {
      data = decodeMap(props.entry.data, 'data');
    } catch (error) {
      logError('DetailFooterModule', String(error));
    }
    // Data that is absent or no JSON object leaves the module in its empty state: nothing is shown.
    const record = data === null ? null : tryRead({ read: parseGoodsDetailBottomModule }, data, (e) => logError('DetailFooterModule', e.message));
    return { data, record };
  }, [props.entry]);
  const initial = start.record;
  const [record, setRecord] = useState(initial);
  const [seen, setSeen] = useState(initial);
  if (seen !== initial) {
    setSeen(initial);
    setRecord(initial);
  }
  const variant = record?.module_type === 'product_detail_bottom2' ? 2 : 1;
  const { controller, favourite } = useGoodsFavourites();
  // The first layout's start: the page's favourite flag follows `is_fav` of the module's data (left as
  // it was when the data is no JSON object). The second layout leaves the flag alone.
  useLayoutEffect(() => {
    if (start.data === null || start.record?.module_type === 'product_detail_bottom2') return;
    const fromData = tryRead({ read: parseGoodsDetailBottomModule }, start.data, (e) => logError('DetailFooterModule', e.message));
    if (!fromData) return;
    debugPrint('widget.modeldata');
    debugPrint(props.entry);
    debugPrint('\n\n\nwidget.modeldata');
    debugPrint(fromData.is_fav);
    controller.setFavourite(fromData.is_fav === '1');
  }, [start, controller, props.entry]);
  const collected = record !== null && (variant === 1 ? favourite : collectedOf(record, variant));
  // Double submission: a second tap before the answer would send the favourite change again. The guard only drops that tap.
  const collect = useSubmitGuard(async () => {
    if (record === null) return;
    if (!(await loggedIn())) {
      await openLoginPage();
      return;
    }
    const fav = record.fav_args ?? {};
    // The un-collect names the goods item of `fav_args`, as the price-parity bar does.
    const goodId = textOf(fav.good_id) ?? '';
    // The favourite is added with the map form of the share goods item that `fav_args` holds.
    const body = shareGoodsToJson(readShareGoods(fav));
    if (variant === 1) {
      if (collected) await controller.remove(goodId);
      else await controller.add(body);
      return;
    }
    const ok = collected ? await deleteParityFavourite(goodId) : await addParityFavourite(body);
    if (ok) setRecord((r) => (r === null ? r : { ...r, is_fav: collected ? '0' : '1' }));
  });
  debugPrint('GoodsDetailsFooterWidget state = ', record === null ? 'FooterEmpty' : { FooterLoaded: record });
  // A record that does not read is the module's failed state: nothing is shown.
  if (record === null || isEmptyValue(props.entry) || !mapOf(props.entry)) return null;
  return <DetailFooterBar record={record} variant={variant} collected={collected} onCollect={() => void collect.run()} />;
}
