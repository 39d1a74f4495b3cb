// "选品车": the goods the talent picked from the selection lists, page by page. Goods are marked one by
// one or all at once, and the marked goods go to a showcase ("批量添加橱窗") or to one free-sample
// application ("批量领样"); the car can be emptied after a question.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { showDialog } from '@/toolkit';
import { ConfirmDialog } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { clearSelectionCar, fetchSelectionCar } from './api';
import { alignMarks, markedCount, markedItems, NO_MARKS, toggleAll, toggleMark, type Marks } from './marks';
import { TalentAppBar } from './parts';
import type { SelectionCarItem, SelectionGoods } from './records';
import { applyForTalentSample } from './showcase-actions';
import { openShowcasePicker } from './selection-actions';
import styles from './selection.module.css';

export function RoundMark(props: { marked: boolean; onTap: () => void; label: string }): ReactNode {
  return (
    <button
      type="button"
      className={props.marked ? styles.roundOn : styles.roundOff}
      aria-pressed={props.marked}
      aria-label={props.label}
      onClick={props.onTap}
    >
      {props.marked ? '✓' : ''}
    </button>
  );
}

function CarCard(props: { item: SelectionCarItem; marked: boolean; onMark: () => void }): ReactNode {
  const { item } = props;
  const rate = item.seletction_param?.commission_rate ?? '';
  return (
    <div className={styles.carCard} data-testid="car-goods">
      <RoundMark marked={props.marked} onTap={props.onMark} label={localizeText('选择')} />
      <img className={styles.carImage} src={item.goods_img ?? undefined} alt="" loading="lazy" />
      <div className={styles.carText}>
        <div className={styles.carTitle}>{item.goods_title ?? ''}</div>
        <div className={styles.carRow}>
          <span className={styles.carPrice}>{`${localizeText('到手价')}${item.goods_price ?? ''}`}</span>
          <span className={styles.carSales}>{`${localizeText('销量')}${item.goods_sales ?? ''}`}</span>
        </div>
        <div className={styles.carCommission}>
          <span>{localizeText('佣金')}</span>
          <b>{item.commission ?? ''}</b>
        </div>
        <div className={styles.rateTag}>
          <span>{localizeText('佣金比例')}</span>
          <b>{`${rate}%`}</b>
        </div>
      </div>
    </div>
  );
}

/** The marked goods' selection records in list order (a goods without one has nothing to send). */
export function carGoodsToSend(items: readonly SelectionCarItem[], marks: Marks): SelectionGoods[] {
  return markedItems(items, marks)
    .map((item) => item.seletction_param)
    .filter((g): g is SelectionGoods => g !== null);
}

function askToClear(): Promise<boolean> {
  return showDialog<boolean>(
    (close) => (
      <ConfirmDialog
        title={localizeText('提示')}
        content={localizeText('是否清空选品车?')}
        confirmText={localizeText('确认')}
        cancelText={localizeText('取消')}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    ),
    { name: 'ClearSelectionCar', barrierDismissible: false },
  ).then((answer) => answer === true);
}

function SelectionCarPage(): ReactNode {
  const list = usePagedList<SelectionCarItem>({
    // a refresh redraws the car only when its answer comes; a failed one is the request layer's toast
    // alone and leaves the goods shown, and the next pull asks that first page again. Obvious fault: a
    // skipped page. A failed next page counted as taken would leave its goods out, so the next pull asks it again.
    keepRowsOnFailedRefresh: true,
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    fetchPage: async (page) => {
      const answer = await fetchSelectionCar(page);
      if (!answer.ok) return pageFailure(answer.message);
      return { items: answer.value };
    },
  });
  const [marks, setMarks] = useState<Marks>(NO_MARKS);
  const { epoch, items, failure, loaded } = list.state;
  const seen = useRef<{ epoch: number; items: readonly SelectionCarItem[] | null; stale: boolean }>({ epoch: -1, items: null, stale: false });
  useEffect(() => {
    const last = seen.current;
    // Mend of a plainly wrong result: after a failed refresh the rows shown are kept, and the next pull's
    // first page replaces them without a new list epoch; the marks kept by position would then mark other
    // goods. Rows that replace kept ones count as a first page, so every goods starts unmarked.
    if (loaded && failure?.during === 'refresh') last.stale = true;
    if (last.epoch === epoch && last.items === items) return;
    const firstPage = last.epoch !== epoch || (last.stale && failure === null);
    if (firstPage) last.stale = false;
    seen.current = { epoch, items, stale: last.stale };
    setMarks((current) => alignMarks(current, items.length, firstPage));
  }, [epoch, items, failure, loaded]);

  // Mend of a plainly wrong result: a second tap while the first is on its way would stack a second account
  // picker or clearing question over the first, or send a second sample application (two orders for one tap).
  const toShowcase = useSubmitGuard(async () => openShowcasePicker({ kind: 'windows', goods: carGoodsToSend(items, marks), car: true }));
  const toSamples = useSubmitGuard(async () => applyForTalentSample(carGoodsToSend(items, marks)));
  const clear = useSubmitGuard(async () => {
    if (!(await askToClear())) return;
    if (await clearSelectionCar()) await list.refresh();
  });

  const count = markedCount(marks);
  return (
    <div className={styles.carPage} data-testid="selection-car-page">
      <TalentAppBar title="选品车" glyphColor="#333333" />
      <div className={styles.carScroll}>
        <PagedList
          list={list}
          className={styles.carList}
          endText={null}
          renderItem={(item, i) => <CarCard item={item} marked={marks.marks[i] === true} onMark={() => setMarks((m) => toggleMark(m, i))} />}
          itemKey={(item, i) => `${item.gid ?? ''}-${i}`}
          empty={<div className={styles.carEmpty}>{localizeText('还没有订单哦~')}</div>}
        />
      </div>
      <div className={styles.carBar} data-testid="car-bar">
        <RoundMark marked={marks.allSelected} onTap={() => setMarks(toggleAll)} label={localizeText('全选')} />
        <span className={styles.counter} data-testid="car-counter">{`${localizeText('全选(已选中')}${count}${localizeText('个)')}`}</span>
        <button type="button" className={styles.clear} onClick={() => void clear.run()}>
          <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.5v-8H10zm3.5 0v8H15v-8h-1.5z" />
          </svg>
          {localizeText('清空')}
        </button>
        <span className={styles.joined}>
          <button type="button" className={styles.joinedLeft} onClick={() => void toShowcase.run()}>
            {localizeText('批量添加橱窗')}
          </button>
          <button type="button" className={styles.joinedRight} onClick={() => void toSamples.run()}>
            {localizeText('批量领样')}
          </button>
        </span>
      </div>
    </div>
  );
}

export default SelectionCarPage;
