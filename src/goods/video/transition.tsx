// The jump-out transition: the records of the savings card, the card itself with its 2 s progress bar,
// and the overlay laid over the page while a goods link (or an official link) is resolved.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { decodeMap } from '@/core';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';
import { toMoney } from '@/core/money';
import { isEmptyValue } from '@/core/utils';
import { debugPrint, logError, logMessage } from '@/core/log';
import { peekBaseConfig } from '@/platform/config';
import { kvGet, kvPut } from '@/platform/kv';
import { insertOverlay } from '@/toolkit';
import { colorToCss, isZeroOrEmpty, NetImage, parseHexColor, serverColor, serverColorWithAlpha, SizedSpinner } from '@/widgets';
import { fetchDetailTransition, fetchJumpPopupModule } from '../detail/api';
import styles from './video.module.css';

const { text, listBy, guarded, local } = field;
// Amounts may come as JSON numbers; every value is kept as its text.
const value = () => text({ fromScalars: true });

export const TypedImageItemTable = recordTable('TypedImageItem', { type: value(), name: value(), img: value() });
export type TypedImageItem = RecordOf<typeof TypedImageItemTable>;
export const readTypedImageItem = TypedImageItemTable.read;
export const typedImageItemToMap = TypedImageItemTable.write;

export const PointTextStyleTable = recordTable('PointTextStyle', {
  point_color: value(),
  point2_color: value(),
  point3_color: value(),
  text: value(),
  text_color: value(),
  left_btn_type: value(),
  left_btn_text: value(),
  left_btn_text_color: value(),
  left_btn_color: value(),
  left_btn_img: value(),
  right_btn_type: value(),
  right_btn_text: value(),
  right_btn_text_color: value(),
  right_btn_color: value(),
  right_btn_img: value(),
  save_momeny_text: value(),
  save_momeny_color: value(),
  tip_text: value(),
  tip_color: value(),
  provider_icons: listBy('TypedImageItem', readTypedImageItem, typedImageItemToMap).omitWhenAbsent(),
});
export type PointTextStyle = RecordOf<typeof PointTextStyleTable>;
export const parseTransitionStyleColours = PointTextStyleTable.read;
/** The style's keys in the reader's order; `provider_icons` only when the style has them. */
export const pointTextStyleToMap = PointTextStyleTable.write;

export const ClerkRangeTable = recordTable('ClerkRange', { start_money: value(), end_money: value(), clerk: value() });
export type ClerkRange = RecordOf<typeof ClerkRangeTable>;
export const readClerkRange: (json: unknown) => ClerkRange = ClerkRangeTable.read;
export const amountRangeToMap: (record: ClerkRange) => JsonMap = ClerkRangeTable.write;

/** The jump pop-up's clerk texts by amount; a list without `is_open` counts as open ("1"). */
export const ClerkRangeListTable = recordTable('ClerkRangeList', {
  clerk_list: listBy('ClerkRange', readClerkRange, amountRangeToMap).omitWhenAbsent(),
  is_open: value().or('1'),
});
export type ClerkRangeList = RecordOf<typeof ClerkRangeListTable>;
export const readClerkRangeList = ClerkRangeListTable.read;
export const clerkListToMap = ClerkRangeListTable.write;

// The style comes as a map or as the JSON text of one; one that does not read leaves the card on its own
// defaults (logged), it does not cost the card.
function readTransitionStyleValue(v: unknown): PointTextStyle | null {
  try {
    return parseTransitionStyleColours(decodeMap(v, 'style'));
  } catch (error) {
    logMessage('parseTransitionStyle', String(error));
    return null;
  }
}

export const JumpTransitionRecordTable = recordTable('JumpTransitionRecord', {
  app_logo: value(),
  commission: value(),
  provider: value(),
  provider_name: value(),
  coupon: value(),
  total_save: value(),
  style: guarded<PointTextStyle | null>(
    'a style map or its JSON text',
    readTransitionStyleValue,
    (s) => pointTextStyleToMap(s),
    () => null,
  ),
  /** Attached by `loadJumpTransition` from the jump pop-up module. */
  clerks: local<ClerkRangeList | null>(() => null),
});
export type JumpTransitionRecord = RecordOf<typeof JumpTransitionRecordTable>;
export const parseTransitionStyle = JumpTransitionRecordTable.read;

// ---- cache and load ------------------------------------------------------------------------------------

export const TRANSITION_STYLE_KEY = 'detail_transition_good_detail';
export const JUMP_POPUP_KEY = 'detail_transition_good_detail_2';

/**
 * Keeps this goods item's transition styles; true when the server gave a transition record. The first
 * answer's data is stored whatever it is (null on a failure), so no earlier goods item's card stays.
 */
