// "新建分组" / "编辑分组": names a group and, for an existing one, opens its goods picker. Closes with
// "success" after the server confirmed the save.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { debugPrint, logMessage } from '@/core/log';
import { navigator, type PageProps } from '@/toolkit';
import { hideKeyboard, RowChevron, showToast } from '@/widgets';
import { groupSaveBody, saveStoreGoodsGroup, storedStoreId } from './api';
import type { StoreGoodsGroup } from './records';
import { GoodsAppBar } from './page-parts';
import { groupToastText, plainGroupBars } from './edition';
import { useEdition } from '@/merchant/shared/edition';
import styles from './goods.module.css';

function isGroup(v: unknown): v is StoreGoodsGroup {
  return typeof v === 'object' && v !== null && 'name' in v && 'goods_ids' in v;
}

export function GroupEditorPage(props: Partial<PageProps>): ReactNode {
  const group = isGroup(props.args?.group) ? props.args.group : null;
  const { goods: edition } = useEdition();
  const storeIdRef = useRef(typeof props.args?.storeId === 'string' ? props.args.storeId : '');
  const [name, setName] = useState(group?.name ?? '');
  const [goodsIds, setGoodsIds] = useState<number[] | null>(group?.goods_ids ? [...group.goods_ids] : null);

  // Each tap on "保存" sends its own request.
  const save = async (): Promise<void> => {
    debugPrint('保存分组');
    hideKeyboard();
    if (name === '') {
      void showToast(groupToastText(edition, '请输入分组名称'));
      return;
    }
    if (!storeIdRef.current) storeIdRef.current = await storedStoreId();
    const body = groupSaveBody(
      {
        groupId: group?.id ?? null,
        pvd: group?.pvd ?? null,
        source: group?.source ?? null,
        goodsIds,
        name,
        storeId: storeIdRef.current,
      },
      edition.idNotIntegerGoesAsNull,
    );
    if (!body) return;
    if (await saveStoreGoodsGroup(body, edition.paths)) {
      void showToast(groupToastText(edition, group?.source ? '修改成功' : '创建成功'));
      navigator.pop('success');
    }
  };

  const pickGoods = async (): Promise<void> => {
    debugPrint('选择商品');
    hideKeyboard();
    const { GroupSelectGoodsPage } = await import('./group-select-goods-page');
    const result = await navigator.push<number[]>(GroupSelectGoodsPage, {
      name: 'GroupSelectGoodsPage',
      args: { storeId: storeIdRef.current, groupId: group?.id ?? null, goodsIds: goodsIds ?? [] },
    });
    // Going back, or an empty answer, keeps the ids the editor already holds.
    if (!Array.isArray(result) || result.length === 0) return;
    logMessage(JSON.stringify(result));
    setGoodsIds([...result]);
  };

  const count = goodsIds?.length ?? 0;
  return (
    <div className={styles.page} data-testid="group-editor-page">
      <GoodsAppBar title={localizeText(group ? '编辑分组' : '新建分组')} tone="black" />
      <div className={styles.scroll}>
        <label className={styles.formRow}>
          <span>{localizeText('分组名称')}</span>
          <input
            value={name}
            placeholder={localizeText('请输入分组名')}
            enterKeyHint="done"
            onChange={(e) => setName(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') hideKeyboard();
            }}
          />
        </label>
        {/* A new group is given its goods once it exists, by editing it. */}
        {group ? (
          <button type="button" className={`${styles.formRow} ${styles.fullWidthButton}`} onClick={() => void pickGoods()} data-testid="group-goods-row">
            <span>{localizeText('分组内商品')}</span>
            <span className={`${styles.formValue} ${styles.goodsCountValue}`}>
              <span className={styles.goodsCountColor} style={{ '--goods-count-color': count ? '#333333' : '#999999' } as CSSProperties}>
                {localizeText('已选')}
              </span>
              <span className={styles.goodsCountColor} style={{ '--goods-count-color': count ? '#FF4E00' : '#999999' } as CSSProperties}>
                {' '}
                {count}{' '}
              </span>
              <span className={styles.goodsCountColor} style={{ '--goods-count-color': count ? '#333333' : '#999999' } as CSSProperties}>
                {localizeText('件商品')}
              </span>
              <RowChevron color="#999999" />
            </span>
          </button>
        ) : null}
      </div>
      <div className={`${styles.bottomBar} ${plainGroupBars(edition) ? styles.plainSaveBar : styles.groupSaveBar}`}>
        <button type="button" className={plainGroupBars(edition) ? styles.plainSaveText : styles.wideButton} onClick={() => void save()}>
          {localizeText('保存')}
        </button>
      </div>
    </div>
  );
}
