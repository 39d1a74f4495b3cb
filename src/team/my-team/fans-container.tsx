// One level tab's fans: the count header and a member card per fan, paged by pulling. A search reaches
// every built list and drops its sort fragments (the search cleared them); a sort starts over only the list
// of the tab it was chosen on. A list that has asked with the page's request arguments keeps asking with
// that one map as it stands at each request, so a sort chosen later on another tab reaches its next
// refresh and load-more too.
import { useEffect, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import type { JsonMap } from '@/core/json-read';
import { NetImage, serverColor } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { useTeamFansListBloc } from '../fans/use-team-fans-list';
import type { PublicFansPage } from '../fans/fans-records';
import type { TeamPageStyle } from '../style/team-page-style';
import type { FansPageModel } from './fans-page-model';
import { MemberCard } from './member-card';
import styles from './my-team.module.css';

export function FansListHeader(props: { style: TeamPageStyle | null; page: PublicFansPage | null }): ReactNode {
  const [a, b] = props.style?.team_view_item_title_list ?? [];
  const label = (t: string | null | undefined, d: string, colour: string | null | undefined) => (
    <span className={styles.fansLabelColor} style={{ '--fans-label-color': serverColor(colour, '#333333') } as CSSProperties}>
      {t ?? localizeText(d)}
    </span>
  );
  const num = (n: string | null | undefined, colour: string | null | undefined) => (
    <span className={`${styles.fansCount} ${styles.fansCountColor}`} style={{ '--fans-count-color': serverColor(colour, '#FF4242') } as CSSProperties}>
      {n ?? '0'}
    </span>
  );
  return (
    <div className={styles.fansHeader} data-testid="fans-header">
      {label(a?.text, '粉丝总人数', a?.text_color)}
      {num(props.page?.total, a?.value_color)}
      {label(a?.unit_text, '人', a?.text_color)}
      {label(b?.text, '当前分类人数', b?.text_color)}
      {num(props.page?.category_count, b?.value_color)}
      {label(b?.unit_text, '人', b?.text_color)}
    </div>
  );
}

export interface FansListContainerProps {
  style: TeamPageStyle;
  type: string;
  index: number;
  model: FansPageModel;
  pageArgs?: JsonMap | null;
}

function logSortArgs(index: number, model: FansPageModel): void {
  const args = Object.entries(model.reqArgs).map(([k, v]) => `${k}: ${v}`);
  logMessage(`didChangeDependencies, currentTabIndex = ${index}, tabSelectIndex = ${model.tabIndex} , reqArgs = {${args.join(', ')}}`);
}

export function FansListContainer(props: FansListContainerProps): ReactNode {
  const { style, model, index } = props;
  // A list built after the page's search or sort (a tab reached for the first time) starts from it, as
  // it would on hearing that change.
  logMessage('__TeamFansWidgetContainerState build ====== ');
  // Once a sort reached this list it asks with the page's own request arguments, so its page parameters
  // take their place among them (see `FansPageModel.fixedAt`).
  const askedWithModel = useRef(false);
  const [query, setQuery] = useState(() => {
    logMessage(`isSearch ==== ${model.isSearch}`);
    if (model.isSearch) return { keyword: model.keyword, sort: {} as Readonly<Record<string, string>>, round: 0 };
    const sorted = model.tabIndex === index && Object.keys(model.reqArgs).length > 0;
    if (sorted) logSortArgs(index, model);
    askedWithModel.current = sorted;
    return { keyword: '', sort: sorted ? model.reqArgs : ({} as Readonly<Record<string, string>>), round: 0 };
  });
  useEffect(
    () =>
      model.changes.subscribe(() => {
        logMessage(`isSearch ==== ${model.isSearch}`);
        if (model.isSearch) {
          // The search cleared the model's request arguments, which are this list's query fragments: the
          // search and every later refresh of this list ask without them.
          setQuery((q) => ({ keyword: model.keyword, sort: {}, round: q.round + 1 }));
          return;
        }
        if (model.tabIndex !== index || Object.keys(model.reqArgs).length === 0) return;
        logSortArgs(index, model);
        askedWithModel.current = true;
        // Every sort asks again from page 1, also one whose fragments are the ones the list already has.
        setQuery((q) => ({ ...q, sort: model.reqArgs, round: q.round + 1 }));
      }),
    [model, index],
  );
  const bloc = useTeamFansListBloc({
    kind: props.type,
    fansSource: style.fans_source ?? '',
    keyword: query.keyword,
    sort: query.sort,
    round: query.round,
    sortLead: () => {
      if (!askedWithModel.current) return undefined;
      model.fixedAt ??= Object.keys(model.reqArgs).length;
      return model.fixedAt;
    },
    sortArgs: () => (askedWithModel.current ? model.reqArgs : undefined),
    pageArgs: props.pageArgs ?? null,
  });
  const { list } = bloc;
  const empty = (
    <div className={styles.fansEmpty} data-testid="fans-empty">
      {style.team_view_empty_img ? <NetImage src={style.team_view_empty_img} width={120} height={120} fit="contain" /> : null}
      <span>{localizeText('暂时木有好友呀~')}</span>
    </div>
  );
  return (
    <div className={styles.fansList} data-testid="fans-list" data-tab-type={props.type}>
      <PagedList
        list={list}
        header={list.items.length > 0 ? <FansListHeader style={style} page={bloc.page} /> : null}
        empty={empty}
        itemKey={(f, i) => `${f.uid ?? 'x'}-${i}`}
        renderItem={(fan) => <MemberCard key={`${fan.uid}-${fan.level}`} style={style.team_view_item} fan={fan} onLevelChanged={() => void list.refresh()} />}
      />
      {!list.state.loaded && !list.state.failure ? empty : null}
    </div>
  );
}