export async function cacheJumpTransitionStyle(goodsId: string, provider: string, commission: string, couponPrice: string): Promise<boolean> {
  try {
    const style = await fetchDetailTransition({ provider, commission, coupon_price: couponPrice, goods_id: goodsId });
    await kvPut(TRANSITION_STYLE_KEY, JSON.stringify(style ?? null));
    const popup = await fetchJumpPopupModule();
    if (!isEmptyValue(popup)) await kvPut(JUMP_POPUP_KEY, JSON.stringify(popup));
    if (isEmptyValue(style)) return false;
    logMessage('缓存跳转样式成功');
    return true;
  } catch (error) {
    logError('cacheJumpTransitionStyle', error instanceof Error ? error.message : String(error));
    return false;
  }
}

export async function loadJumpTransition(goodsId: string, provider: string, commission: string, couponPrice: string): Promise<JumpTransitionRecord | null> {
  try {
    await cacheJumpTransitionStyle(goodsId, provider, commission, couponPrice);
    const stored = await kvGet(TRANSITION_STYLE_KEY);
    // A failed or empty answer was stored as its null or empty data: there is no record then.
    if (!stored || isEmptyValue(JSON.parse(stored))) return null;
    const record = parseTransitionStyle(decodeMap(stored, TRANSITION_STYLE_KEY));
    try {
      const popup = await kvGet(JUMP_POPUP_KEY);
      if (popup) record.clerks = readClerkRangeList(decodeMap(decodeMap(popup, JUMP_POPUP_KEY).out_data, 'out_data'));
    } catch (error) {
      debugPrint('jump popup', String(error));
    }
    return record;
  } catch (error) {
    logError('loadJumpTransition', error instanceof Error ? error.message : String(error));
    return null;
  }
}

// ---- the panel -----------------------------------------------------------------------------------------

const CONGRATULATIONS: readonly [number, string][] = [
  [1, '恭喜主人！今天坐公交的钱到账'],
  [2, '恭喜主人今日早餐可以額外加个鸡蛋哦'],
  [5, '恭喜主人!可以白买一瓶可东奖励自己哦'],
  [10, '恭喜主人!可以奖励自己一杯奶茶哦'],
  [20, '恭喜主人！赚了一碗盖浇饭'],
  [100, '恭喜主人！多賺了一小时的工资'],
];

function amountOf(text: string | null | undefined): ReturnType<typeof toMoney> {
  try {
    const m = toMoney(text ?? '0');
    return m.isFinite() ? m : toMoney(0);
  } catch {
    return toMoney(0);
  }
}

export function congratulationText(commission: string | null, clerks: ClerkRangeList | null): string {
  const value = amountOf(commission);
  let text = CONGRATULATIONS.find(([limit]) => value.lte(limit))?.[1] ?? '哇！主人！这次真的赚大发了！';
  debugPrint(clerks ? JSON.stringify(clerkListToMap(clerks)) : '');
  for (const range of clerks?.clerk_list ?? []) {
    if (amountOf(range.start_money).lte(value) && amountOf(range.end_money).gte(value)) {
      text = range.clerk ?? '';
      break;
    }
  }
  return text;
}

export function savingsShown(record: JumpTransitionRecord): boolean {
  return record.clerks?.is_open !== '0';
}

export function panelHeight(record: JumpTransitionRecord): 180 | 242 | 320 {
  if (!savingsShown(record)) return 180;
  return isZeroOrEmpty(record.commission) ? 242 : 320;
}

function platformEntry(record: JumpTransitionRecord): TypedImageItem | null {
  const icons = record.style?.provider_icons ?? [];
  let found: TypedImageItem | null = null;
  for (const icon of icons) if (icon.type === record.provider) found = icon;
  return found;
}

function appName(): string {
  const config = peekBaseConfig();
  if (!config) {
    logError('暂未初始化');
    return '';
  }
  return config.app_name_cn ?? '';
}

// The beat between the two logos: three dots in the savings red.
const SAVINGS_BEAT = [parseHexColor('#FF2020')];
const orZero = (s: string | null) => (isEmptyValue(s) ? '0.00' : (s as string));

/** The progress of the 2 s bar, 0 to 100, from the clock (not by counting ticks); every tick prints it. */
function useTwoSecondProgress(): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const tick = () => {
      const v = Math.min(100, Math.round(((performance.now() - start) / 2000) * 100));
      debugPrint(v);
      setValue(v);
      if (v < 100) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return value;
}

