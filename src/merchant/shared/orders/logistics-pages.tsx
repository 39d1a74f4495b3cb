// Shipping an express order ("填写物流": the waybill number and the company, sent with the acceptance)
// and its express trace ("物流详情"). The waybill cannot be changed once sent, so the page asks first.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useEdition } from '@/merchant/shared/edition';
import { navigator, showDialog, showSheet, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { anyAsText } from '@/core';
import { copyTextWithToast, hideKeyboard, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { WheelColumn } from '@/widgets/pickers/wheel-column';
import { openQrScanPage } from '@/widgets/qr-scan';
import { loadLogisticCompanies, queryLogistics } from './api';
import { traceNodeOf, type LogisticsCompany, type LogisticsTrace, type LogisticsTraceEntry } from './records';
import { OrdersAppBar } from './orders-app-bar';
import { CopyGlyph, ScanGlyph } from './icons';
import styles from './orders.module.css';
import ChevronRight from '~icons/material/e15f';

// ---- company picker and the notice ---------------------------------------------------------------------

export function LogisticsCompanyPicker(props: { companies: readonly LogisticsCompany[]; onClose: (name?: string) => void }): ReactNode {
  const selected = useRef(0);
  const rows = props.companies.map((c) => c.name ?? '');
  return (
    <div className={styles.companyPicker} data-testid="logistics-company-picker">
      <div className={styles.companyPickerBar}>
        <button type="button" className={styles.pickerCancel} onClick={() => props.onClose()}>
          {localizeText('取消')}
        </button>
        <button type="button" className={styles.pickerConfirm} onClick={() => props.onClose(rows[selected.current])}>
          {localizeText('确定')}
        </button>
      </div>
      <WheelColumn
        testId="logistics-company-wheel"
        rows={rows}
        itemHeight={45}
        height={300}
        onSettle={(i) => {
          debugPrint(`选择: ${i}`);
          selected.current = i;
        }}
      />
    </div>
  );
}

export function openLogisticsCompanyPicker(companies: readonly LogisticsCompany[]): Promise<string | null> {
  hideKeyboard();
  // Over the page as it is (no dimming); a tap above the sheet closes it without a choice.
  return showSheet<string>((close) => <LogisticsCompanyPicker companies={companies} onClose={(name) => close(name)} />, {
    name: 'logistics_company_picker',
    barrierColor: 'transparent',
  });
}

export function LogisticsNumberNotice(props: { onClose: (confirmed?: true) => void }): ReactNode {
  return (
    <div className={styles.notice} data-testid="logistics-number-notice">
      <div className={styles.noticeTitle}>{localizeText('温馨提示')}</div>
      <div className={styles.noticeText}>{localizeText('已填写的物流单号不可修改，请确认物流单号是否正确填写')}</div>
      <button type="button" className={styles.noticeConfirm} onClick={() => props.onClose(true)}>
        {localizeText('确定')}
      </button>
      <button type="button" className={styles.noticeCancel} onClick={() => props.onClose()}>
        {localizeText('取消')}
      </button>
    </div>
  );
}

// ---- fill logistics ------------------------------------------------------------------------------------

/**
 * "填写物流": the waybill form. How the waybill goes out is the opening page's (it knows the order); what
 * the form tells around it and whether it offers the scanner is the edition's.
 */
export function FillLogisticsPage(props: Partial<PageProps> & { send: (company: string, number: string) => Promise<boolean> }): ReactNode {
  const { send } = props;
  const variant = useEdition().orders.ship;
  const [number, setNumber] = useState('');
  const [company, setCompany] = useState<string | null>(null);
  // Loaded at most once a page: the second tap of the company row opens the picker at once.
  const companies = useRef<LogisticsCompany[] | null>(null);

  // Two pages pushed: a second tap while the companies load would open a second picker. The guard only drops that tap.
  const choose = useSubmitGuard(async () => {
    debugPrint('选择快递公司');
    if (!companies.current || companies.current.length === 0) {
      const loaded = await loadLogisticCompanies();
      if (loaded === null) return;
      companies.current = loaded;
    }
    const name = await openLogisticsCompanyPicker(companies.current);
    if (name) {
      debugPrint(name);
      setCompany(name);
    }
  });

  // Double submission: a second tap before the answer would send the shipping again. The guard only drops that tap.
  const submit = useSubmitGuard(async () => {
    debugPrint('提交按钮');
    hideKeyboard();
    if (number === '') {
      void showToast(localizeText('请输入快递单号'));
      return;
    }
    if (!company) {
      void showToast(localizeText('请选择快递公司'));
      return;
    }
    // A clear page with its card: only its two buttons (or the back key) close it.
    const confirmed = await showDialog<true>((close) => <LogisticsNumberNotice onClose={(v) => close(v)} />, {
      name: 'logistics_number_notice',
      barrierColor: 'transparent',
      barrierDismissible: false,
    });
    if (confirmed !== true) return;
    debugPrint('弹窗点击确定');
    if (await send(company, number)) {
      if (variant.doneText) void showToast(localizeText(variant.doneText));
      navigator.pop(true);
    } else if (variant.failureText) void showToast(localizeText(variant.failureText));
  });

  const scan = async () => {
    const text = await openQrScanPage();
    if (text) setNumber(text);
  };

  return (
    <div className={styles.page} data-testid="fill-logistics-page">
      <OrdersAppBar title={localizeText('填写物流')} backSize={20} />
      <div className={styles.fillCard}>
        <div className={styles.fillHead}>
          <span className={styles.redBar} />
          {localizeText('填写物流信息')}
        </div>
        <label className={styles.fillRow}>
          <span className={styles.fillLabel}>{localizeText('快递单号')}</span>
          <input className={styles.fillInput} value={number} placeholder={localizeText('快递单号')} onChange={(e) => setNumber(e.target.value)} />
          {variant.scan && (
            <button type="button" className={styles.scanButton} aria-label={localizeText('扫一扫')} onClick={() => void scan()}>
              <ScanGlyph size={20} color="#FF4356" />
            </button>
          )}
        </label>
        <div className={styles.hairline} />
        <button type="button" className={styles.fillRow} onClick={() => void choose.run()} data-testid="logistics-company-row">
          <span className={styles.fillLabel}>{localizeText('快递公司')}</span>
          <span className={company ? styles.fillValue : styles.fillPlaceholder}>{company ?? localizeText('快递公司')}</span>
          <ChevronRight width={25} height={25} color="#CDCDCD" />
        </button>
      </div>
      <button type="button" className={styles.gradientButton} onClick={() => void submit.run()}>
        {localizeText('确定')}
      </button>
    </div>
  );
}

// ---- the trace -----------------------------------------------------------------------------------------

/**
 * `online`: the online store's trace, with a divider closing the header, the rows' 25-wide node column
 * 45 high, the nodes set lower and a short stretch of line above the last node.
 */
export function LogisticsDetailPage(props: Partial<PageProps> & { online?: boolean }): ReactNode {
  const online = props.online === true;
  const company = anyAsText(props.args?.logistic_company) ?? '';
  const number = anyAsText(props.args?.logistic_num) ?? '';
  const image = anyAsText(props.args?.goods_img) ?? '';
  const provider = anyAsText(props.args?.pvd) ?? 'kd100';
  const [trace, setTrace] = useState<LogisticsTrace | null>(null);

  useEffect(() => {
    let alive = true;
    void queryLogistics(company, number, provider).then((answer) => {
      if (alive && answer) setTrace(answer);
    });
    return () => {
      alive = false;
    };
  }, [company, number, provider]);

  const copy = () => {
    debugPrint('复制订单号');
    void copyTextWithToast(number);
  };
  const rows: LogisticsTraceEntry[] = trace?.data ?? [];
  const pictureOf = (i: number): string | null => {
    const node = traceNodeOf(i, rows.length);
    if (node === 'home') return trace?.logistic_icon_home ?? '';
    if (node === 'check') return trace?.logistic_icon_check ?? '';
    if (node === 'package') return trace?.logistic_icon_package ?? '';
    return null;
  };

  return (
    <div className={styles.page} data-testid="logistics-detail-page">
      <OrdersAppBar title={localizeText('物流详情')} backSize={20} />
      <div className={styles.scroll}>
        <div className={styles.traceHead}>
          {image ? <img className={styles.traceImage} src={image} alt="" /> : <span className={styles.traceImage} />}
          <div className={styles.traceHeadText}>
            <div className={styles.traceCompany}>{company}</div>
            <button type="button" className={styles.traceNumber} onClick={copy}>
              {localizeText(`${localizeText('订单号：')}${number}`)}
              <CopyGlyph size={10} color="#999999" />
            </button>
          </div>
          {online && <span className={styles.traceHeadDivider} data-testid="trace-head-divider" />}
        </div>
        {rows.length > 0 && (
          <ol className={online ? `${styles.trace} ${styles.traceOnline}` : styles.trace} data-testid="logistics-trace">
            {rows.map((entry, i) => {
              const picture = pictureOf(i);
              const strong = i < 2;
              return (
                <li key={i} className={styles.traceRow} data-node={traceNodeOf(i, rows.length)}>
                  <div className={styles.traceRail}>
                    {online && i === rows.length - 1 && <span className={styles.traceTail} data-testid="trace-tail" />}
                    {picture !== null ? <img className={styles.traceIcon} src={picture} alt="" /> : <span className={styles.traceDot} />}
                    {i < rows.length - 1 && <span className={i === 0 ? `${styles.traceLine} ${styles.traceLineFirst}` : styles.traceLine} />}
                  </div>
                  <div className={strong ? styles.traceTextStrong : styles.traceText}>
                    <div className={styles.traceTime}>{entry.time ?? ''}</div>
                    <div>{entry.context ?? ''}</div>
                  </div>
                </li>
              );
            })}
          </ol>
        )}
      </div>
    </div>
  );
}
