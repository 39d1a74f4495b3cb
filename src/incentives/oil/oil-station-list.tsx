// The oil-station list of a goods-tabs tab whose source is "oil": a filter header (brand, fuel grade,
// sort) over the stations near the person, with a location prompt while no location can be had.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { bus as globalBus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { LoginEvent } from '@/platform/session';
import { useStream } from '@/toolkit';
import { useReachedBottom } from '@/modules/loading/page-notifiers';
import type { SourceListViewProps } from '@/modules/list-source';
import { OilStationCard } from '@/home';
import emptyPicture from '@/assets/brindle_oakum_pavane/empty.svg';
import { OilStationBloc, type OilFilterChoice, type OilStationDeps } from './oil-station-bloc';
import { tapOilStationItem } from './station-actions';
import { oilCardItemToMap, oilListStyleToMap, readOilListStyle, type OilCardItem } from './records';
import styles from './oil-station-list.module.css';
import KeyboardArrowDown from '~icons/material/e353';
import { SizedSpinner } from '@/widgets';
import { usePageLifecycle } from '@/widgets/lifecycle/lifecycle';

export function OilLocationPrompt(props: { onLocate: () => void }): ReactNode {
  return (
    <div className={styles.prompt} data-oil-location-prompt="">
      <img src={emptyPicture} alt="" className={styles.promptPicture} />
      <span className={styles.promptText}>{localizeText('请检查网络/定位服务是否开启')}</span>
      <button type="button" className={styles.locate} onClick={props.onLocate}>
        {localizeText('立即定位')}
      </button>
    </div>
  );
}

export function OilFilterHeader(props: {
  choices: readonly OilFilterChoice[];
  expanded: number | null;
  onTapGroup: (index: number) => void;
  onChoose: (groupIndex: number, optionIndex: number) => void;
}): ReactNode {
  const open = props.expanded === null ? null : props.choices[props.expanded];
  return (
    <div className={styles.header} data-oil-filters="">
      <div className={styles.tabs} role="tablist">
        {props.choices.map((choice, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={props.expanded === i}
            aria-expanded={props.expanded === i}
            className={styles.tab}
            data-oil-filter-tab={choice.group.type ?? ''}
            onClick={() => props.onTapGroup(i)}
          >
            <span className={styles.tabText}>{choice.selected?.name ?? ''}</span>
            <KeyboardArrowDown width={24} height={24} className={styles.drop} />
          </button>
        ))}
      </div>
      {open && props.expanded !== null ? (
        <div className={styles.panel} data-oil-filter-panel={open.group.type ?? ''}>
          {(open.group.list ?? []).map((option, j) => {
            const on = option === open.selected;
            return (
              <button
                key={j}
                type="button"
                className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                aria-pressed={on}
                onClick={() => props.onChoose(props.expanded!, j)}
              >
                {option.name ?? ''}
              </button>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}

export interface OilStationListProps {
  tab: SourceListViewProps['tab'];
  bus?: SourceListViewProps['bus'];
  /** Tests put their own location source in. */
  deps?: OilStationDeps;
}

export function OilStationList(props: OilStationListProps): ReactNode {
  const [bloc] = useState(() => new OilStationBloc(props.tab, props.deps));
  const view = useStream(bloc.view);
  const style = useMemo(() => oilListStyleToMap(readOilListStyle(props.tab.list_style)), [props.tab.list_style]);

  useEffect(() => {
    bloc.start();
    const offLogin = globalBus.on(LoginEvent, () => void bloc.loadOilStations());
    return () => {
      offLogin();
      bloc.dispose();
    };
  }, [bloc]);
  useReachedBottom(() => void bloc.loadOilStations(true));
  // Back in view after another page covered it: page 1 again, so the prices are as they are then.
  usePageLifecycle({ reloadAfterPause: () => void bloc.loadOilStations() });

  const tap = (station: OilCardItem) => {
    void tapOilStationItem(() => bloc.getState().location, station);
  };

  const stations = view.list.items;
  const header =
    view.choices.length > 0 ? (
      <OilFilterHeader
        choices={view.choices}
        expanded={view.expanded}
        onTapGroup={(i) => bloc.tapGroup(i)}
        onChoose={(g, j) => {
          const option = view.choices[g]?.group.list?.[j];
          if (option) bloc.chooseOption(g, option);
        }}
      />
    ) : null;
  // While no location can be had, the prompt stands in place of the list.
  if (view.locationUnavailable) {
    return (
      <div data-oil-station-list="prompt">
        <OilLocationPrompt onLocate={() => void bloc.initOilStationPage()} />
      </div>
    );
  }
  // It spins while there is no location yet and while the list is loading; only an answer that leaves the
  // list empty says "暂无数据".
  const waiting = view.location === null || view.loading;
  if (stations.length === 0) {
    return (
      <div data-oil-station-list="empty">
        {header}
        <div className={styles.emptyBox} data-oil-empty={waiting ? 'loading' : 'empty'}>
          {waiting ? <SizedSpinner style="circleStrokeSpin" width={20} height={20} /> : <span className={styles.emptyText}>{localizeText('暂无数据')}</span>}
        </div>
      </div>
    );
  }
  return (
    <div data-oil-station-list="">
      {header}
      {stations.map((station, i) => (
        <OilStationCard
          key={`${station.id ?? ''}-${i}`}
          cardStyle={style}
          station={{ ...oilCardItemToMap(station), label_list: station.label_list }}
          onTap={() => tap(station)}
        />
      ))}
    </div>
  );
}

/** The list registered for goods-tabs tabs of source "oil". */
export function OilStationListModule(props: SourceListViewProps): ReactNode {
  return <OilStationList tab={props.tab} bus={props.bus} />;
}
