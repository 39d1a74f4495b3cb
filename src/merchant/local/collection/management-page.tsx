// "收款码管理": the store's collection codes, each opening its poster; "添加收款码", and deleting one code
// or a batch. Every delete asks "确认删除吗？" first and runs once at a time, so a double tap on "确认" or on a
// delete icon cannot send the same delete twice.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { navigator, useStream } from '@/toolkit';
import { isEmptyValue } from '@/core/utils';
import { AppBarMoreMenuButton, parseHexColorWithAlpha, showConfirmDialog } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { QrcodesAppBar } from '@/merchant/local/qrcodes';
import deleteIcon from '@/assets/cambric_dormer_sleet/pay_delete.svg';
import {
  CollectionQrcodeBloc,
  deleteCollectionQrcode,
  deleteSelectedCollectionQrcodes,
  loadCollectionList,
  loadQrcodeStyles,
  type SingleStyleOpener,
} from './bloc';
import { CollectionQrcodePage } from './collection-qrcode-page';
import { qrImageSource } from './qr-image';
import type { CollectionQrcodeRecord } from './records';
import styles from './collection.module.css';

// Only its two buttons close the question: a tap beside it does nothing.
const DELETE_QUESTION = { title: '提示', content: '确认删除吗？', cancelText: '取消', confirmText: '确认', barrierDismissible: false };

function Mark(props: { on: boolean }): ReactNode {
  return (
    <span
      className={`${styles.mark} ${styles.markBackground}`}
      aria-hidden="true"
      style={{ '--mark-background': props.on ? '#FF4E00' : '#cccccc' } as CSSProperties}
    />
  );
}

function MenuGlyph(): ReactNode {
  return (
    <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#333333" d="M3 6h18v2H3V6zm0 5h18v2H3v-2zm0 5h18v2H3v-2z" />
    </svg>
  );
}

