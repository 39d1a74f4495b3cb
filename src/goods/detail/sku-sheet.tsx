// The SKU sheet: one value per specification group, and the figures of the SKU that choice names. A
// choice sends a new request at once; only the answer to the newest choice is shown, so quick taps never
// end on the figures of an older choice.
import { useEffect, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { isEmptyValue } from '@/core/utils';
import { isMap, type JsonMap } from '@/core';
import { showSheet } from '@/toolkit';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { copyTextWithToast, NetImage } from '@/widgets';
import { loadDetailSpec, fetchSkuOne } from './api';
import { SkuOneResultTable, SkuSpecGroupTable, skuIdOf, type SkuOneField, type SkuOneResult, type SkuSpecGroup, type SkuSpecItem } from './records';
import { listReader, tryRead } from '@/core/record-table';
import styles from './detail.module.css';

const LONG_PRESS_MS = 500;
const specGroups = listReader(SkuSpecGroupTable);

/**
 * How the chosen ids join into `sku_id` where a group has no id to give. The detail page's sheet gives
 * every group its place ("", "2" → ",2"); the team goods modules' sheet puts a comma only after a
 * non-empty start (→ "2"). A group in the middle keeps its place in both ("1", "", "3" → "1,,3").
 */
export type SkuIdJoin = 'every-group' | 'after-first-id';

export function joinSkuIds(groups: readonly SkuSpecGroup[], chosen: readonly number[], join: SkuIdJoin): string {
  if (join === 'every-group') return skuIdOf(groups, chosen);
  let text = '';
  chosen.forEach((v, g) => {
    if (text !== '') text += ',';
    text += groups[g]?.item?.[v]?.id ?? '';
  });
  return text;
}

export interface SkuSheetProps {
  skuParam: JsonMap | null;
  close: () => void;
  /** 'every-group' unless the opener says otherwise. */
  skuIdJoin?: SkuIdJoin;
}

export function SkuSheet(props: SkuSheetProps): ReactNode {
  const [groups, setGroups] = useState<SkuSpecGroup[]>([]);
  const [chosen, setChosen] = useState<number[]>([]);
  const [result, setResult] = useState<SkuOneResult | null>(null);
  const gate = useLatestGate();
  const base = props.skuParam;

  const loadSkuOne = async (forGroups: SkuSpecGroup[], forChosen: number[]) => {
    const body = { ...(base ?? {}), sku_id: joinSkuIds(forGroups, forChosen, props.skuIdJoin ?? 'every-group') };
    const outcome = await gate.run(() => fetchSkuOne(body));
    if (!outcome.latest || isEmptyValue(outcome.value)) return;
    // A result that does not read is a failed answer: the previous one stays.
    const next = tryRead(SkuOneResultTable, outcome.value);
    if (next) setResult(next);
  };

  useEffect(() => {
    let live = true;
    void loadDetailSpec(base ?? {}).then((data) => {
      if (!live || !isMap(data)) return;
      const spec = data.spec === undefined || data.spec === null ? [] : tryRead(specGroups, data.spec);
      if (!spec || spec.length === 0) return;
      const first = spec.map(() => 0);
      setGroups(spec);
      setChosen(first);
      void loadSkuOne(spec, first);
    });
    return () => {
      live = false;
    };
    // The sheet asks once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (group: number, index: number) => {
    const next = chosen.map((v, i) => (i === group ? index : v));
    setChosen(next);
    void loadSkuOne(groups, next);
  };

  return (
    <div className={styles.sheet} data-testid="sku-sheet">
      <div className={styles.sheetHead}>
        <NetImage src={result?.img ?? ''} width={80} height={80} fit="cover" radius={8} testId="sku-image" />
        {(result?.list ?? []).map((field: SkuOneField, i) => (
          <div key={i} className={styles.sheetField} data-testid="sku-field">
            <span className={styles.sheetFieldName}>{field.name ?? ''}</span>
            <span className={styles.sheetFieldValue}>{field.value ?? ''}</span>
          </div>
        ))}
      </div>
      <div className={styles.sheetSpecs}>
        {groups.map((group, g) => (
          <div key={g}>
            <div className={styles.sheetGroupName}>{group.name ?? ''}</div>
            <div className={styles.sheetChips}>
              {(group.item ?? []).map((item: SkuSpecItem, j) => (
                <SkuChip key={j} name={item.name ?? ''} chosen={chosen[g] === j} onChoose={() => choose(g, j)} />
              ))}
            </div>
          </div>
        ))}
      </div>
      <button type="button" className={styles.sheetClose} onClick={props.close}>
        {localizeText('关闭')}
      </button>
    </div>
  );
}

/** A tap chooses the value; a long press copies its name. */
function SkuChip(props: { name: string; chosen: boolean; onChoose: () => void }): ReactNode {
  const [timer, setTimer] = useState<ReturnType<typeof setTimeout> | null>(null);
  const [pressed, setPressed] = useState(false);
  const cancel = () => {
    if (timer) clearTimeout(timer);
    setTimer(null);
  };
  useEffect(
    () => () => {
      if (timer) clearTimeout(timer);
    },
    [timer],
  );
  return (
    <button
      type="button"
      className={`${styles.chip} ${props.chosen ? styles.chipChosen : ''}`}
      data-testid="sku-chip"
      aria-pressed={props.chosen}
      onPointerDown={() => {
        setPressed(false);
        setTimer(
          setTimeout(() => {
            setPressed(true);
            void copyTextWithToast(props.name, { done: '已复制', copyEmpty: true });
          }, LONG_PRESS_MS),
        );
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        if (pressed) {
          setPressed(false);
          return;
        }
        props.onChoose();
      }}
    >
      {props.name}
    </button>
  );
}

/** Opens the sheet over the page for the module's `sku_param`. */
export function openSkuSheet(skuParam: JsonMap | null, skuIdJoin: SkuIdJoin = 'every-group'): Promise<unknown> {
  return showSheet<void>((close) => <SkuSheet skuParam={skuParam} close={() => close()} skuIdJoin={skuIdJoin} />, { name: 'goods_sku' });
}
