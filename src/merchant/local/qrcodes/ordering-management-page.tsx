// "点餐码管理": the store's ordering codes page by page, a batch mode for deleting several at once, and the
// way to a code's view and to the add form. A batch delete asks first; a row's own delete icon posts at once.
// Marks belong to the records themselves: the records of a new answer come unmarked.
import { useRef, useState, type ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { debugPrint } from '@/core/log';
import { DialogFrame, LoadingIndicator, measureAnchor, openAnchoredPopup, parseHexColor, showToast, showWidgetDialog, CheckGlyph, MoreGlyph } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { useKeyedSubmitGuard, useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { CrossFadeBars } from '@/widgets/common/cross-fade-bars';
import emptyIcon from '@/assets/wicket_farrow_plover/empty_icon.svg';
import deleteIcon from '@/assets/wicket_farrow_plover/delete_icon.svg';
import { deleteOrderingQrcodes, loadOrderingQrcodes, storedStoreId } from './api';
import { hasTableNumber, kindLabel, pngDataUrl, type OrderingQrcodeRecord } from './records';
import { QrcodesAppBar } from './app-bar';
import { OrderingQrcodeFormPage } from './ordering-form-page';
import { OrderingQrcodeViewPage } from './ordering-view-page';
import styles from './qrcodes.module.css';

function idText(r: OrderingQrcodeRecord): string | null {
  return r.id === null ? null : String(r.id);
}

/** The batch delete question; `count` is the number of codes to delete as text. */
export function OrderingQrcodeDeleteDialog(props: { count: string; onClose: (confirmed?: true) => void }): ReactNode {
  return (
    <DialogFrame width="calc(100vw - 60px)" radius={8} background="#FFFFFF" testId="ordering-delete-dialog" label="确认删除">
      <div className={styles.deleteDialog}>
        <span className={styles.deleteDialogTitle}>确认删除</span>
        <span className={styles.deleteDialogCount}>{`当前已选 ${props.count} 个二维码`}</span>
        <span className={styles.deleteDialogText}>是否确认删除当前选择的二维码，删除后将不能用该二维码</span>
        <div className={styles.deleteDialogActions}>
          <button type="button" className={styles.deleteDialogCancel} onClick={() => props.onClose()}>
            取消
          </button>
          <button type="button" className={styles.deleteDialogConfirm} onClick={() => props.onClose(true)}>
            确认删除
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

async function askDelete(count: number): Promise<boolean> {
  // a tap anywhere outside the panel closes it without a result
  const answer = await showWidgetDialog<true>((close) => <OrderingQrcodeDeleteDialog count={String(count)} onClose={close} />, {
    name: 'OrderingQrcodeDeleteDialog',
    barrierDismissible: true,
  });
  return answer === true;
}

const MENU_BUBBLE = parseHexColor('#FF333333');

export function OrderingQrcodeManagementPage(): ReactNode {
  const [batchMode, setBatchMode] = useState(false);
  const [selected, setSelected] = useState<ReadonlySet<OrderingQrcodeRecord>>(() => new Set());
  // An answer arrived but could not be read: the list counts as loaded (its empty view shows) although
  // the loader, which saw a failure, has nothing loaded.
  const [unreadAnswer, setUnreadAnswer] = useState(false);
  // Read once on the first load and kept for the page's life; an empty one is sent as it stands.
  const storeIdRef = useRef('');
  const list = usePagedList<OrderingQrcodeRecord>({
    // A failed first page keeps the loading indicator until a pull down succeeds; a failed later page
    // ends the load as failed (the footer's failed state). Obvious fault (lost data: a skipped page): the
    // next load-more asks the failed page again, where counting it as taken would leave its codes out.
    firstFailure: 'quiet',
    nextFailure: 'retry',
    // Only an empty load-more ends the list; an empty first page or refresh leaves it open.
    emptyFirstPageKeepsMore: true,
    fetchPage: async (page) => {
      if (!storeIdRef.current) storeIdRef.current = await storedStoreId();
      const answer = await loadOrderingQrcodes(storeIdRef.current, page);
      if (!answer.ok) {
        if (answer.unreadable) setUnreadAnswer(true);
        return pageFailure(answer.message);
      }
      return { items: answer.list.list ?? [] };
    },
  });
  const items = list.items;

  // As a pull down does: the header shows while page 1 loads again, and the rows (and their marks) stay
  // until its answer replaces them.
  const refresh = () => {
    void list.showRefresh();
  };

  const removeNow = async (ids: (string | null)[]): Promise<void> => {
    if (await deleteOrderingQrcodes(ids)) {
      void showToast('删除成功');
      refresh();
    }
  };
  // Double submission (a plainly wrong result): a second tap on the same row while its deletion runs would
  // ask the server to delete a code that is already going, and its failure toast would follow "删除成功".
  // Only that tap is dropped; the other rows' delete icons post at once as ever.
  const removeOne = useKeyedSubmitGuard((id: string | null) => removeNow([id]));
  // Double submission (a plainly wrong result): a second 删除 while the batch deletion runs would ask its
  // question and the deletion again.
  const remove = useSubmitGuard(async (ids: (string | null)[]) => {
    if (await askDelete(ids.length)) await removeNow(ids);
  });

  const toggle = (record: OrderingQrcodeRecord) => {
    debugPrint('单项选择');
    setSelected((s) => {
      const next = new Set(s);
      if (next.has(record)) next.delete(record);
      else next.add(record);
      return next;
    });
  };

  const batchDelete = () => {
    debugPrint('多个删除二维码');
    if (items.length === 0) return void showToast('暂时还没有可删除的二维码');
    const ids = items.flatMap((r) => (selected.has(r) ? [idText(r)] : []));
    if (ids.length === 0) return void showToast('请选择需要删除的二维码');
    void remove.run(ids);
  };

  const openRow = async (record: OrderingQrcodeRecord) => {
    debugPrint('item点击');
    if (batchMode) return toggle(record);
    await navigator.push(OrderingQrcodeViewPage, { name: 'ordering_qrcode_view', args: { record } });
    refresh();
  };

  const openMenu = (anchor: Element | null) => {
    void openAnchoredPopup(
      measureAnchor(anchor),
      (close) => (
        <button
          type="button"
          className={styles.menu}
          onClick={() => {
            close();
            debugPrint('批量管理');
            setBatchMode(true);
          }}
        >
          批量管理
        </button>
      ),
      MENU_BUBBLE,
      { placement: 'self_adaption', margin: 0 },
    );
  };

  const add = async () => {
    const saved = await navigator.push<boolean>(OrderingQrcodeFormPage, { name: 'ordering_qrcode_form' });
    if (saved === true) refresh();
  };

  // A loaded list without codes shows its empty view, also when a load-more after it failed.
  const emptyAfterFailedMore = list.state.loaded && items.length === 0 && list.state.failure?.during === 'more';
  const selectedCount = items.filter((r) => selected.has(r)).length;
  const allSelected = items.length > 0 && selectedCount === items.length;
  const emptyView = (
    <div className={styles.empty}>
      <img src={emptyIcon} width={151} alt="" />
      <span>{'暂无点餐码\n请点击下方按钮添加'}</span>
    </div>
  );

  return (
    <div className={styles.page} data-testid="ordering-qrcode-management">
      <QrcodesAppBar
        title="点餐码管理"
        action={
          <button type="button" className={styles.appBarAction} aria-label="更多" onClick={(e) => openMenu(e.currentTarget)}>
            <MoreGlyph color="#333333" />
          </button>
        }
      />
      <div className={styles.body}>
        <PagedList
          list={list}
          className={styles.rows}
          itemKey={(r, i) => r.id ?? `i${i}`}
          header={list.state.loaded ? emptyAfterFailedMore ? emptyView : null : unreadAnswer ? emptyView : <LoadingIndicator />}
          empty={emptyView}
          onPullUp={() => debugPrint('上拉加载')}
          pullUpAfterFailure
          renderItem={(r) => (
            <div className={styles.row} data-testid="ordering-qrcode-row">
              <button
                type="button"
                className={`${styles.select} ${batchMode ? styles.selectOn : ''}`}
                aria-label="选择"
                tabIndex={batchMode ? 0 : -1}
                onClick={() => toggle(r)}
              >
                <CheckGlyph checked={selected.has(r)} />
              </button>
              {/* the whole card opens the row (its padding too); the delete icon keeps its own tap */}
              <div className={styles.card} data-testid="ordering-qrcode-card" onClick={() => void openRow(r)}>
                <button
                  type="button"
                  className={`${styles.card} ${styles.noPadding}`}
                  onClick={(e) => {
                    e.stopPropagation();
                    void openRow(r);
                  }}
                >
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
                  onClick={(e) => {
                    e.stopPropagation();
                    debugPrint('单个删除二维码');
                    void removeOne.run(idText(r));
                  }}
                >
                  <img src={deleteIcon} alt="" />
                </button>
              </div>
            </div>
          )}
        />
      </div>
      <CrossFadeBars
        mode={batchMode}
        keyOf={(batch) => (batch ? 'batch' : 'add')}
        bar={(batch, look) =>
          batch ? (
            <div
              className={`${styles.bottomBar} ${styles.batchBar} ${look.className}`}
              data-testid={look.shown ? 'ordering-batch-bar' : undefined}
              {...look.reach}
            >
              <button type="button" className={styles.batchAll} onClick={() => items.length > 0 && setSelected(new Set(items))}>
                <CheckGlyph checked={allSelected} />
              </button>
              <span className={styles.batchCount}>
                <b>全选</b>
                <span>
                  已选<span className={styles.accent}>{`${selectedCount}/`}</span>
                  {items.length}
                </span>
              </span>
              <button type="button" className={styles.batchDelete} onClick={batchDelete}>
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
            <div className={`${styles.bottomBar} ${styles.addBar} ${look.className}`} data-testid={look.shown ? 'ordering-add-bar' : undefined} {...look.reach}>
              <button type="button" className={styles.button} onClick={() => void add()}>
                添加点餐码
              </button>
            </div>
          )
        }
      />
    </div>
  );
}
