// "打印机设置": the store's printers page by page, each with its template, its use switch, a test print
// and delete. A printer's state changes only on the server; the list shows it after the reload.
import type { ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { LoadingIndicator, NetImage, showToast, RowChevron } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import emptyIcon from '@/assets/lanyard_quoin_tamarisk/images/printer_empty_icon.svg';
import { StoreAppBar, StoreSwitch } from '@/merchant/shared/store-parts';
import { waitUntilAborted, deletePrinter, loadPrinterPage, requireStoreId, sendTestPrint, setPrinterInUse } from './api';
import { isBluetoothType, isInUse, type PrinterRecord } from './records';
import { PrinterFormPage } from './printer-form-page';
import { PrintTemplatePage } from './print-template-page';
import styles from './printers.module.css';

export function EmptyDevices(props: { text: string }): ReactNode {
  return (
    <div className={styles.empty}>
      <img src={emptyIcon} width={126} alt="" />
      <span>{props.text}</span>
    </div>
  );
}

export function PrinterSettingsPage(): ReactNode {
  const list = usePagedList<PrinterRecord>({
    fetchPage: async (page, signal) => {
      const storeId = await requireStoreId();
      if (storeId === null) return waitUntilAborted(signal, pageFailure(''));
      const answer = await loadPrinterPage(storeId, page);
      return answer.ok ? { items: answer.value } : pageFailure(answer.message);
    },
    // A failed request changes nothing on the page (the request layer shows its message): before the
    // first answer the loading indicator stays, the pull down asks again. Obvious fault (lost data: a
    // skipped page): a failed load-more's page is asked again, where counting it as taken would leave its
    // printers out.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    // Only an empty load-more ends the list; an empty refresh opens it again.
    emptyFirstPageKeepsMore: true,
  });

  // The list reloads as a pull-down would, its header showing while page 1 is asked again.
  const reloadOnSuccess = (result: unknown) => {
    if (result === 'success') void list.showRefresh();
  };

  const add = async () => {
    debugPrint('添加打印机点击事件');
    reloadOnSuccess(await navigator.push<string>(PrinterFormPage, { name: 'PrinterFormPage' }));
  };

  const edit = async (printer: PrinterRecord) => {
    debugPrint('修改打印机点击事件');
    reloadOnSuccess(await navigator.push<string>(PrinterFormPage, { name: 'PrinterFormPage', args: { record: printer } }));
  };

  const chooseTemplate = async (printer: PrinterRecord) => {
    debugPrint('选择模板点击事件');
    reloadOnSuccess(await navigator.push<string>(PrintTemplatePage, { name: 'PrintTemplatePage', args: { record: printer } }));
  };

  const turn = async (printer: PrinterRecord, on: boolean) => {
    debugPrint('改变使用状态', on);
    if (await setPrinterInUse(printer, on)) {
      void showToast(localizeText('修改成功'));
      void list.showRefresh();
    }
  };

  const remove = async (printer: PrinterRecord) => {
    debugPrint('删除点击事件');
    if (await deletePrinter(printer)) {
      void showToast(localizeText('删除成功'));
      void list.showRefresh();
    }
  };

  const testPrint = async (printer: PrinterRecord) => {
    if (isBluetoothType(printer.type)) {
      void showToast(localizeText('蓝牙打印不支持测试打印,请前往订单管理打印调试'));
      return;
    }
    debugPrint('测试打印点击事件');
    if (await sendTestPrint(printer)) void showToast(localizeText('已发送测试命令'));
  };

  return (
    <div className={styles.page} data-testid="printer-settings-page">
      <StoreAppBar title={localizeText('打印机设置')} />
      <div className={styles.body}>
        <PagedList
          list={list}
          className={styles.rows}
          itemKey={(p, i) => p.id ?? `i${i}`}
          onPullUp={() => debugPrint('上拉加载')}
          header={list.state.loaded || list.items.length > 0 ? null : <LoadingIndicator />}
          empty={<EmptyDevices text={localizeText('还没有打印机哦~')} />}
          renderItem={(printer) => {
            const on = isInUse(printer);
            return (
              <div className={styles.card} data-testid="printer-card">
                <button type="button" className={styles.cardHeader} onClick={() => void edit(printer)}>
                  <NetImage src={printer.img ?? ''} width={80} height={80} radius={8} fit="cover" alt="" />
                  <span className={styles.headTexts}>
                    <span className={styles.nameLine}>
                      <span className={styles.name}>{printer.name ?? ''}</span>
                      <span className={`${styles.badge} ${on ? styles.badgeOn : styles.badgeOff}`} data-testid="printer-state">
                        <span className={styles.dot} />
                        {printer.use_str ?? ''}
                      </span>
                    </span>
                    <span className={styles.meta}>{`SN：${printer.sn_num ?? ''}`}</span>
                    <span className={styles.meta}>{`KEY：${printer.identification_code ?? ''}`}</span>
                  </span>
                </button>
                <button type="button" className={`${styles.line} ${styles.lineUnderHeader}`} onClick={() => void chooseTemplate(printer)}>
                  <span className={styles.lineLabel}>{localizeText('打印模版')}</span>
                  <span className={styles.lineValue} data-testid="printer-template">
                    {printer.module_str ? printer.module_str : '未选择'}
                  </span>
                  <span className={styles.chevron}>
                    <RowChevron color="#A8A8A8" />
                  </span>
                </button>
                <div className={styles.line}>
                  <span className={`${styles.lineLabel} ${styles.grow}`}>{localizeText('使用状态')}</span>
                  <StoreSwitch label={localizeText('使用状态')} checked={on} softTrack onTurn={(next) => void turn(printer, next)} />
                </div>
                <div className={styles.actions}>
                  <button type="button" className={`${styles.action} ${styles.danger}`} onClick={() => void remove(printer)}>
                    {localizeText('删除')}
                  </button>
                  <button type="button" className={styles.action} onClick={() => void testPrint(printer)}>
                    {localizeText('测试打印')}
                  </button>
                </div>
              </div>
            );
          }}
        />
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.button} onClick={() => void add()}>
          {localizeText('添加打印机')}
        </button>
      </div>
    </div>
  );
}
