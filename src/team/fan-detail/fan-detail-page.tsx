// "用户详情": one member of the team with the member's inviter, the member's own card and the figure
// cards of the chosen period. The look comes from the server's page style, the stored copy first.
import { Fragment, useEffect, useState, type ReactNode, type CSSProperties } from 'react';
import type { JsonMap } from '@/core/json-read';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { useRouteView, type PageProps } from '@/toolkit';
import { copyTextWithToast, NetImage, serverColor } from '@/widgets';
import { StyledTitleBar } from './title-bar';
import { MemberCard } from '../my-team/member-card';
import { imOpenSwitch, restoreImOpenSwitch } from '../my-team/records';
import type { PublicFanRecord } from '../fans/fans-records';
import { loadFanDetail, loadFanDetailStyleCached, loadFanDetailStyleRemote } from './api';
import {
  cardValues,
  dashboardRowsFor,
  type DashboardCardStyle,
  type DashboardTab,
  type FanDataList,
  type FanDetail,
  type FanDetailStyle,
  type ReferrerCardStyle,
} from './records';
import styles from './fan-detail.module.css';

type State = { phase: 'initial' } | { phase: 'loaded'; style: FanDetailStyle; detail: FanDetail | null };

function useFanDetail(args: JsonMap): State {
  const [state, setState] = useState<State>({ phase: 'initial' });
  useEffect(() => {
    let alive = true;
    void (async () => {
      const cached = await loadFanDetailStyleCached();
      if (alive && cached) setState({ phase: 'loaded', style: cached, detail: null });
      const remote = await loadFanDetailStyleRemote();
      if (alive && remote) setState({ phase: 'loaded', style: remote, detail: null });
      const detail = await loadFanDetail(args);
      const style = remote ?? cached;
      if (alive && style && detail) setState({ phase: 'loaded', style, detail });
    })();
    return () => {
      alive = false;
    };
  }, [args]);
  return state;
}

// The member card's chat pill follows the switch of the last team summary read, which a reload of this
// page alone never reads. Mend (lost data): a reload from the address would lose the switch the opener's
// summary had set, as it would lose the page's arguments; the page's view keeps the switch it was shown
// with, so its address brings it back.
function useKeptImSwitch(): void {
  const [kept, keep] = useRouteView('im_open', '');
  useState(() => {
    if (kept !== '') restoreImOpenSwitch(kept);
    return null;
  });
  const now = imOpenSwitch();
  useEffect(() => {
    if (now !== null && now !== kept) keep(now);
  }, [now, kept, keep]);
}

function copy(text: string | null | undefined): void {
  void copyTextWithToast(text, { empty: '内容不能为空', done: '复制成功~' });
}

export function ReferrerInfoCard(props: { style: ReferrerCardStyle | null; referrer: PublicFanRecord | null }): ReactNode {
  const s = props.style;
  const r = props.referrer;
  const icon = s?.copy_btn_icon ?? '';
  const CopyIcon = (p: { text: string | null | undefined; label: string }) => (
    <button type="button" className={styles.copyIcon} aria-label={p.label} onClick={() => copy(p.text)}>
      {icon ? <NetImage src={icon} width={12} height={12} fit="contain" /> : null}
    </button>
  );
  return (
    <div className={styles.card} data-testid="fan-referrer-card">
      <span
        className={`${styles.titleTag} ${styles.titleColor} ${styles.titleTagBackground}`}
        style={
          {
            '--title-color': serverColor(s?.title_color, '#FFFFFF'),
            '--title-tag-background': `linear-gradient(to right, ${serverColor(s?.title_bg_color, '#FF5E5E')}, ${serverColor(s?.title_bg_color_t, '#FF5252')})`,
          } as CSSProperties
        }
      >
        {s?.title ?? localizeText('TA的推荐人')}
      </span>
      <div className={styles.row}>
        <NetImage src={r?.avatar ?? ''} width={50} height={50} radius={25} fit="cover" />
        <div className={styles.rowText}>
          <span className={styles.line}>
            <span
              className={`${styles.badge} ${styles.levelBgColor} ${styles.lvTextColor}`}
              style={{ '--level-bg-color': serverColor(r?.level_bg_color), '--lv-text-color': serverColor(s?.lv_text_color, 'FFFFFF') } as CSSProperties}
            >
              {r?.level_icon ? <NetImage src={r.level_icon} width={11} fit="fitWidth" errorImage={null} /> : null}
              {r?.level_name ?? ''}
            </span>
            <span
              className={`${styles.username} ${styles.usernameColor}`}
              style={{ '--username-color': serverColor(s?.username_color, '#333333') } as CSSProperties}
            >
              {r?.username ?? ''}
            </span>
          </span>
          <span className={`${styles.copyLine} ${styles.phoneColor}`} style={{ '--phone-color': serverColor(s?.phone_color, '#333333') } as CSSProperties}>
            {`${s?.phone_text ?? localizeText('手机号：')}${r?.phone ?? ''}`}
            <CopyIcon text={r?.phone} label="复制推荐人手机号" />
          </span>
        </div>
      </div>
      <div className={`${styles.bar} ${styles.barColor}`} style={{ '--bar-color': serverColor(s?.bar_color, '#F7F7F7') } as CSSProperties}>
        <span className={styles.copyLine}>
          <span className={`${styles.semiBold} ${styles.wxColor}`} style={{ '--wx-color': serverColor(s?.wx_color, '#999999') } as CSSProperties}>
            {s?.wx_text ?? localizeText('微信号:')}
          </span>
          <span
            className={`${styles.semiBold} ${styles.wxValueColor}`}
            style={{ '--wx-value-color': serverColor(s?.wx_value_color, '#333333') } as CSSProperties}
          >
            {r?.wechat ?? ''}
          </span>
          <CopyIcon text={r?.wechat} label="复制推荐人微信号" />
        </span>
        <span>
          <span className={styles.lastLoginTextColor} style={{ '--last-login-text-color': serverColor(s?.last_login_text_color, '#909090') } as CSSProperties}>
            {s?.last_login_text ?? localizeText('最近登陆')}
          </span>
          <span
            className={styles.lastLoginValueColor}
            style={{ '--last-login-value-color': serverColor(s?.last_login_value_color, '#909090') } as CSSProperties}
          >
            {r?.last_login ?? ''}
          </span>
        </span>
      </div>
    </div>
  );
}

