// "添加商品标签": adds, renames and deletes the tags of the goods item in the form, on the form's own list
// in place, so the form sees every change however this page is left. It answers nothing.
import { useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { navigator, StreamHolder, useStream, type PageProps } from '@/toolkit';
import { showToast } from '@/widgets';
import type { GoodsLabel } from './records';
import { showTextInputDialog } from './text-input-dialog';
import { GoodsAppBar } from './page-parts';
import styles from './goods.module.css';

/** Applies a saved dialog text: renames the tag at `index` (keeping its id) or appends a new tag. */
export function applyTagText(labels: GoodsLabel[], index: number | null, text: string): void {
  const existing = index === null ? undefined : labels[index];
  if (existing) existing.label_name = text;
  else labels.push({ label_name: text, label_id: null });
}

export function GoodsTagEditorPage(props: Partial<PageProps>): ReactNode {
  const given = props.args?.labels;
  // The form always hands its list in; without one the edits have nowhere to go but this page.
  const [list] = useState(() => new StreamHolder(Array.isArray(given) ? (given as GoodsLabel[]) : []));
  const labels = useStream(list);
  // False for an item whose labels belong to its supplier (the online store's supply-chain goods).
  const editable = props.args?.editable !== false;
  // The online store's page: its own "添加标签" button alone adds a tag, with no "确定", and every text
  // goes through the translation.
  const online = props.args?.online === true;

  const openTagDialog = (index: number | null): void => {
    if (!editable) {
      if (index === null) void showToast(localizeText('该商品不可添加标签'));
      return;
    }
    void showTextInputDialog({
      title: online ? localizeText('编辑标签') : '编辑标签',
      hint: localizeText('输入标签名称'),
      tip: '建议字数在6个中文字符以内',
      initialText: index === null ? '' : (labels[index]?.label_name ?? ''),
      onSave: (text) => {
        applyTagText(labels, index, text);
        list.emit(labels);
      },
    });
  };

  return (
    <div className={styles.page} data-testid="goods-tag-editor-page">
      <GoodsAppBar title={localizeText('添加商品标签')} />
      <div className={styles.scroll}>
        {labels.map((label, i) => (
          <div key={i} className={styles.tagRow} data-testid="tag-row">
            <span>{label.label_name ?? ''}</span>
            <button type="button" onClick={() => openTagDialog(i)}>
              {localizeText('编辑')}
            </button>
            <button
              type="button"
              onClick={() => {
                if (!editable) return;
                labels.splice(i, 1);
                list.emit(labels);
              }}
            >
              {localizeText('删除')}
            </button>
          </div>
        ))}
      </div>
      {online ? (
        <div>
          <div className={styles.tagHint}>{localizeText('建议标签数为3个以内，标签数过多页面布局将受影响')}</div>
          <div className={styles.bottomBar}>
            <button type="button" className={styles.wideButton} onClick={() => openTagDialog(null)}>
              {localizeText('添加标签')}
            </button>
          </div>
        </div>
      ) : (
        /* A tap anywhere in the bottom area but on "确定" starts a new tag, as the hint invites. */
        <div onClick={() => openTagDialog(null)}>
          <div className={`${styles.tagHint} ${styles.tagHintOverBar}`}>{localizeText('建议标签数为3个以内，标签数过多页面布局将受影响')}</div>
          <div className={`${styles.confirmBar} ${styles.tagBar}`}>
            <button type="button" className={`${styles.wideButton} ${styles.ghostButton}`}>
              {localizeText('新建标签')}
            </button>
            <button
              type="button"
              className={styles.wideButton}
              onClick={(e) => {
                e.stopPropagation();
                navigator.pop();
              }}
            >
              {localizeText('确定')}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
