// "多规格设置": up to three specification groups, each with its values, edited in place on the form's
// controller. A change since the SKU table was last opened sends the merchant there before leaving, so
// every combination gets its price and stock.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { localizeText } from '@/core/i18n';
import { navigator, showSheet, StreamHolder, usePopGuard, useStream, type PageComponent, type PageProps } from '@/toolkit';
import { showTipDialog, showToast } from '@/widgets';
import { useEdition } from '@/merchant/shared/edition';
import { GoodsAppBar } from '../page-parts';
import { showTextInputDialog } from '../pickers';
import type { SkuOwner, SpecGroupDraft } from './edit-records';
import { requestCommonSpecs } from './api';
import { GoodsEditController } from './goods-edit-controller';
import { addSpecValue, deleteSpecValue, renameSpecValue } from './sku-combos';
import goodsStyles from '../goods.module.css';
import { ChoiceRow } from '@/widgets/form';
import { goodsRows } from './form-parts';
import styles from './form.module.css';
import Cancel from '~icons/material/e139';
import DeleteForever from '~icons/material/e1ba';
import AddChip from '~icons/material/ee3c';

export const MAX_SPEC_GROUPS = 3;

/** Whatever holds the groups and rows a specification editor works on. */
export type SpecOwner = SkuOwner;

function askDelete(): Promise<boolean> {
  return showTipDialog({ title: localizeText('温馨提示'), content: localizeText(' 确定要删除规格？'), buttonText: localizeText('确定删除') });
}

/** The "常用规格" heading; the online-store form shows the same one. */
export function buildCommonSpecsSection(): ReactNode {
  return (
    <div className={styles.commonHeading}>
      <span className={styles.commonBar} aria-hidden="true" />
      {localizeText('常用规格')}
    </div>
  );
}

export interface AddSpecSheetProps {
  owner: SpecOwner;
  onClose: () => void;
  /** The most groups the form takes; "新建" adds none past it. */
  maxGroups?: number;
  /** The online store shows the field's hint as written, untranslated. */
  plainHint?: boolean;
  /** The online store's "新建": 97 by 38, corners 10. */
  onlineLook?: boolean;
}

export function AddSpecSheet(props: AddSpecSheetProps): ReactNode {
  const [name, setName] = useState('');
  const hint = props.plainHint ? '搜索/新建规格' : localizeText('搜索/新建规格');
  useEffect(() => {
    // Asked for as the server expects; no common specifications are offered yet.
    void requestCommonSpecs();
  }, []);
  const create = () => {
    if (name === '') {
      void showToast(localizeText('请填写要新增的规格名称'));
      return;
    }
    // The sheet also opens after a group's rename, when the groups may already be full: a group past the
    // limit would be a specification the form cannot take (plainly wrong result), so none is added then.
    if (props.owner.specGroups.length >= (props.maxGroups ?? MAX_SPEC_GROUPS)) {
      props.onClose();
      return;
    }
    props.owner.specGroups.push({ name, values: null });
    props.owner.skuRows.length = 0;
    props.onClose();
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label={localizeText('添加商品规格')} data-testid="add-spec-sheet" onClick={(e) => e.stopPropagation()}>
      <div className={styles.sheetHeader}>
        <span>{localizeText('添加商品规格')}</span>
        <span className={styles.sheetCount}>
          {localizeText('已选 ')}
          {props.owner.specGroups.length}
        </span>
      </div>
      <div className={styles.searchRow}>
        <input className={styles.search} value={name} placeholder={hint} aria-label={hint} onChange={(e) => setName(e.target.value)} />
        <button type="button" className={props.onlineLook ? `${styles.newButton} ${styles.newButtonWide}` : styles.newButton} onClick={create}>
          {localizeText('新建')}
        </button>
      </div>
      {buildCommonSpecsSection()}
    </div>
  );
}

export function openAddSpecSheet(owner: SpecOwner, options: Pick<AddSpecSheetProps, 'maxGroups' | 'plainHint' | 'onlineLook'> = {}): Promise<unknown> {
  return showSheet<never>((close) => <AddSpecSheet owner={owner} onClose={() => close()} {...options} />, {
    name: 'AddSpecSheet',
    barrierColor: 'rgba(0, 0, 0, 0)',
  });
}

/** The SKU table of these groups: the one given by the opening form, else this store's. */
async function openSkuTable(c: SkuOwner, table: unknown, tableArgs: Record<string, unknown>, tableName: string): Promise<void> {
  if (typeof table === 'function') {
    await navigator.push(table as PageComponent, { name: tableName, args: { ...tableArgs, controller: c } });
    return;
  }
  const { SkuTablePage } = await import('./sku-table-page');
  await navigator.push(SkuTablePage, { name: 'SkuTablePage', args: { ...tableArgs, controller: c } });
}

/** Where the pictures of the first group's values and their two switches are kept: the form's controller. */
export type SpecImagesOwner = Pick<GoodsEditController, 'specImages' | 'specImageOn' | 'specImageInDetail'>;