export function CollectionQrcodeManagementPage(): ReactNode {
  const [bloc] = useState(() => new CollectionQrcodeBloc());
  useStream(bloc.stream);
  const [batchMode, setBatchMode] = useState(false);
  const alive = useRef(true);

  // A store with one poster style goes straight to that poster; leaving it leaves this list too.
  const openSingleStyle: SingleStyleOpener = async (option) => {
    await navigator.push(CollectionQrcodePage, { name: 'CollectionQrcodePage', args: { option } });
    if (alive.current) navigator.pop();
  };
  const opener = useRef(openSingleStyle);
  opener.current = openSingleStyle;
  const openOnly: SingleStyleOpener = (option) => opener.current(option);

  useEffect(() => {
    alive.current = true;
    void loadCollectionList(bloc, openOnly);
    void loadQrcodeStyles(bloc);
    return () => {
      alive.current = false;
      bloc.close();
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the list loads once when the page opens
  }, [bloc]);

  const codes = bloc.listAnswer?.list ?? [];

  // A row's delete takes that code only (a code without an id sends nothing: it must never stand for the
  // selected ones, which would delete codes the person did not tap); the batch bar's, the selected codes
  // (none selected: nothing is sent).
  // Double submission / two dialogs: a second tap would ask the question again and send the deletion twice.
  const remove = useSubmitGuard(async (target: { row: CollectionQrcodeRecord } | 'selected') => {
    if (!(await showConfirmDialog(DELETE_QUESTION))) return;
    if (target === 'selected') await deleteSelectedCollectionQrcodes(bloc, openOnly);
    else if (target.row.id !== null) await deleteCollectionQrcode(bloc, target.row.id, openOnly);
  });

  const toggle = (code: CollectionQrcodeRecord) => {
    code.selected = !code.selected;
    bloc.blocRefresh();
  };

  const allSelected = codes.every((c) => c.selected);
  const selectAll = () => {
    for (const c of codes) c.selected = !allSelected;
    bloc.blocRefresh();
  };

  const add = async () => {
    const { CollectionQrcodeFormPage } = await import('./form-page');
    await navigator.push(CollectionQrcodeFormPage, { name: 'CollectionQrcodeFormPage', args: { answer: bloc.listAnswer, style: bloc.styleRecord } });
    if (!alive.current) return;
    void loadCollectionList(bloc, openOnly);
    void loadQrcodeStyles(bloc);
  };

  return (
    <div className={styles.page} data-testid="collection-qrcode-management">
      <QrcodesAppBar
        title="收款码管理"
        action={
          <AppBarMoreMenuButton
            icon={
              <button type="button" aria-label="更多" className={styles.cornerButton}>
                <MenuGlyph />
              </button>
            }
            color={parseHexColorWithAlpha('#333333FF')}
            content={(close) => (
              <button
                type="button"
                className={styles.bubble}
                onClick={() => {
                  close();
                  setBatchMode((on) => !on);
                }}
              >
                批量管理
              </button>
            )}
          />
        }
      />
      <div className={styles.scroll}>
        {isEmptyValue(bloc.listAnswer?.list) ? (
          <div className={styles.empty}>暂无数据,快去添加吧^_^</div>
        ) : (
          codes.map((code, i) => (
            <div key={`${code.id ?? 'x'}-${i}`} className={styles.codeRow} data-testid="collection-code-row">
              <button
                type="button"
                className={`${styles.selectArea} ${batchMode ? styles.selectAreaOn : ''}`}
                aria-label="选择"
                aria-pressed={code.selected}
                tabIndex={batchMode ? 0 : -1}
                onClick={() => toggle(code)}
              >
                <Mark on={code.selected} />
              </button>
              <div
                className={styles.codeCard}
                role="button"
                tabIndex={0}
                onClick={() =>
                  void navigator.push(CollectionQrcodePage, { name: 'CollectionQrcodePage', args: { codeId: code.id === null ? '' : String(code.id) } })
                }
              >
                <span className={styles.codeThumb}>{code.content ? <img src={qrImageSource(code.content, 'L')} alt="" /> : null}</span>
                <span className={styles.codeTexts}>
                  <span className={styles.codeName}>
                    <span>{code.name ?? ''}</span>
                    <button
                      type="button"
                      className={styles.iconButton}
                      aria-label="删除"
                      onClick={(e) => {
                        e.stopPropagation();
                        void remove.run({ row: code });
                      }}
                    >
                      <img src={deleteIcon} width={18} alt="" />
                    </button>
                  </span>
                  <span>{`样式：${code.style_kind_str ?? ''}`}</span>
                  <span>{`类型：${code.kind_str ?? ''}`}</span>
                  {!isEmptyValue(code.bili) && <span>{`让利比例：${code.bili}`}</span>}
                </span>
              </div>
            </div>
          ))
        )}
      </div>
      <div className={`${styles.addArea} ${batchMode ? styles.addAreaOff : ''}`}>
        <button type="button" tabIndex={batchMode ? -1 : 0} onClick={() => void add()}>
          添加收款码
        </button>
      </div>
      {/* the batch bar grows from 0 to 50 high over 200 ms, and shrinks back when batch mode ends */}
      <div className={`${styles.batchBar} ${batchMode ? styles.batchBarOn : ''}`} data-testid="collection-batch-bar" inert={!batchMode}>
        <div className={styles.batchBarRow}>
          <button type="button" aria-label="全选" className={styles.plainButton} onClick={selectAll}>
            <Mark on={allSelected} />
          </button>
          <span className={styles.batchCount}>
            <b>全选</b>
            <span>{`已选${codes.filter((c) => c.selected).length}/${bloc.listAnswer?.list?.length ?? 0}`}</span>
          </span>
          <button type="button" className={styles.batchDelete} onClick={() => void remove.run('selected')}>
            删除
          </button>
          <button type="button" className={styles.batchDone} onClick={() => setBatchMode(false)}>
            完成
          </button>
        </div>
      </div>
    </div>
  );
}
