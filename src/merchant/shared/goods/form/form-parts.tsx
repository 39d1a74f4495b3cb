// The frame of the goods forms (both stores'): the list, the cards and the title and picture boxes the
// rows stand in, and the bottom bar; the rows themselves are the form rows of both editions in the look
// `goodsRows`.
import type { ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import type { RowLook } from '@/widgets/form';
import styles from './form.module.css';

/** The goods forms' rows: a card of rows with red marks, translated texts, the number keyboard. */
export const goodsRows: RowLook = { frame: 'card', mark: 'red', localized: true, keyboard: 'numeric' };

/** The row class of a form row with 10 of space after its control. */
export const SPACE_AFTER_ROW = styles.spaceAfterRow;

export function FormList(props: { children: ReactNode }): ReactNode {
  return <div className={styles.list}>{props.children}</div>;
}

export function FormCard(props: { children: ReactNode }): ReactNode {
  return <div className={styles.card}>{props.children}</div>;
}

export function TitleRow(props: { value: string; disabled?: boolean; onChange: (text: string) => void }): ReactNode {
  return (
    <>
      <input
        className={styles.titleInput}
        value={props.value}
        disabled={props.disabled}
        placeholder={localizeText('商品标题')}
        aria-label={localizeText('商品标题')}
        onChange={(e) => props.onChange(e.target.value)}
      />
      <div className={styles.divider} />
    </>
  );
}

export function ImageBox(props: { children: ReactNode }): ReactNode {
  return <div className={styles.imageBox}>{props.children}</div>;
}

/**
 * "放入仓库" and "立即发布", always enabled. The online store's are two equal texts split by a thin line,
 * grey and orange; the local store's two orange buttons.
 */
export function PublishBar(props: { onWarehouse: () => void; onPublish: () => void; split?: boolean }): ReactNode {
  if (props.split)
    return (
      <div className={styles.textBar}>
        <button type="button" className={`${styles.textBarButton} ${styles.batchText}`} onClick={props.onWarehouse}>
          {localizeText('放入仓库')}
        </button>
        <span className={styles.textBarDivider} aria-hidden="true" />
        <button type="button" className={`${styles.textBarButton} ${styles.saveText}`} onClick={props.onPublish}>
          {localizeText('立即发布')}
        </button>
      </div>
    );
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={`${styles.button} ${styles.ghost}`} onClick={props.onWarehouse}>
        {localizeText('放入仓库')}
      </button>
      <button type="button" className={styles.button} onClick={props.onPublish}>
        {localizeText('立即发布')}
      </button>
    </div>
  );
}
