// The flash-sale module (`second_kill`): the session of the moment with its status and countdown, and
// a strip of that session's own-mall goods. When the countdown reaches zero the session is chosen again
// (the next session, or tomorrow's first); a target that is not in the future does not choose again, so
// a bad clock or session table cannot spin.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { MessageBus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { debugPrint, logMessage, logWarn } from '@/core/log';
import { tryRead } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';
import { checkJumpPermission, makeJumpRecord } from '@/navigation';
import { isZeroOrEmpty, NetImage, parseDoubleOr, serverColor, useViewportWidth } from './view-kit';
import type { MallGoodsRecord } from '../records';
import { loadFlashSaleGoods } from './api';
import { chooseFlashSaleSession, type SessionChoice } from './list-logic';
import { decodeEntryMap } from './list-records';
import {
  goodsModuleJumpToMap,
  readFlashSaleModule,
  labelText,
  pickLabelStyles,
  type FlashSaleModule as FlashSaleModuleRecord,
  type LabelStyle,
} from './flash-sale-records';
import { FlashSaleCountdown } from '@/widgets/countdown';
import styles from './flash-sale.module.css';
import { MALL_GOODS_DETAIL_SKIP } from '../cards/routes';

/** A label 18 high; `fill` makes it take the rest of the row, its one line cut with an ellipsis. */
function Label(props: { style: LabelStyle; text: string; fill?: boolean }): ReactNode {
  return (
    <span
      data-flash-label={props.fill ? 'fill' : ''}
      className={props.fill ? `${styles.label} ${styles.labelFill}` : styles.label}
      style={{
        background: serverColor(props.style.bg_color),
        color: serverColor(props.style.text_color),
      }}
    >
      {props.text}
    </span>
  );
}

function GoodsCell(props: { goods: MallGoodsRecord; width: number; labels: { coupon: LabelStyle | null; commission: LabelStyle | null } }): ReactNode {
  const { goods, width, labels } = props;
  const coin = goods.is_virtual_coin === '1' && !isZeroOrEmpty(goods.coin_amt);
  const vip = goods.vip_price_currency;
  const priceShown = goods.is_virtual_coin !== '1' || !isZeroOrEmpty(vip);
  const commission = Number.parseFloat(goods.goods_commission ?? '') > 0;
  const coupons = goods.coupon_list ?? [];
  const chips: ReactNode[] = [];
  if (coupons.length > 0 && labels.coupon?.is_show === '1') {
    chips.push(<Label key="c1" style={labels.coupon} text={labelText(labels.coupon.text, coupons[0]!.couponReach?.reduce ?? '', false)} />);
    if (!commission && coupons[1])
      chips.push(<Label key="c2" style={labels.coupon} text={labelText(labels.coupon.text, coupons[1].couponReach?.reduce ?? '', false)} />);
  }
  if (commission && labels.commission?.is_show === '1')
    chips.push(<Label key="m" fill style={labels.commission} text={labelText(labels.commission.text, goods.goods_commission ?? '', true)} />);
  const open = () => void checkJumpPermission(makeJumpRecord(MALL_GOODS_DETAIL_SKIP, { goods_id: goods.goods_id }), { goods_id: goods.goods_id });
  return (
    <div role="button" data-flash-goods={goods.goods_id} onClick={open} className={styles.goodsCellDiv} style={{ width }}>
      <NetImage src={goods.goods_image} width={width} height={width} radius={8} fit="cover" />
      <div className={styles.goodsTitle}>{goods.title ?? ''}</div>
      <div className={styles.row}>{chips}</div>
      <div className={styles.row2}>
        {priceShown ? (
          <>
            <span className={styles.text9}>{goods.currency_code ?? ''}</span>
            <span className={styles.text14Bold}>{vip ?? ''}</span>
          </>
        ) : null}
        {priceShown && coin ? <span className={styles.text12}>+</span> : null}
        {coin ? (
          <>
            <span className={styles.text14Bold}>{goods.coin_amt}</span>
            <span className={styles.text9}>{goods.coin_name ?? ''}</span>
          </>
        ) : null}
      </div>
      <div className={styles.oldPrice}>{`${goods.currency_code ?? ''}${goods.line_price_currency ?? ''}`}</div>
    </div>
  );
}

/** `goods_num` as a whole number ("6" when absent); a text that is no whole number asks the same 6. */
export function flashSalePageSize(goodsNum: string | null | undefined): number {
  const text = (goodsNum ?? '6').trim();
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : 6;
}

export function FlashSaleModule(props: { entry: JsonMap; now?: () => Date }): ReactNode {
  const data = useMemo(() => decodeEntryMap(props.entry.data, 'flash sale'), [props.entry]);
  // A malformed module record leaves the module without a view.
  const module = useMemo(() => tryRead({ read: readFlashSaleModule }, data, (e) => logWarn('flash sale: module style unreadable', e.message)), [data]);
  return module ? <FlashSaleModuleBody module={module} now={props.now} /> : null;
}