/**
 * The online store's pictures of the first group's values: two switches on the first card, a picture box
 * on each of its values, and a leave check that every value has its picture. The page keeps them on its
 * own controller.
 */
export interface SpecImagesVariant {
  /** Picks, crops and uploads one picture; its address, or null when none came. */
  upload: () => Promise<string | null>;
}

declare module '@/merchant/shared/edition/edition' {
  interface Edition {
    /** Null: the edition's specifications have no pictures. */
    readonly specImages: SpecImagesVariant | null;
  }
}

/** Whether every value of the first group has its picture (always, with pictures off). */
export function specImagesComplete(groups: readonly SpecGroupDraft[], images: SpecImagesOwner): boolean {
  if (!images.specImageOn) return true;
  const values = groups[0]?.values ?? [];
  // Every entry counts, whatever its picture text.
  return values.length === Object.keys(images.specImages).length;
}

export function MultiSpecPage(props: Partial<PageProps>): ReactNode {
  const given = props.args?.controller;
  const [c] = useState(() => (given instanceof GoodsEditController ? given : new GoodsEditController()));
  const table = props.args?.skuTable;
  const tableArgs = (props.args?.skuTableArgs ?? {}) as Record<string, unknown>;
  const tableName = typeof props.args?.skuTableName === 'string' ? props.args.skuTableName : 'SkuTablePage';
  // The online store allows two groups.
  const maxGroups = typeof props.args?.maxGroups === 'number' ? props.args.maxGroups : MAX_SPEC_GROUPS;
  // False for an item whose specifications belong to its supplier: taps that would change them do nothing.
  const editable = props.args?.editable !== false;
  // The online store refuses a value its group already has, with a toast.
  const uniqueValues = props.args?.uniqueValues === true;
  // The online store: a group's name can be edited, and a "保存" button leaves through the same check.
  const renameGroups = props.args?.renameGroups === true;
  const saveButton = props.args?.saveButton === true;
  // The online store shows the spec dialogs' tip and the sheet's field hint as written.
  const plainTexts = props.args?.plainTexts === true;
  // The online store's looks: a 40-high link row, value tiles 28 high, a full-width add button with its plus.
  const onlineLayout = props.args?.layout === 'online';
  const sheetOptions = { maxGroups, plainHint: plainTexts, onlineLook: onlineLayout };
  const { specImages } = useEdition();
  const pictures = specImages ? { owner: c, upload: specImages.upload } : null;
  // The controller's groups and values change in place; the holder redraws the page on each change.
  const [held] = useState(() => new StreamHolder(c));
  useStream(held);
  const redraw = () => held.emit(c);
  const changed = useRef(false);
  const groups = c.specGroups;

  usePopGuard(async () => {
    if (pictures && !specImagesComplete(groups, pictures.owner)) {
      void showToast('规格图片要上传齐全');
      return false;
    }
    if (!changed.current) return true;
    await showTipDialog({ title: localizeText('温馨提示'), content: localizeText('规格发生了变动需要设置变动的规格详情'), buttonText: localizeText('去设置') });
    changed.current = false;
    void openSkuTable(c, table, tableArgs, tableName);
    return false;
  });

  const valueDialog = (group: SpecGroupDraft, old: string | null) =>
    editable &&
    void showTextInputDialog({
      title: localizeText('编辑规格'),
      hint: localizeText('输入规格名称'),
      tip: '建议字数在6个中文字符以内',
      tipAsWritten: plainTexts,
      initialText: old ?? '',
      onSave: (text) => {
        if (uniqueValues && (group.values ?? []).includes(text)) {
          if (old !== null && text !== old) changed.current = true;
          void showToast('不能设置相同的规格名称');
          return;
        }
        if (old === null) {
          addSpecValue(group, text);
          changed.current = true;
        } else if (renameSpecValue(group, old, text)) {
          changed.current = true;
          // A renamed value keeps its picture.
          const images = pictures?.owner.specImages;
          if (images && old in images) {
            images[text] = images[old];
            delete images[old];
          }
        }
      },
    }).then(redraw);

  // Editing a group's name: the "编辑规格" dialog (a name another group has is refused), then, for an item
  // whose specifications are the store's own, the specification picker over the page.
  const editSpecGroupName = (group: SpecGroupDraft) =>
    void showTextInputDialog({
      title: localizeText('编辑规格'),
      hint: localizeText('输入规格名称'),
      tip: '建议字数在6个中文字符以内',
      tipAsWritten: plainTexts,
      initialText: group.name ?? '',
      onSave: (text) => {
        if (groups.some((g) => g !== group && g.name === text)) {
          void showToast('不能设置相同的规格名称');
          return;
        }
        group.name = text;
      },
    }).then(async () => {
      redraw();
      if (!editable) return;
      await openAddSpecSheet(c, sheetOptions);
      changed.current = true;
      redraw();
    });

  return (
    <div className={goodsStyles.page} data-testid="multi-spec-page">
      <GoodsAppBar title={localizeText('多规格设置')} onBack={() => void navigator.maybePop()} />
      <div className={styles.specList}>
        {groups.map((group, gi) => (
          <div key={gi} className={styles.specCard} data-testid="spec-group">
            <div className={styles.specHeader}>
              {renameGroups ? (
                <button type="button" className={styles.groupName} onClick={() => editSpecGroupName(group)}>
                  {group.name}
                </button>
              ) : (
                <span>{group.name}</span>
              )}
              <button
                type="button"
                className={styles.iconButton}
                aria-label={localizeText('删除规格')}
                onClick={() =>
                  editable &&
                  void askDelete().then((yes) => {
                    if (!yes) return;
                    // The pictures belong to the first group's values.
                    if (pictures && group === groups[0]) {
                      pictures.owner.specImageOn = false;
                      pictures.owner.specImageInDetail = false;
                    }
                    const at = groups.indexOf(group);
                    if (at >= 0) groups.splice(at, 1);
                    c.skuRows.length = 0;
                    changed.current = true;
                    redraw();
                  })
                }
              >
                <DeleteForever width={18} height={18} color="#FF4E00" />
              </button>
            </div>
            {pictures && gi === 0 ? (
              <div className={styles.specSwitches}>
                <label>
                  {localizeText('添加规格图片')}
                  <Switch
                    checked={pictures.owner.specImageOn}
                    className={styles.brandSwitch}
                    aria-label={localizeText('添加规格图片')}
                    onChange={(on) => {
                      pictures.owner.specImageOn = on;
                      if (!on) pictures.owner.specImageInDetail = false;
                      redraw();
                    }}
                  />
                </label>
                <label>
                  {localizeText('规格图片添加到详情')}
                  <Switch
                    checked={pictures.owner.specImageInDetail}
                    className={styles.brandSwitch}
                    aria-label={localizeText('规格图片添加到详情')}
                    onChange={(on) => {
                      pictures.owner.specImageInDetail = on;
                      if (on) pictures.owner.specImageOn = true;
                      redraw();
                    }}
                  />
                </label>
              </div>
            ) : null}
            <div className={styles.chips}>
              {(group.values ?? []).map((value, vi) => (
                <span
                  key={vi}
                  className={
                    pictures && gi === 0 && pictures.owner.specImageOn
                      ? `${styles.chip} ${styles.chipWithPicture}`
                      : onlineLayout
                        ? `${styles.chip} ${styles.chipLow}`
                        : styles.chip
                  }
                  data-testid="spec-value"
                >
                  {pictures && gi === 0 && pictures.owner.specImageOn ? (
                    <button
                      type="button"
                      className={styles.specPicture}
                      aria-label={localizeText('添加图片')}
                      data-testid="spec-picture"
                      onClick={() =>
                        void pictures.upload().then((url) => {
                          if (!url) return;
                          pictures.owner.specImages[value] = url;
                          redraw();
                        })
                      }
                    >
                      {pictures.owner.specImages[value] ? <img src={pictures.owner.specImages[value] ?? ''} alt="" /> : localizeText('添加图片')}
                    </button>
                  ) : null}
                  <button type="button" onClick={() => valueDialog(group, value)}>
                    {value}
                  </button>
                  <button
                    type="button"
                    className={styles.chipRemove}
                    aria-label={localizeText('删除')}
                    onClick={() =>
                      editable &&
                      void askDelete().then((yes) => {
                        if (yes) {
                          deleteSpecValue(group, value);
                          // The value's picture goes with it, whichever group it was in.
                          if (pictures) delete pictures.owner.specImages[value];
                          changed.current = true;
                        }
                        redraw();
                      })
                    }
                  >
                    <Cancel width={14} height={14} color="#FF4E00" />
                  </button>
                </span>
              ))}
              <button type="button" className={`${styles.chip} ${styles.addChip}`} onClick={() => valueDialog(group, null)}>
                <AddChip width={15} height={15} />
                {localizeText('添加')}
              </button>
            </div>
          </div>
        ))}
        {groups.length > 0 ? (
          <ChoiceRow
            look={goodsRows}
            label="设置价格与库存"
            value={localizeText('前往设置')}
            chevron="arrow"
            rowClassName={onlineLayout ? `${styles.linkRow} ${styles.linkRowLow}` : styles.linkRow}
            onTap={() => void openSkuTable(c, table, tableArgs, tableName)}
          />
        ) : null}
        {groups.length < maxGroups ? (
          <button
            type="button"
            className={onlineLayout ? `${styles.addSpecButton} ${styles.addSpecButtonFull}` : styles.addSpecButton}
            onClick={() =>
              editable &&
              void openAddSpecSheet(c, sheetOptions).then(() => {
                changed.current = true;
                redraw();
              })
            }
          >
            {onlineLayout ? <AddChip width={20} height={20} aria-hidden="true" /> : null}
            {localizeText('添加商品规格')}
          </button>
        ) : null}
      </div>
      {saveButton ? (
        <div className={styles.twoButtons}>
          <button type="button" className={styles.button} onClick={() => void navigator.maybePop()}>
            {localizeText('保存')}
          </button>
        </div>
      ) : null}
    </div>
  );
}
