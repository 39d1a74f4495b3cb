// The detail modules that read their style once, when they are made: the price block, the goods
// information tags, the cash-back tutorial and the recommend title. A module whose style could not be
// read takes no space.
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { logDebug } from '@/core/log';
import { localizeText } from '@/core/i18n';
import type { JsonMap } from '@/core';
import { textOf } from '@/core/json-read';
import { NetImage, serverColor } from '@/widgets';
import { boxStyle, failureLogs, initialiseModuleStyle } from './module-kit';
import { readGoodsDetailStepModel, readGoodsInfoModuleStyle, readGoodsPriceStyle, readRecommendTitleStyle, type GoodsDetailStepModel } from './records';
import { LabelChip } from '../cards/label-chip';
import styles from './detail-modules.module.css';

const money = (value: string | null) => (value ? `¥${value}` : null);

export function GoodsDetailPriceWidget(props: { entry: JsonMap }): ReactNode {
  const style = useMemo(
    () =>
      initialiseModuleStyle(props.entry, readGoodsPriceStyle, {
        before: (data) => logDebug(`GoodsDetailPriceWidget ${data}`),
        failure: failureLogs.message('GoodsDetailPriceWidget e = '),
      }),
    [props.entry],
  );
  if (!style) return null;
  const saved = money(style.commission);
  return (
    <div data-testid="detail-price" className={styles.styleRow} style={boxStyle(style)}>
      <span className={styles.centredRow6}>
        <span className={styles.priceColor} style={{ '--price-color': serverColor(style.price_color ?? '#FF4242') } as CSSProperties}>
          <span className={styles.text15}>¥</span>
          <span className={styles.text22Bold}>{style.current_price ?? ''}</span>
        </span>
        {style.market_price ? (
          <span
            className={styles.goodsDetailPriceWidgetSpan}
            style={{ '--glide-price-color': serverColor(style.glide_price_color ?? '#999999') } as CSSProperties}
          >
            {money(style.market_price)}
          </span>
        ) : null}
        {saved ? (
          <span
            data-testid="detail-price-saved"
            className={`${styles.savedTag} ${styles.saveMoneyColor} ${styles.saveMoneyBgImg}`}
            style={
              {
                '--save-money-color': serverColor(style.save_money_color ?? '#FFFFFF'),
                '--save-money-bg-img': style.save_money_bg_img ? `url("${encodeURI(style.save_money_bg_img)}")` : undefined,
              } as CSSProperties
            }
          >
            {saved}
          </span>
        ) : null}
      </span>
      <span className={styles.goodsDetailPriceWidgetSpan2} style={{ '--sales-text-color': serverColor(style.sales_text_color ?? '#999999') } as CSSProperties}>
        {localizeText(style.sales_before_prefix ?? '')}
        <span className={styles.salesNumColor} style={{ '--sales-num-color': serverColor(style.sales_num_color ?? '#333333') } as CSSProperties}>
          {style.sold_count ?? ''}
        </span>
        {localizeText(style.sales_after_prefix ?? '')}
      </span>
    </div>
  );
}

/** The label texts of `label_list`; anything but a list gives none. */
function labelTexts(value: unknown): (string | null)[] {
  return Array.isArray(value) ? value.map((label) => textOf(label)) : [];
}

/** The label row: one chip per position of `label_list` and `tag_list`, only when both are non-empty and equally long. */
export function GoodsInfoModule(props: { entry: JsonMap }): ReactNode {
  const style = useMemo(() => initialiseModuleStyle(props.entry, readGoodsInfoModuleStyle, { failure: failureLogs.errorWithStack }), [props.entry]);
  if (!style) return null;
  const labels = labelTexts(style.label_list);
  const chips = style.tag_list ?? [];
  if (labels.length === 0 || labels.length !== chips.length) return null;
  return (
    <div data-testid="detail-tags" className={styles.tagRow} style={boxStyle(style)}>
      {labels.map((label, i) => (
        <LabelChip key={i} label={label} chipStyle={chips[i]} />
      ))}
    </div>
  );
}

function Step(props: { children: ReactNode; color: string | null; bg: string | null; border: string | null }): ReactNode {
  return (
    <span
      data-testid="detail-step"
      className={`${styles.step} ${styles.stepColor} ${styles.stepBgColor} ${styles.stepBorderColor}`}
      style={
        {
          '--step-color': serverColor(props.color ?? '#333333'),
          '--step-bg-color': serverColor(props.bg),
          '--step-border-color': serverColor(props.border ?? '#00000000'),
        } as CSSProperties
      }
    >
      {props.children}
    </span>
  );
}

function StepArrow(props: { style: GoodsDetailStepModel }): ReactNode {
  return (
    <span
      aria-hidden="true"
      className={`${styles.stepArrow} ${styles.arrowStrColor} ${styles.arrowBgColor}`}
      style={
        {
          '--arrow-str-color': serverColor(props.style.arrow_str_color ?? '#999999'),
          '--arrow-bg-color': serverColor(props.style.arrow_bg_color),
        } as CSSProperties
      }
    >
      ›
    </span>
  );
}

export function GoodsDetailsStepWidget(props: { entry: JsonMap }): ReactNode {
  const style = useMemo(
    () =>
      initialiseModuleStyle(props.entry, readGoodsDetailStepModel, {
        before: (data) => logDebug(`GoodsDetailStepModel ${data}`),
        failure: failureLogs.message('GoodsDetailsStepWidget e = ', '}'),
      }),
    [props.entry],
  );
  if (!style) return null;
  return (
    <div data-testid="detail-cash-back" className={styles.goodsDetailsStepWidgetDiv} style={boxStyle(style)}>
      <div className={`${styles.stepRow} ${styles.moduleBgColor}`} style={{ '--module-bg-color': serverColor(style.module_bg_color) } as CSSProperties}>
        <Step color={style.buy_color} bg={style.buy_bg_color} border={style.buy_border_color}>
          {localizeText(style.name ?? '')}
        </Step>
        <StepArrow style={style} />
        <Step color={style.pay_str_color} bg={style.pay_bg_color} border={style.pay_border_color}>
          <span className={styles.stepMoneyColor} style={{ '--step-money-color': serverColor(style.pay_money_color ?? '#FF4242') } as CSSProperties}>
            {money(style.current_price) ?? ''}
          </span>
        </Step>
        <StepArrow style={style} />
        <Step color={style.cash_back_str_color} bg={style.cash_back_bg_color} border={style.cash_back_border_color}>
          <span className={styles.stepMoneyColor} style={{ '--step-money-color': serverColor(style.cash_back_money_color ?? '#FF4242') } as CSSProperties}>
            {money(style.commission) ?? ''}
          </span>
        </Step>
      </div>
    </div>
  );
}

export function RecommendTitleModule(props: { entry: JsonMap }): ReactNode {
  const style = useMemo(() => initialiseModuleStyle(props.entry, readRecommendTitleStyle, { failure: failureLogs.errorWithStack }), [props.entry]);
  if (!style) return null;
  return (
    <div data-testid="detail-recommend-title" className={styles.recommendTitle} style={boxStyle(style)}>
      {style.icon ? <NetImage src={style.icon} width={16} height={16} fit="contain" /> : null}
      <span className={styles.recommendTitleModuleSpan} style={{ '--recommend-title-color': serverColor(style.title_color ?? '#333333') } as CSSProperties}>
        {localizeText(style.title ?? '')}
      </span>
    </div>
  );
}
