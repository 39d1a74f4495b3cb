// "物流详情" of a sample: the goods picture, the express company, the waybill number to copy and the trace.
import { useEffect, useState, type ReactNode, type CSSProperties } from 'react';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { LogisticsQueryController, queryShopperLogistics, type LogisticsTraceItem, type ShopperLogisticsInfo } from '@/orders';
import { useStream } from '@/toolkit/stream';
import { copyTextWithToast } from '@/widgets';
import ContentCopy from '~icons/material/e190';
import { TalentAppBar } from './parts';
import styles from './samples.module.css';

/** The icon of a trace node: the package on the first, the check on the second, home on the last. */
export function traceIcon(info: ShopperLogisticsInfo, index: number, count: number): string | null {
  if (index === 0) return info.logistic_icon_package;
  if (index === count - 1) return info.logistic_icon_home;
  if (index === 1) return info.logistic_icon_check;
  return null;
}

function Step(props: { step: LogisticsTraceItem; index: number; count: number; icon: string | null }): ReactNode {
  const { index, count } = props;
  const colour = index < 2 ? '#333333' : '#999999';
  const iconShown = index === 0 || index === 1 || index === count - 1;
  return (
    <div className={styles.step} data-testid="logistics-step">
      <div className={styles.node}>
        {count > 1 ? (
          <span
            className={styles.line}
            style={
              {
                '--line-top': `${index === 0 ? 20 : 0}px`,
                '--line-bottom': index === count - 1 ? 'auto' : '0px',
                '--line-height': index === count - 1 ? '4px' : undefined,
              } as CSSProperties
            }
          />
        ) : null}
        {iconShown && props.icon ? <img className={styles.icon} src={props.icon} alt="" /> : <span className={styles.dot} />}
      </div>
      <div className={`${styles.stepText} ${styles.stepTextColor}`} style={{ '--step-text-color': colour } as CSSProperties}>
        <span>{props.step.ftime ?? props.step.time ?? ''}</span>
        <span>{props.step.context ?? ''}</span>
      </div>
    </div>
  );
}

export function SampleLogisticsPage(props: { company: string; number: string; image: string }): ReactNode {
  const [controller] = useState(() => new LogisticsQueryController(props.company, props.number));
  useEffect(() => {
    queryShopperLogistics(controller);
    return () => controller.close();
  }, [controller]);
  const info = useStream(controller.holder);
  const trace = info?.data ?? [];
  const copy = () => {
    debugPrint('复制订单号');
    void copyTextWithToast(props.number);
  };
  return (
    <div className={styles.page} data-testid="sample-logistics-page">
      <TalentAppBar title="物流详情" titleClassName={styles.logisticsTitle} />
      <div className={`${styles.detailScroll} ${styles.noTopPadding}`}>
        <div className={styles.logHead}>
          {props.image !== '' ? <img src={props.image} alt="" /> : null}
          <div>
            <div>{`${localizeText('物流公司：')}${props.company}`}</div>
            <button type="button" className={styles.copyRow} onClick={copy} data-testid="logistics-number">
              {localizeText(`快递单号：${props.number}`)}
              <ContentCopy width={10} height={10} color="#999999" />
            </button>
          </div>
        </div>
        {info && trace.length > 0 ? (
          <div className={styles.steps}>
            {trace.map((step, i) => (
              <Step key={i} step={step} index={i} count={trace.length} icon={traceIcon(info, i, trace.length)} />
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