export function TransitionSavingsPanel(props: { record: JumpTransitionRecord }): ReactNode {
  const record = props.record;
  const style = record.style;
  const progress = useTwoSecondProgress();
  const shown = savingsShown(record);
  const cash = shown && !isZeroOrEmpty(record.commission);
  const platform = platformEntry(record);
  const red = serverColorWithAlpha('#FF4242FF');
  const label: CSSProperties = { color: serverColorWithAlpha('#323233FF'), fontSize: 14, fontWeight: 500 };
  const amount: CSSProperties = { color: red, fontSize: 14, fontWeight: 900 };
  const saveColour = serverColor(style?.save_momeny_color ?? '#FF2020');
  return (
    <div
      className={`${styles.panel} ${styles.panelHeight} ${styles.panelBgColor}`}
      style={{ '--panel-height': `${panelHeight(record)}px`, '--panel-bg-color': serverColor('#FEFFFE') } as CSSProperties}
      data-testid="transition-panel"
      data-progress={progress}
    >
      <div className={styles.panelTop}>
        <NetImage src={record.app_logo ?? ''} width={50} height={50} fit="cover" className={styles.round25} />
        <SizedSpinner style="ballBeat" colors={SAVINGS_BEAT} strokeWidth={1} pathBackgroundColor={0xffffffff} width={34} height={6} />
        <NetImage src={platform?.img ?? ''} width={50} height={50} fit="cover" className={styles.round25} />
      </div>
      <div className={`${styles.panelTitle} ${styles.panelTitleColor}`} style={{ '--panel-title-color': serverColor('#333333') } as CSSProperties}>
        {(style?.text ?? '') + (platform?.name ?? '')}
      </div>
      {cash ? (
        <>
          <div className={styles.rescue}>
            <span className={styles.rescueColor} style={{ '--rescue-color': serverColorWithAlpha('#666666FF') } as CSSProperties}>
              {appName()}为您挽回了
            </span>
            <span className={styles.rescueColor} style={{ '--rescue-color': red } as CSSProperties}>
              {orZero(record.total_save)}元
            </span>
            <span className={styles.rescueColor} style={{ '--rescue-color': serverColorWithAlpha('#666666FF') } as CSSProperties}>
              损失
            </span>
          </div>
          <div className={`${styles.congrats} ${styles.congratsColor}`} style={{ '--congrats-color': red } as CSSProperties} data-testid="transition-congrats">
            {congratulationText(record.commission, record.clerks)}
          </div>
          <div className={`${styles.capsule} ${styles.capsuleBgColor}`} style={{ '--capsule-bg-color': serverColorWithAlpha('#FEF0F1FF') } as CSSProperties}>
            <span>
              <span style={label}>返现 </span>
              <span style={amount}>¥ {orZero(record.commission)}</span>
            </span>
            <span>
              <span style={label}>优惠券 </span>
              <span style={amount}>¥ {orZero(record.coupon)}</span>
            </span>
          </div>
          <div className={`${styles.total} ${styles.saveMomenyColor}`} style={{ '--save-momeny-color': saveColour } as CSSProperties}>
            <span className={styles.transitionText15Bold}>{style?.save_momeny_text ?? '共省 ¥ '}</span>
            <span className={styles.transitionText18Bold}> {record.total_save ?? '0.00'}</span>
          </div>
        </>
      ) : null}
      <div className={`${styles.tip} ${styles.tipColor}`} style={{ '--tip-color': serverColor(style?.tip_color ?? '#999999') } as CSSProperties}>
        {style?.tip_text ?? '注意：使用红包下单，会导致收益变少，或没有收益！'}
      </div>
      <div
        className={`${styles.track} ${styles.endDown} ${styles.trackBgColor}`}
        style={{ '--track-bg-color': serverColorWithAlpha('#FFDBDCFF') } as CSSProperties}
      >
        <div
          className={`${styles.bar} ${styles.barBackground}`}
          data-testid="transition-bar"
          // The width follows the progress frame by frame and stays inline.
          style={
            {
              width: (261 * progress) / 100,
              '--bar-background': `linear-gradient(to right, ${serverColorWithAlpha('#FFDBDCFF')}, ${serverColorWithAlpha('#FB4541FF')})`,
            } as CSSProperties
          }
        />
      </div>
    </div>
  );
}

let current: { remove(): void } | null = null;

export function removeTransitionOverlay(): void {
  try {
    current?.remove();
  } catch (error) {
    logError('removeTransitionOverlay', String(error));
  }
  current = null;
}

/** Black at 30 % opacity. */
const TRANSITION_DIM = 0x4d000000;

/**
 * The overlay entry: the screen dimmed in black at 30 % holding the card's dialog frame ("#54555555", its
 * first pair the alpha), the card centred in it; a tap anywhere takes it away.
 */
export function buildTransitionOverlayEntry(record: JumpTransitionRecord): ReactNode {
  return (
    <div className={styles.transitionBackdrop} onClick={() => removeTransitionOverlay()} data-testid="jump-transition">
      <div className={`${styles.transitionFrame} ${styles.transitionDim}`} style={{ '--transition-dim': colorToCss(TRANSITION_DIM) } as CSSProperties}>
        <div
          className={`${styles.transitionDialogFrame} ${styles.dialogFrameBgColor}`}
          style={{ '--dialog-frame-bg-color': colorToCss(parseHexColor('#54555555')) } as CSSProperties}
          data-testid="transition-dialog-frame"
        >
          <TransitionSavingsPanel record={record} />
        </div>
      </div>
    </div>
  );
}

/** Lays the card over the page (replacing one already shown). */
export function showTransitionOverlay(record: JumpTransitionRecord): void {
  try {
    removeTransitionOverlay();
    current = insertOverlay(buildTransitionOverlayEntry(record));
  } catch (error) {
    logError('showTransitionOverlay', String(error));
  }
}
