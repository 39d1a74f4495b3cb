// The two page frames every scheme kind fills with its own rows: the form of the store's own scheme
// ("下架" and "确定") and the settings page of a joined official scheme (the data overview card on top,
// "确定" across the foot). What a kind saves and checks stays with the kind.
import { formatDate } from '@/core/date-format';
import { localizeText } from '@/core/i18n';
import type { ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { textsBy, type TextRule } from '@/merchant/shared/edition';
import { LoadingIndicator, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { logMessage } from '@/core/log';
import { takeDownScheme } from '../api';
import type { SchemeOverview } from '../records';
import type { AnySchemeKind } from '../kinds';
import { SchemeAppBar } from './app-bar';
import { SchemeConfirmDialog } from './dialogs';
import { SchemeLoadError } from './load-error';
import styles from './schemes.module.css';

/** The success of every take-down: say so (in the page's text rule) and close the page with true. */
export function closeAfterTakeDown(data: unknown, t: (text: string) => string = localizeText): void {
  logMessage(JSON.stringify(data ?? null));
  showToast(t('下架成功'));
  navigator.pop(true);
}

/** The success of a settings page's save: always "修改成功" (in the page's text rule), then close with true. */
export function finishSchemeSettingsSave(data: unknown, t: (text: string) => string = localizeText): void {
  logMessage(JSON.stringify(data ?? null));
  showToast(t('修改成功'));
  navigator.pop(true);
}

export type SchemeLoadState = { state: 'loading' } | { state: 'ready' } | { state: 'failed'; message: string };

export function SchemeFormFrame(props: {
  kind: AnySchemeKind;
  title: string;
  testId: string;
  /** The scheme's id once loaded; "下架" shows only for a scheme opened from a row. */
  takeDownId: (() => number | null) | null;
  /**
   * The bottom bar: `buttons`, an outlined "下架" beside a filled "确定"; `texts`, a 46-high white bar of a
   * grey "下架" and an orange "确定" split by a thin divider.
   */
  bar?: 'buttons' | 'texts';
  load?: SchemeLoadState;
  onRetry?(): void;
  onSave(): Promise<void>;
  children: ReactNode;
}): ReactNode {
  const { kind, takeDownId } = props;
  const t = textsBy(kind.pageTexts ?? 'localized');
  // Mend (a plainly wrong result): a second success would close the page that opened this one as well (a
  // second save of a new scheme would also make it twice); the guards drop a second tap while one is out.
  const save = useSubmitGuard(props.onSave);
  const takeDown = useSubmitGuard(async () => {
    const sure = await SchemeConfirmDialog({ title: t('确认下架'), message: t(kind.texts.takeDownMessage), cancelText: t('取消'), confirmText: t('确认下架') });
    // without a loaded scheme there is no id to take down: nothing is sent
    const id = sure ? (takeDownId?.() ?? null) : null;
    if (id === null) return;
    const answer = await takeDownScheme(kind, id);
    if (answer.ok) closeAfterTakeDown(answer.data, t);
  });
  const failed = props.load?.state === 'failed' ? props.load : null;
  return (
    <div className={styles.page} data-testid={props.testId}>
      <SchemeAppBar title={props.title} titleAsWritten={kind.pageTexts === 'asWritten'} tone={kind.barTone} />
      {failed ? <SchemeLoadError message={failed.message} onRetry={() => props.onRetry?.()} /> : <div className={styles.formScroll}>{props.children}</div>}
      {props.bar === 'texts' ? (
        <div className={styles.textBar} data-testid="scheme-form-bar">
          {takeDownId && (
            <>
              <button type="button" className={`${styles.textBarButton} ${styles.textBarTakeDown}`} onClick={() => void takeDown.run()}>
                {t('下架')}
              </button>
              <span className={styles.textBarDivider} aria-hidden="true" />
            </>
          )}
          <button type="button" className={`${styles.textBarButton} ${styles.textBarConfirm}`} disabled={failed !== null} onClick={() => void save.run()}>
            {t('确定')}
          </button>
        </div>
      ) : (
        <div
          className={`${styles.bottomBar} ${kind.formBarSplit ? styles.barGap16 : ''} ${kind.formBarFlushTop ? styles.barFlushTop : ''}`}
          data-testid="scheme-form-bar"
        >
          {takeDownId && (
            <button
              type="button"
              className={`${styles.button} ${styles.buttonLight} ${kind.formBarSplit === 'half' ? styles.halfWidth : ''}`}
              onClick={() => void takeDown.run()}
            >
              {t('下架')}
            </button>
          )}
          {/* always enabled: the guard drops a second tap while a save is on its way */}
          <button type="button" className={styles.button} disabled={failed !== null} onClick={() => void save.run()}>
            {t('确定')}
          </button>
        </div>
      )}
    </div>
  );
}

export function buildOverviewDivider(): ReactNode {
  return <span className={styles.overviewDivider} aria-hidden="true" />;
}

function buildOverviewFigure(caption: string, value: string | null | undefined): ReactNode {
  return (
    <div className={styles.overviewFigure}>
      <span className={styles.overviewCaption}>{caption}</span>
      <span className={styles.overviewValue}>{value ?? ''}</span>
    </div>
  );
}

/** "yyyy-MM-dd H:m:s": the date padded, the time of day as plain numbers (9:5:7). */
export function overviewUpdateText(now: Date): string {
  return formatDate(now, 'dayBareTime');
}

export function buildSchemeOverviewCard(overview: SchemeOverview | null | undefined, t: (text: string) => string = localizeText): ReactNode {
  return (
    <div className={styles.overview} data-testid="scheme-overview">
      <div className={styles.overviewHead}>
        <span className={styles.overviewTitle}>{t('数据概览')}</span>
        <span className={styles.overviewTime}>{`${t('数据更新：')}${overviewUpdateText(new Date())}`}</span>
      </div>
      <div className={styles.overviewFigures}>
        {buildOverviewFigure(t('支付订单数'), overview?.ord_num)}
        {buildOverviewDivider()}
        {buildOverviewFigure(t('支付金额(元)'), overview?.ord_total_pay_amount)}
        {buildOverviewDivider()}
        {buildOverviewFigure(t('商品数量'), overview?.goods_num)}
      </div>
    </div>
  );
}

export function SchemeSettingsFrame(props: {
  title: string;
  testId: string;
  overview: SchemeOverview | null | undefined;
  load: SchemeLoadState;
  onRetry(): void;
  onSave(): Promise<void>;
  /** The overview card waits for the detail, the loading indicator standing alone until then. */
  overviewOnceLoaded?: boolean;
  /** The frame's fixed texts by the page's text rule; by default localised. */
  texts?: TextRule;
  children: ReactNode;
}): ReactNode {
  const t = textsBy(props.texts ?? 'localized');
  // Mend (a plainly wrong result): a second success would close the page that opened this one as well; the
  // guard drops a second tap while one save is out.
  const save = useSubmitGuard(props.onSave);
  const { load } = props;
  return (
    <div className={styles.page} data-testid={props.testId}>
      {/* The title is the scheme's name from the server, shown as sent. */}
      <SchemeAppBar title={props.title} titleAsWritten />
      {load.state === 'failed' ? (
        <SchemeLoadError message={load.message} onRetry={props.onRetry} />
      ) : (
        <div className={`${styles.formScroll} ${styles.settingsBody}`}>
          {props.overviewOnceLoaded && load.state !== 'ready' ? null : buildSchemeOverviewCard(props.overview, t)}
          {load.state === 'loading' ? <LoadingIndicator /> : props.children}
        </div>
      )}
      {/* always enabled: the guard drops a second tap while one save is out */}
      <button type="button" className={styles.plainBar} onClick={() => void save.run()}>
        {t('确定')}
      </button>
    </div>
  );
}
