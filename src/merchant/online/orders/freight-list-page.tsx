// "运费设置" / "选择运费模板": the store's freight templates. Managing, the merchant ticks templates and
// deletes them in one go, opens one in its editor or starts a new one; selecting, a tap hands the template
// back to the goods form. The list reloads when an editor saved.
import { useRef, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { LoadingIndicator, showToast } from '@/widgets';
import { openTextChoiceSheet } from '@/widgets/pickers';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import emptyIcon from '@/assets/velmari_supply_chain_mall/empty_icon.svg';
import { OrdersAppBar } from '@/merchant/shared/orders';
import { deleteFreightTemplates, loadFreightTemplateList } from './api';
import { freightTemplateItemToMap, type FreightTemplateItem } from './freight-records';
import { FreightFixedEditorPage, FreightStepIntervalEditorPage } from './freight-editor-page';
import styles from './freight.module.css';
import CheckCircle from '~icons/material/e159';
import Edit from '~icons/material/e21a';
import RadioButtonUnchecked from '~icons/material/e504';

/** Opens the editor a template's charging needs, with the id as text; null for a charging no editor knows. */
export function editorFor(item: FreightTemplateItem): { page: typeof FreightFixedEditorPage; args: Record<string, unknown> } | null {
  if (item.calculate_type === 1 || item.calculate_type === 2) return { page: FreightStepIntervalEditorPage, args: { id: String(item.id) } };
  if (item.calculate_type === 3) return { page: FreightFixedEditorPage, args: { id: String(item.id) } };
  return null;
}

export function FreightTemplateListPage(props: Partial<PageProps> & { select?: boolean }): ReactNode {
  const select = props.select === true;
  // Set for the reload that follows the page's own save or deletion: that one asks afresh.
  const afterWrite = useRef(false);
  const list = usePagedList<FreightTemplateItem>({
    // The whole list comes in one answer: a second page is never asked of the server.
    fetchPage: async (page) => {
      if (page > 1) return { items: [] };
      const fresh = afterWrite.current;
      afterWrite.current = false;
      const items = await loadFreightTemplateList({ fresh });
      return items === null ? pageFailure('') : { items };
    },
    // A failed request leaves rows, ticks and the loading view as they were (the request layer shows
    // its message); a pull down asks again.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
  });
  const items = list.state.items;

  const toggle = (item: FreightTemplateItem) => list.updateItems((all) => all.map((x) => (x === item ? { ...x, selected: !x.selected } : x)));

  const reloadAfterWrite = () => {
    afterWrite.current = true;
    void list.showRefresh();
  };

  const afterEditor = async (pending: Promise<unknown>) => {
    // The page's own reload shows the pull-down header, as a pull would.
    if ((await pending) === true) reloadAfterWrite();
  };

  const openEditor = (item: FreightTemplateItem) => {
    const editor = editorFor(item);
    if (editor) void afterEditor(navigator.push(editor.page, { name: 'freight_editor', args: editor.args }));
  };

  const createNew = async () => {
    const index = await openTextChoiceSheet({ title: '', options: [localizeText('按件数计费'), localizeText('按重量计费')], givenHeight: 220 });
    if (index === 0 || index === 1)
      void afterEditor(navigator.push(FreightStepIntervalEditorPage, { name: 'freight_editor', args: { calculate_type: index === 0 ? 2 : 1 } }));
  };

  const remove = async () => {
    if (items.length === 0) return;
    const ids = items.filter((x) => x.selected).map((x) => x.id);
    if (ids.length === 0) {
      void showToast('请先选择需要删除的模板');
      return;
    }
    if ((await openTextChoiceSheet({ title: '', options: [localizeText('删除运费模版')], givenHeight: 115 })) !== 0) return;
    if (await deleteFreightTemplates(ids)) {
      void showToast(localizeText('删除成功'));
      reloadAfterWrite();
    }
  };

  return (
    <div className={styles.page} data-testid={select ? 'freight-select-page' : 'freight-list-page'}>
      <OrdersAppBar title={select ? '选择运费模板' : localizeText('运费设置')} titleAsWritten backSize={20} tone="blackBack" />
      <div className={styles.body}>
        <PagedList
          list={list}
          className={styles.rows}
          loadMore={false}
          header={!list.state.loaded && items.length === 0 ? <LoadingIndicator /> : null}
          itemKey={(item, i) => `${item.id ?? ''}-${i}`}
          empty={
            <div className={styles.empty}>
              <img src={emptyIcon} alt="" width={136} />
              <span>{localizeText('暂无数据')}</span>
            </div>
          }
          renderItem={(item) => (
            <div
              className={styles.row}
              data-testid="freight-template-row"
              role="button"
              tabIndex={0}
              onClick={() => (select ? navigator.pop(freightTemplateItemToMap(item)) : toggle(item))}
            >
              {!select && (
                <button
                  type="button"
                  className={styles.tick}
                  role="checkbox"
                  aria-checked={item.selected}
                  aria-label={item.name ?? ''}
                  onClick={(e) => {
                    e.stopPropagation();
                    toggle(item);
                  }}
                >
                  {item.selected ? <CheckCircle width={20} height={20} color="#FF4E00" /> : <RadioButtonUnchecked width={20} height={20} color="#FF4E00" />}
                </button>
              )}
              <div className={styles.rowText}>
                <div className={styles.rowName}>
                  <span>{item.name ?? ''}</span>
                  {item.is_comm === 1 && <span className={styles.badge}>{localizeText('默认')}</span>}
                </div>
                {item.sub_title ? <div className={styles.subTitle}>{item.sub_title}</div> : null}
              </div>
              <button
                type="button"
                className={styles.edit}
                aria-label={localizeText('编辑')}
                onClick={(e) => {
                  e.stopPropagation();
                  openEditor(item);
                }}
              >
                <Edit width={20} height={20} color="#FF4E00" />
                <span className={styles.editBar} />
              </button>
            </div>
          )}
        />
      </div>
      <div className={styles.bottomBar}>
        {!select && (
          <button type="button" className={styles.deleteButton} onClick={() => void remove()}>
            {localizeText('删除')}
          </button>
        )}
        <span className={styles.barDivider} />
        <button type="button" className={styles.newButton} onClick={() => void createNew()}>
          {localizeText('新建运费')}
        </button>
      </div>
    </div>
  );
}

/** The page the goods form's "o2o_select_freight_template_list" opens: a tap answers the template's map. */
export function FreightTemplateSelectionPage(props: Partial<PageProps>): ReactNode {
  return <FreightTemplateListPage {...props} select />;
}

export function FreightTemplateManagementPage(props: Partial<PageProps>): ReactNode {
  return <FreightTemplateListPage {...props} />;
}