function FlashSaleModuleBody(props: { module: FlashSaleModuleRecord; now?: () => Date }): ReactNode {
  const { module } = props;
  const labels = useMemo(() => pickLabelStyles(module.discount_btn), [module]);
  const [choice, setChoice] = useState<SessionChoice | null>(null);
  const [goods, setGoods] = useState<MallGoodsRecord[]>([]);
  // The module's own bus: new countdown targets travel on it. It closes when the module goes.
  const [bus] = useState(() => new MessageBus());
  useEffect(() => () => bus.destroy(), [bus]);
  // Counts the countdowns that have run out. A finished countdown starts no timer for a new target, so
  // the next session's countdown is a new one; otherwise it would stand at zero for good.
  const [finished, setFinished] = useState(0);
  const width = useViewportWidth();
  const clock = props.now ?? (() => new Date());
  const clockMs = () => clock().getTime();

  const setupFlashSaleModule = () => {
    try {
      const sessions = module.list_style ?? [];
      const next = chooseFlashSaleSession(sessions, clock());
      if (!next) {
        // Sessions, none shown: the status empties and no session is chosen; no sessions at all keep
        // what was there.
        if (sessions.length > 0) setChoice(null);
        return;
      }
      setChoice((current) => {
        // Same session, same target: nothing to load again.
        if (current && current.target.getTime() === next.target.getTime() && current.session.data_source_id === next.session.data_source_id) return current;
        return next;
      });
      // The status and the target stand; a session without a source has no goods to ask for.
      if (next.session.data_source_id === null) throw new Error('flash sale session without data_source_id');
    } catch (error) {
      logMessage(error instanceof Error ? error.message : String(error));
      logMessage(error instanceof Error ? (error.stack ?? '') : '');
    }
  };
  // oxlint-disable-next-line react-hooks/exhaustive-deps -- set-up reads the clock when it runs; only a new record starts it again
  useEffect(setupFlashSaleModule, [module]);

  const sourceId = choice?.session.data_source_id ?? null;
  useEffect(() => {
    if (!choice || sourceId === null) return undefined;
    let current = true;
    bus.fire(choice.target);
    void loadFlashSaleGoods(sourceId, flashSalePageSize(module.goods_num)).then((items) => {
      if (current && items) setGoods(items);
    });
    return () => {
      current = false;
    };
  }, [choice, sourceId, module.goods_num, bus]);

  const onDone = () => {
    // Printed to the debug output and written to the log console: the module keeps the line in both.
    debugPrint('完成回调');
    logMessage('完成回调');
    setFinished((n) => n + 1);
    // Only a target that has passed chooses again; the new target is in the future by construction.
    if (choice && choice.target.getTime() <= clock().getTime()) setupFlashSaleModule();
  };

  const top = module.is_top_margin === '1' ? parseDoubleOr(module.top_margin, 0) : 0;
  const side = module.is_left_right_margin === '1' ? parseDoubleOr(module.left_right_margin, 12.5) : 0;
  const r = (t: string | null) => `${parseDoubleOr(t, 0)}px`;
  const cell = (width - 2 * side - 32) / 3;
  const openHeader = () => {
    if (module.skip) void checkJumpPermission(module.skip, goodsModuleJumpToMap(module.skip));
  };
  return (
    <div
      data-module="flash-sale"
      data-flash-status={choice?.status ?? ''}
      // 10 below the goods: the goods rows are taller than the list height given for them, and without it
      // the last price line is cut off at the card's edge (a plainly wrong result).
      className={styles.flashSaleModuleBodyDiv}
      style={{
        margin: `${top}px ${side}px 0`,
        background: serverColor(module.bg_color),
        borderRadius: `${r(module.top_left_radius)} ${r(module.top_right_radius)} ${r(module.bottom_right_radius)} ${r(module.bottom_left_radius)}`,
      }}
    >
      <div role="button" onClick={openHeader} className={styles.row3}>
        <NetImage src={module.title_image} height={34} fit="fitHeight" className={styles.autoWidth} />
        {choice ? (
          <span className={styles.flashSaleModuleBodySpan2} style={{ background: serverColor(module.countdown_component_bg_color) }}>
            <span className={styles.flashSaleModuleBodySpan3} style={{ color: serverColor(module.countdown_text_color) }}>
              {localizeText(choice.status)}
            </span>
            <FlashSaleCountdown
              key={finished}
              end={choice.target}
              bus={bus}
              separatorColor={module.countdown_text_color}
              boxColor={module.countdown_bg_color}
              digitColor={module.countdown_text_color}
              onFinish={onDone}
              now={clockMs}
            />
          </span>
        ) : null}
      </div>
      {goods.length > 0 ? (
        <div className={styles.flashSaleModuleBodyDiv4} style={{ height: (cell - 8) * 2 }} data-flash-goods-list="">
          {goods.map((g, i) => (
            <GoodsCell key={i} goods={g} width={cell} labels={labels} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
