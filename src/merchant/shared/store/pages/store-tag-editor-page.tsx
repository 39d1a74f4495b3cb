// "设置店铺标签": the store's tags with edit and delete, and a new one added from the bottom button.
// Each change posts the whole new tag text at once, also while an earlier one is on its way. The online
// store's editor shows its texts as they stand and adds from an orange text on a white bar.
import { useEdition } from '@/merchant/shared/edition';
import { useEffect, useState, type ReactNode } from 'react';
import { showDialog, useStream, type PageProps } from '@/toolkit';
import { hideKeyboard, showToast } from '@/widgets';
import type { StoreEdition } from '../api';
import { StoreTagHolder, type TaggedStore } from '../store-tags';
import { StoreAppBar } from '@/merchant/shared/store-parts';
import styles from '../store.module.css';

export interface StoreTagInputDialogProps {
  /** The tag being edited; absent when adding one. */
  initial?: string;
  text: (t: string) => string;
  onClose: (value?: string) => void;
}

export function StoreTagInputDialog(props: StoreTagInputDialogProps): ReactNode {
  const [value, setValue] = useState(props.initial ?? '');
  const title = props.text(props.initial === undefined ? '添加标签' : '编辑标签');
  const close = (result?: string) => {
    hideKeyboard();
    props.onClose(result);
  };
  return (
    <div className={styles.dialogLayer} onClick={() => close()}>
      <div className={styles.dialogBox} role="dialog" aria-label={title} data-testid="store-tag-dialog" onClick={(e) => e.stopPropagation()}>
        <h2>{title}</h2>
        <p>{props.text('建议字数在6个中文字符以内')}</p>
        <input className={styles.dialogInput} value={value} placeholder={props.text('请输入标签')} onChange={(e) => setValue(e.target.value)} />
        <div className={styles.dialogActions}>
          <button type="button" onClick={() => close()}>
            {props.text('取消')}
          </button>
          <button
            type="button"
            onClick={() => {
              if (value === '') return void showToast(props.text('标签不能为空'));
              close(value);
            }}
          >
            {props.text('保存')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The new or changed tag text, or null when cancelled. */
export function openStoreTagInputDialog(initial: string | undefined, text: (t: string) => string): Promise<string | null> {
  return showDialog<string>((close) => <StoreTagInputDialog initial={initial} text={text} onClose={close} />, {
    name: 'StoreTagInputDialog',
    barrierColor: 'transparent',
  });
}

export function StoreTagEditorPage<R extends TaggedStore>(props: Partial<PageProps>): ReactNode {
  const { store, storeInfo } = useEdition();
  const edition = store as StoreEdition<R>;
  const [holder] = useState(() => new StoreTagHolder<R>((props.args?.record as R | undefined) ?? null, edition));
  useStream(holder.stream);
  useEffect(() => () => holder.close(), [holder]);
  const asWritten = storeInfo.textsAsWritten === true;
  const t = asWritten ? (text: string) => text : edition.text;

  const addStoreTag = async () => {
    const text = await openStoreTagInputDialog(undefined, t);
    if (text) await holder.add(text);
  };
  const editStoreTag = async (index: number) => {
    // Obvious fault (a crash): after a failed save the rows shown can outnumber the tags held, and editing
    // a row past their end would write past the list. Such a row opens the dialog as "添加标签" (as an
    // empty list does) and its text is added, so nothing typed is lost.
    if (index >= holder.tags.length) {
      const added = await openStoreTagInputDialog(undefined, t);
      if (added) await holder.add(added);
      return;
    }
    const text = await openStoreTagInputDialog(holder.tags[index] ?? '', t);
    if (text) await holder.edit(index, text);
  };

  return (
    <div className={styles.page} data-testid="store-tag-editor-page">
      <StoreAppBar title={t('设置店铺标签')} titleAsWritten />
      <div className={`${styles.scroll} ${styles.tagList}`}>
        {holder.shown.map((tag, i) => (
          <div key={`${i}-${tag}`} className={styles.tagRow} data-testid="store-tag-row">
            <span className={styles.tagText}>{tag}</span>
            <button type="button" className={styles.tagEdit} onClick={() => void editStoreTag(i)}>
              {t('编辑')}
            </button>
            <button type="button" className={styles.tagDelete} onClick={() => void holder.remove(tag)}>
              {t('删除')}
            </button>
          </div>
        ))}
      </div>
      <div className={styles.advice} data-testid="store-tag-advice">
        {t('建议标签数为3个以内，标签数过多页面布局将受影响')}
      </div>
      {asWritten ? (
        <button type="button" className={styles.textBar} onClick={() => void addStoreTag()}>
          {t('添加标签')}
        </button>
      ) : (
        <div className={styles.tagFooter}>
          <button type="button" className={styles.orangeButton} onClick={() => void addStoreTag()}>
            {t('添加标签')}
          </button>
        </div>
      )}
    </div>
  );
}
