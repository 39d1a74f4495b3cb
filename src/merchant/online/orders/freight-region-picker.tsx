// "选择地区": whole provinces or single cities of the store's region tree for a new freight rule. The tree
// loads once per opening; "确定" answers the ticked regions and their names.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, StreamHolder, useStream, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { LoadingIndicator, showToast } from '@/widgets';
import emptyIcon from '@/assets/velmari_supply_chain_mall/empty_icon.svg';
import { OrdersAppBar } from '@/merchant/shared/orders';
import { loadAllRegions } from './api';
import { provinceTicked, regionSelectionOf, type RegionCityNode, type RegionNode } from './freight-records';
import styles from './freight.module.css';
import CheckCircle from '~icons/material/e159';
import ChevronRight from '~icons/material/e15f';
import KeyboardArrowDown from '~icons/material/e353';
import RadioButtonUnchecked from '~icons/material/e504';

function Tick(props: { on: boolean }): ReactNode {
  const Mark = props.on ? CheckCircle : RadioButtonUnchecked;
  return <Mark width={18} height={18} color={props.on ? '#FF4E00' : '#C4C4C4'} />;
}

export function FreightRegionPickerPage(_props: Partial<PageProps>): ReactNode {
  // The tree once loaded; its nodes carry the ticks and the open provinces, changed in place.
  const [holder] = useState(() => new StreamHolder<{ finished: boolean; provinces: RegionNode[] | null }>({ finished: false, provinces: null }));
  const { finished, provinces } = useStream(holder);
  const rebuild = () => holder.emit(holder.value);

  useEffect(() => {
    let alive = true;
    void loadAllRegions().then((answer) => {
      if (!alive || answer === null) return;
      // An answer without data only marks the load finished; the page shows it at its next rebuild.
      if (answer.provinces === null) holder.value.finished = true;
      else holder.emit({ finished: true, provinces: answer.provinces });
    });
    return () => {
      alive = false;
    };
  }, [holder]);

  const confirm = () => {
    if (!provinces || provinces.length === 0) {
      void showToast(localizeText(holder.value.finished ? '暂无数据' : '数据加载中'));
      return;
    }
    const picked = regionSelectionOf(provinces, localizeText);
    if (picked) navigator.pop(picked);
    else void showToast(localizeText('未选择任何地区'));
  };

  return (
    <div className={styles.page} data-testid="freight-region-picker">
      <OrdersAppBar title={localizeText('选择地区')} />
      <div className={styles.body}>
        {provinces && provinces.length > 0 ? (
          <div className={styles.regionList}>
            {provinces.map((p, i) => {
              const cities: RegionCityNode[] = p.cities ?? [];
              const n = cities.filter((c) => c.selected).length;
              const ticked = provinceTicked(p);
              return (
                <div key={`${p.region_id ?? ''}-${i}`}>
                  {/* A tap anywhere on the row but the tick opens or closes the province; the name's button takes it the same. */}
                  <div
                    className={styles.regionRow}
                    data-testid="region-province"
                    onClick={() => {
                      p.expanded = !p.expanded;
                      rebuild();
                    }}
                  >
                    <button
                      type="button"
                      className={styles.tick}
                      role="checkbox"
                      aria-checked={ticked}
                      aria-label={p.name ?? ''}
                      onClick={(e) => {
                        e.stopPropagation();
                        const next = !ticked;
                        for (const c of cities) c.selected = next;
                        rebuild();
                      }}
                    >
                      <Tick on={ticked} />
                    </button>
                    <button type="button" className={styles.regionName} aria-expanded={p.expanded}>
                      <span>{n > 0 ? `${p.name ?? ''}（${n}）` : (p.name ?? '')}</span>
                      <span className={styles.chevron}>
                        {p.expanded ? <KeyboardArrowDown width={20} height={20} /> : <ChevronRight width={20} height={20} />}
                      </span>
                    </button>
                  </div>
                  {p.expanded &&
                    cities.map((c, j) => (
                      <button
                        key={`${c.region_id ?? ''}-${j}`}
                        type="button"
                        className={styles.cityRow}
                        role="checkbox"
                        aria-checked={c.selected}
                        onClick={() => {
                          c.selected = !c.selected;
                          rebuild();
                        }}
                      >
                        <Tick on={c.selected} />
                        <span>{c.name ?? ''}</span>
                      </button>
                    ))}
                </div>
              );
            })}
          </div>
        ) : finished ? (
          <div className={styles.empty}>
            <img src={emptyIcon} alt="" width={136} />
            <span>{localizeText('暂无数据')}</span>
          </div>
        ) : (
          <LoadingIndicator />
        )}
      </div>
      <button type="button" className={styles.doneButton} onClick={confirm}>
        {localizeText('确定')}
      </button>
    </div>
  );
}
