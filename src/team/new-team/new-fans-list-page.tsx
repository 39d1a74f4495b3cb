// The user's fans of one kind, fifteen a page, searchable by mobile number or invite code. All fans get
// two tabs (direct and indirect). Only the newest search's or tab's answer reaches the list.
import { useEffect, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { textOf } from '@/core/json-read';
import { localizeText } from '@/core/i18n';
import { navigator, type PageProps } from '@/toolkit';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { FixedWidthTabIndicator, NetImage, parseHexColorWithAlpha, serverColorWithAlpha } from '@/widgets';
import { pageFailure, usePagedList, type PageAnswer } from '@/widgets/paged/paged-loader';
import { PagedList } from '@/widgets/paged/paged-list';
import { buildLevelBadge, levelIdText } from '../level/level-badge';
import { loadFansListStyle, loadNewFansList } from './api';
import { newTeamFanToMap, type NewTeamFan } from './records';
import type { FansListBaseStyle } from './styles';
import { AppBar } from './app-bar';
import { NewFanDetailPage } from './new-fan-detail-page';
import styles from './new-team.module.css';

export const SEARCH_DEBOUNCE_MS = 600;
const FIRST_REFRESH_MS = 100;
const TABS = [
  { label: '直属粉丝', kind: 'direct_fans_count' },
  { label: '间接粉丝', kind: 'indirect_fans_count' },
] as const;

export function openNewFanDetail(fan: NewTeamFan): Promise<unknown> {
  return navigator.push(NewFanDetailPage, { name: 'new_fan_detail', args: { fan: newTeamFanToMap(fan), uid: fan.uid ?? '' } });
}

function FanRow(props: { fan: NewTeamFan; style: FansListBaseStyle | null }): ReactNode {
  const { fan, style: s } = props;
  const effective = fan.is_effective_fans !== false;
  return (
    <button type="button" className={styles.fanRow} onClick={() => void openNewFanDetail(fan)} data-testid="new-fan-row" data-uid={fan.uid ?? ''}>
      <span className={styles.fanTop}>
        <span className={styles.avatarBox}>
          <NetImage src={fan.head_image} width={66} height={66} radius={33} fit="cover" />
          <span
            className={`${styles.effectiveTag} ${styles.tagBgColor} ${styles.tagColor}`}
            style={{ '--tag-bg-color': serverColorWithAlpha(s?.tag_bg_color), '--tag-color': serverColorWithAlpha(s?.tag_color) } as CSSProperties}
          >
            {effective && s?.effective_img ? <NetImage src={s.effective_img} width={10} height={10} fit="contain" errorImage={null} /> : null}
            {localizeText(effective ? '有效' : '未下单')}
          </span>
        </span>
        <span className={styles.fanText}>
          <span className={styles.nameRow}>
            <b
              className={`${styles.fanName} ${styles.nickNameColor}`}
              style={{ '--nick-name-color': serverColorWithAlpha(s?.nick_name_color) } as CSSProperties}
            >
              {fan.user_name ?? ''}
            </b>
            {buildLevelBadge(levelIdText(fan.level_id), fan.level_name ?? '')}
            <span
              className={`${styles.typeTag} ${styles.lowerLevelTagColor} ${styles.lowerLevelTagBgColor}`}
              style={
                {
                  '--lower-level-tag-color': serverColorWithAlpha(s?.lower_level_tag_color),
                  '--lower-level-tag-bg-color': serverColorWithAlpha(s?.lower_level_tag_bg_color),
                } as CSSProperties
              }
            >
              {fan.fans_type_str ?? ''}
            </span>
          </span>
          <span
            className={`${styles.small} ${styles.weChatNoColor}`}
            style={{ '--we-chat-no-color': serverColorWithAlpha(s?.we_chat_no_color) } as CSSProperties}
          >{`${localizeText('微信号：')}${fan.wechat_number || localizeText('未填写')}`}</span>
          <span
            className={`${styles.small} ${styles.weChatNoColor}`}
            style={{ '--we-chat-no-color': serverColorWithAlpha(s?.we_chat_no_color) } as CSSProperties}
          >{`${localizeText('注册时间：')}${fan.register_time ?? ''}`}</span>
          <span
            className={`${styles.small} ${styles.weChatNoColor}`}
            style={{ '--we-chat-no-color': serverColorWithAlpha(s?.we_chat_no_color) } as CSSProperties}
          >{`${localizeText('邀请人：')}${fan.extend_user ?? ''}`}</span>
        </span>
        <span className={styles.arrow} aria-hidden="true">
          ›
        </span>
      </span>
      <span className={styles.hline} />
      <span className={styles.fanCounts}>
        <span>{`${localizeText('粉丝')}${fan.count ?? '0'}`}</span>
        <span>{`${localizeText('有效粉丝')}${fan.valid_count ?? '0'}`}</span>
      </span>
    </button>
  );
}

export function NewFansListPage(props: PageProps): ReactNode {
  const type = textOf(props.args.type) ?? '';
  const title = textOf(props.args.title) ?? '';
  const withTabs = type === 'all_fans';
  const [tab, setTab] = useState(0);
  const kind = withTabs ? TABS[tab].kind : type;
  const [input, setInput] = useState('');
  // The search text and a count of searches: the same text searched again asks page 1 again.
  const [search, setSearch] = useState({ text: '', round: 0 });
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [count, setCount] = useState<string | null>('0');
  const [style, setStyle] = useState<FansListBaseStyle | null>(null);
  const gate = useLatestGate();
  // Every request asks with the field's current text; the pause after typing only decides when a search runs.
  const query = useRef({ kind, search: input });
  query.current = { kind, search: input };

  const list = usePagedList<NewTeamFan>({
    auto: false,
    deps: [kind, search.text, search.round],
    // A pull-down, a tab change and a search empty the list at once and ask page 1; a failed page shows
    // only the request layer's message, the list and the count as they were.
    refreshClears: true,
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    fetchPage: async (page): Promise<PageAnswer<NewTeamFan>> => {
      const ticket = gate.next();
      const { kind: k, search: q } = query.current;
      const answer = await loadNewFansList(k, q, page);
      if (!ticket.isLatest()) return pageFailure('');
      if (!answer) return pageFailure('');
      setCount(answer.count);
      return { items: answer.list };
    },
  });

  useEffect(() => {
    let alive = true;
    void loadFansListStyle().then((m) => alive && m && setStyle(m.base_setting_style));
    const first = setTimeout(() => void list.showRefresh(), FIRST_REFRESH_MS);
    return () => {
      alive = false;
      clearTimeout(first);
    };
    // The first page is asked once, shortly after the page opens.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    },
    [],
  );
  // Every change of the text starts the wait again; when it ends the first page is asked with the text.
  const typed = (text: string) => {
    setInput(text);
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      setSearch((s) => ({ text, round: s.round + 1 }));
    }, SEARCH_DEBOUNCE_MS);
  };

  return (
    <div className={`${styles.page} ${styles.greyPage}`} data-testid="new-fans-list-page">
      <AppBar title={title} color="#333333" />
      {withTabs && (
        <div className={styles.tabs} role="tablist">
          {TABS.map((t, i) => (
            <button
              type="button"
              role="tab"
              aria-selected={i === tab}
              key={t.kind}
              className={`${styles.tab} ${styles.tabColor}`}
              style={{ '--tab-color': i === tab ? '#333333' : '#999999' } as CSSProperties}
              onClick={() => setTab(i)}
            >
              {localizeText(t.label)}
              {i === tab && <FixedWidthTabIndicator color={parseHexColorWithAlpha('#333333')} thickness={3} width={20} />}
            </button>
          ))}
        </div>
      )}
      <div className={styles.searchBox}>
        <span className={styles.searchIcon} aria-hidden="true" />
        <input className={styles.searchInput} placeholder={localizeText('输入手机号或邀请码')} value={input} onChange={(e) => typed(e.target.value)} />
      </div>
      <div className={styles.countLine} data-testid="new-fans-count">
        {localizeText('粉丝数')}
        <span className={styles.red}>{count ?? '0'}</span>
        {localizeText('人')}
      </div>
      <div className={styles.listArea}>
        <PagedList list={list} itemKey={(f, i) => `${f.uid ?? 'x'}-${i}`} renderItem={(fan) => <FanRow fan={fan} style={style} />} />
      </div>
    </div>
  );
}
