// "模版选择": the store's receipt templates page by page; the merchant marks one and saves it for the
// printer. The mark is a position in the list and survives a reload; the save takes the template that
// stands there. Returns "success" after a saved choice.
import { useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { LoadingIndicator, showToast } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { StoreAppBar } from '@/merchant/shared/store-parts';
import { formStoreId, loadPrintTemplatePage, savePrintTemplate } from './api';
import type { PrintTemplateRecord, PrinterRecord } from './records';
import styles from './printers.module.css';

function CheckMark(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-label="已选择">
      <path fill="#ff4e00" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/** The template to save: the one at the marked position; none while nothing is marked or nothing stands there. */
export function markedTemplate(records: readonly PrintTemplateRecord[], selectedIndex: number): PrintTemplateRecord | null {
  return selectedIndex < 0 ? null : (records[selectedIndex] ?? null);
}

export function PrintTemplatePage(props: Partial<PageProps>): ReactNode {
  const printer = (props.args?.record as PrinterRecord | undefined) ?? null;
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const list = usePagedList<PrintTemplateRecord>({
    // A failed page adds nothing to the request layer's toast.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    // Only an empty load-more ends the list; an empty refresh opens it again.
    emptyFirstPageKeepsMore: true,
    fetchPage: async (page) => {
      // Asked in every case: without a stored store the server's fallback store "2" is named.
      const answer = await loadPrintTemplatePage(await formStoreId(), page);
      return answer.ok ? { items: answer.value } : pageFailure(answer.message);
    },
  });

  // Double submission (a plainly wrong result): a second tap before the answer would save the template again.
  // The guard only drops that tap.
  const savePrintTemplateChoice = useSubmitGuard(async () => {
    const chosen = markedTemplate(list.items, selectedIndex);
    if (!chosen) return void showToast(localizeText('请先选择模板'));
    if (await savePrintTemplate(chosen.id, printer?.id ?? null)) {
      void showToast(localizeText('成功选择'));
      navigator.pop('success');
    }
  });

  return (
    <div className={styles.page} data-testid="print-template-page">
      <StoreAppBar title={localizeText('模版选择')} />
      <div className={styles.body}>
        <PagedList
          onPullUp={() => debugPrint('上拉加载')}
          list={list}
          className={styles.rows}
          itemKey={(t, i) => t.id ?? `i${i}`}
          header={list.state.loaded || list.items.length > 0 ? null : <LoadingIndicator />}
          empty={<div className={styles.hint}>{localizeText('还没有打印模板哦~')}</div>}
          renderItem={(template, index) => {
            const marked = index === selectedIndex;
            return (
              <button
                type="button"
                className={styles.templateCard}
                data-testid="template-card"
                aria-pressed={marked}
                onClick={() => {
                  if (!marked) setSelectedIndex(index);
                }}
              >
                <span className={`${styles.templateTitle} ${marked ? styles.templateTitleOn : ''}`}>
                  <span>{template.name ?? ''}</span>
                  {marked && <CheckMark />}
                </span>
                <span className={styles.templateContent}>{template.content ?? ''}</span>
              </button>
            );
          }}
        />
      </div>
      <div className={styles.splitBar}>
        <button type="button" className={styles.splitButton} onClick={() => navigator.pop()}>
          {localizeText('取消')}
        </button>
        <span className={styles.splitDivider} />
        <button type="button" className={`${styles.splitButton} ${styles.orangeText}`} onClick={() => void savePrintTemplateChoice.run()}>
          {localizeText('确认选择')}
        </button>
      </div>
    </div>
  );
}
