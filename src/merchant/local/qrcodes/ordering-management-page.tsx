// "点餐码管理": the store's ordering codes page by page, a batch mode for deleting several at once, and the
// way to a code's view and to the add form. A batch delete asks first; a row's own delete icon posts at once.
import { useRef, useState, type ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { debugPrint } from '@/core/log';
import { showConfirmDialog, showToast, CheckGlyph } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import emptyIcon from '@/assets/wicket_farrow_plover/empty_icon.svg';
import deleteIcon from '@/assets/wicket_farrow_plover/delete_icon.svg';
import { deleteOrderingQrcodes, loadOrderingQrcodePage, storedStoreId } from './api';
import { hasTableNumber, kindLabel, pngDataUrl, type OrderingQrcodeRecord } from './records';
import { QrcodesAppBar } from './app-bar';
import { OrderingQrcodeFormPage } from './ordering-form-page';
import { OrderingQrcodeViewPage } from './ordering-view-page';
import styles from './qrcodes.module.css';

function idText(r: OrderingQrcodeRecord): string | null {
  return r.id === null ? null : String(r.id);
}

async function askDelete(count: number): Promise<boolean> {
  return showConfirmDialog({
    title: '确认删除',
    contentWidget: (
      <div className={styles.emptyBox}>
        <span className={styles.emptyAccent}>{`当前已选 ${count} 个二维码`}</span>
        <span className={styles.emptyText}>是否确认删除当前选择的二维码，删除后将不能用该二维码</span>
      </div>
    ),
    cancelText: '取消',
    confirmText: '确认删除',
  });
}

function MenuGlyph(): ReactNode {
  return (
    <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#333333" d="M3 6h18v2H3V6zm0 5h18v2H3v-2zm0 5h18v2H3v-2z" />
    </svg>
  );
}

export function OrderingQrcodeManagementPage(): ReactNode {
  const [batchMode, setBatchMode] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [selected, setSelected] = useState<ReadonlySet<number>>(() => new Set());
  // Read once on the first load and kept for the page's life; an empty one is sent as it stands.
  const storeIdRef = useRef('');
  const list = usePagedList<OrderingQrcodeRecord>({
    // A failed first page keeps the loading indicator until a pull down succeeds; a failed later page
    // ends the load as failed (the footer's failed state).
    firstFailure: 'quiet', nextFailure: 'retry',
    fetchPage: async (page) => {
      if (!storeIdRef.current) storeIdRef.current = await storedStoreId();
      const answer = await loadOrderingQrcodePage(storeIdRef.current, page);
      if (!answer.ok) return pageFailure(answer.message);
      return { items: answer.list.list ?? [] };
    },
  });
  const items = list.items;

  const refresh = () => {
    setSelected(new Set());
    void list.refresh();
  };

  const removeNow = async (ids: (string | null)[]): Promise<void> => {
    if (await deleteOrderingQrcodes(ids)) {
      void showToast('删除成功');
      refresh();
    }
  };
  const removeOne = useSubmitGuard(removeNow);
  const remove = useSubmitGuard(async (ids: (string | null)[]) => {
    if (await askDelete(ids.length)) await removeNow(ids);
  });

  const toggle = (index: number) => {
    debugPrint('单项选择');
    setSelected((s) => {
      const next = new Set(s);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  };

  const batchDelete = () => {
    debugPrint('多个删除二维码');
    if (items.length === 0) return void showToast('暂时还没有可删除的二维码');
    const ids = items.flatMap((r, i) => (selected.has(i) ? [idText(r)] : []));
    if (ids.length === 0) return void showToast('请选择需要删除的二维码');
    void remove.run(ids);
  };

  const openRow = async (record: OrderingQrcodeRecord, index: number) => {
    debugPrint('item点击');
    if (batchMode) return toggle(index);
    await navigator.push(OrderingQrcodeViewPage, { name: 'ordering_qrcode_view', args: { record } });
    refresh();
  };

  const add = async () => {
    const saved = await navigator.push<boolean>(OrderingQrcodeFormPage, { name: 'ordering_qrcode_form' });
    if (saved === true) refresh();
  };

  const allSelected = items.length > 0 && items.every((_, i) => selected.has(i));

  return (
    <div className={styles.page} data-testid="ordering-qrcode-management">
      <QrcodesAppBar
        title="点餐码管理"
        action={
          <button type="button" className={styles.appBarAction} aria-label="更多" onClick={() => setMenuOpen((o) => !o)}>
            <MenuGlyph />
          </button>
        }
      />
      {menuOpen && (
        <button
          type="button"
          className={styles.menu}
          onClick={() => {
            setMenuOpen(false);
            debugPrint('批量管理');
            setBatchMode(true);
          }}
        >
          批量管理
        </button>
      )}
      <div className={styles.body}>
        <PagedList
          list={list}
          className={styles.rows}
          itemKey={(r, i) => r.id ?? `i${i}`}
          empty={
            <div className={styles.empty}>
              <img src={emptyIcon} width={151} alt="" />
              <span>{'暂无点餐码\n请点击下方按钮添加'}</span>
            </div>
          }
          renderItem={(r, i) => (
            <div className={styles.row} data-testid="ordering-qrcode-row">
              <button type="button" className={`${styles.select} ${batchMode ? styles.selectOn : ''}`} aria-label="选择" tabIndex={batchMode ? 0 : -1} onClick={() => toggle(i)}>
                <CheckGlyph checked={selected.has(i)} />
              </button>
              <div className={styles.card}>
                <button type="button" className={`${styles.card} ${styles.noPadding}`} onClick={() => void openRow(r, i)}>
                  <span className={styles.thumb}>{r.content ? <img src={pngDataUrl(r.content)} alt="" /> : null}</span>
                  <span className={styles.rowTexts}>
                    <span className={styles.rowName}>{r.name ?? ''}</span>
                    <span className={styles.rowMeta}>
                      <span>{hasTableNumber(r) ? `桌号：${r.table_number}` : '未设置桌号'}</span>
                      <span>{`类型：${kindLabel(r.type)}`}</span>
                    </span>
                  </span>
                </button>
                <button
                  type="button"
                  className={styles.deleteIcon}
                  aria-label="删除"
                  onClick={() => {
                    debugPrint('单个删除二维码');
                    void removeOne.run([idText(r)]);
                  }}
                >
                  <img src={deleteIcon} alt="" />
                </button>
              </div>
            </div>
          )}
        />
      </div>
      {batchMode ? (
        <div className={styles.bottomBar} data-testid="ordering-batch-bar">
          <button type="button" className={styles.batchAll} onClick={() => items.length > 0 && setSelected(new Set(items.map((_, i) => i)))}>
            <CheckGlyph checked={allSelected} />
          </button>
          <span className={styles.batchCount}>
            <b>全选</b>
            <span>
              已选<span className={styles.accent}>{`${selected.size}/`}</span>
              {items.length}
            </span>
          </span>
          <button type="button" className={styles.batchDelete} onClick={batchDelete} disabled={remove.busy}>
            删除
          </button>
          <button
            type="button"
            className={styles.batchDone}
            onClick={() => {
              debugPrint('完成');
              setBatchMode(false);
            }}
          >
            完成
          </button>
        </div>
      ) : (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.button} onClick={() => void add()}>
            添加点餐码
          </button>
        </div>
      )}
    </div>
  );
}