/** The data list in the plain text form of its map: "{type: x, data_list: [1, 2]}", the list only when present. */
function dataListText(data: FanDataList | null): string {
  if (!data) return 'null';
  return data.data_list ? `{type: ${data.type ?? 'null'}, data_list: [${data.data_list.join(', ')}]}` : `{type: ${data.type ?? 'null'}}`;
}

export function DashboardCard(props: { style: DashboardCardStyle; data: FanDataList | null }): ReactNode {
  const s = props.style;
  logMessage(`dataModel = ${dataListText(props.data)}`);
  const values = cardValues(s, props.data);
  return (
    <div
      className={`${styles.card} ${styles.bgColor}`}
      style={{ '--bg-color': serverColor(s.bg_color, '#FFFFFF') } as CSSProperties}
      data-testid="fan-dashboard-card"
    >
      <span className={`${styles.cardTitle} ${styles.titleColor}`} style={{ '--title-color': serverColor(s.title_color, '#FFFFFF') } as CSSProperties}>
        {/* The badge's picture shrinks to fit the 82 × 30 box and is never enlarged. */}
        {s.title_bg_img ? <img className={styles.cardTitleImage} src={s.title_bg_img} alt="" data-testid="fan-dashboard-title-image" /> : null}
        <span className={styles.cardTitleText}>{s.title ?? ''}</span>
      </span>
      <div className={styles.cells}>
        {(s.texts ?? []).map((label, i) => (
          <Fragment key={i}>
            {i > 0 ? <span className={styles.cellLine} /> : null}
            <div className={styles.cell}>
              <span
                className={`${styles.cellValue} ${styles.valueColor}`}
                style={{ '--value-color': serverColor(s.value_color, '#333333') } as CSSProperties}
                data-testid="fan-dashboard-value"
              >
                {values[i]}
              </span>
              <span className={styles.textColor} style={{ '--text-color': serverColor(s.text_color, '#999999') } as CSSProperties}>
                {label}
                {s.text_icon ? <NetImage src={s.text_icon} width={11} height={11} /> : null}
              </span>
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

function FanDetailPage({ args }: PageProps): ReactNode {
  useKeptImSwitch();
  const state = useFanDetail(args);
  const [period, setPeriod] = useState(0);
  if (state.phase !== 'loaded') return <div className={`${styles.page} ${styles.whitePage}`} data-testid="fan-detail-blank" />;
  const { style, detail } = state;
  const tabs: DashboardTab[] = style.dashbord ?? [];
  const rows = dashboardRowsFor(style, detail, period);
  return (
    <div
      className={`${styles.page} ${styles.bgColor}`}
      style={{ '--bg-color': serverColor(style.bg_color, '#F9F9F9') } as CSSProperties}
      data-testid="fan-detail-page"
    >
      <StyledTitleBar
        title={style.app_bar_name ?? localizeText('用户详情')}
        color={serverColor(style.app_bar_name_color, '#333333')}
        background={serverColor(style.app_bar_bg_color, '#FFFFFF')}
      />
      <div className={styles.scroll}>
        <ReferrerInfoCard style={style.header_referrer} referrer={detail?.referrer ?? null} />
        <MemberCard key={detail?.info?.uid ?? 'none'} style={style.self_info} fan={detail?.info ?? null} />
        {tabs.length > 0 && (
          <div className={styles.tabs} role="tablist">
            {tabs.map((t, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === period}
                className={`${styles.tab} ${styles.tabColor} ${styles.tabFontWeight}`}
                style={
                  {
                    '--tab-color': i === period ? serverColor(style.name_selected_color, '#000000') : serverColor(style.name_color, '#999999'),
                    '--tab-font-weight': i === period ? 500 : 400,
                  } as CSSProperties
                }
                onClick={() => setPeriod(i)}
              >
                {t.name ?? ''}
                {i === period && (
                  <span
                    className={`${styles.indicator} ${styles.dashbordLineColor}`}
                    style={{ '--dashbord-line-color': serverColor(style.dashbord_line_color, '#F94B47') } as CSSProperties}
                  />
                )}
              </button>
            ))}
          </div>
        )}
        {(style.dashbord_items ?? []).map((item, i) => (
          <DashboardCard key={i} style={item} data={rows[i]} />
        ))}
      </div>
    </div>
  );
}

export default FanDetailPage;
