// "我的团队" of the common-prosperity team: the banner, the direct / common-prosperity switch, the
// tab's member count (it opens the tab's member list) and figure groups, and on the direct tab the
// user's inviter. Both tabs are loaded at start; switching tabs asks nothing.
import { useEffect, useState, type ReactNode, type CSSProperties } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { checkJumpPermission, jumpRecordToMap, makeJumpRecord } from '@/navigation';
import { BackGlyph } from '@/widgets';
import { ReferrerSlot } from '../my-team/referrer';
import { NewFansListPage } from '../new-team/new-fans-list-page';
import { loadDirectTeam, loadPublicTeam, loadPublicTeamBanner } from './api';
import type { PlatoonTeamSummary, PublicTeamBanner } from './records';
import { TeamBannerCarousel } from './banner-carousel';
import headImg from '@/assets/brindle_oakum_pavane/images/others/team_head.svg';
import buttonBg from '@/assets/brindle_oakum_pavane/images/others/team_btn_bg.svg';
import buttonImg from '@/assets/brindle_oakum_pavane/images/others/team_btn.svg';
import styles from './public-team.module.css';
import { NEW_FANS_LIST_ROUTE, PUBLIC_TEAM_USER_LIST_ROUTE } from '../routes';
import ArrowForwardIos from '~icons/material/e09c';

export function openPublicMemberList(direct: boolean): void {
  if (direct) {
    void navigator.push(NewFansListPage, { name: NEW_FANS_LIST_ROUTE, args: { type: 'all_fans', title: '我的粉丝' } });
    return;
  }
  const record = makeJumpRecord(PUBLIC_TEAM_USER_LIST_ROUTE, {}, { is_jump: '1' });
  void checkJumpPermission(record, jumpRecordToMap(record));
}

function TitleBar(): ReactNode {
  return (
    <div className={styles.appBar}>
      {navigator.canPop() && (
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <BackGlyph size={18} color="#333333" />
        </button>
      )}
      <h1>我的团队</h1>
    </div>
  );
}

function Groups(props: { summary: PlatoonTeamSummary | null; direct: boolean }): ReactNode {
  return (
    <div
      className={`${styles.groupBox} ${styles.groupBoxHeight}`}
      style={{ '--group-box-height': `${props.direct ? 305 : 400}px` } as CSSProperties}
      data-testid="team-groups"
    >
      {(props.summary?.list ?? []).map((g, i) => (
        <div key={i} className={styles.group}>
          <div className={styles.groupHead}>
            <span className={styles.marker} />
            {g.title ?? ''}
          </div>
          <div className={styles.cells}>
            {(g.list ?? []).map((c, j) => (
              <div key={j} className={styles.cell}>
                <span>
                  <b className={styles.cellValue}>{c.value ?? ''}</b>
                  <span className={styles.cellUnit}>{c.unit ?? ''}</span>
                </span>
                <span className={styles.cellName}>{c.name ?? ''}</span>
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

export function PublicTeamPage(_props: PageProps): ReactNode {
  const [banner, setBanner] = useState<PublicTeamBanner | null>(null);
  const [direct, setDirect] = useState<PlatoonTeamSummary | null>(null);
  const [common, setCommon] = useState<PlatoonTeamSummary | null>(null);
  const [directTab, setDirectTab] = useState(true);
  useEffect(() => {
    let alive = true;
    void loadPublicTeamBanner().then((b) => alive && b && setBanner(b));
    void loadDirectTeam().then((s) => alive && s && setDirect(s));
    void loadPublicTeam().then((s) => alive && s && setCommon(s));
    return () => {
      alive = false;
    };
  }, []);

  // Until the direct team has answered the page is plain white; a failed answer is the request layer's to report.
  if (!direct) return <div className={`${styles.page} ${styles.whiteFill}`} data-testid="public-team-page" data-state="loading" />;
  const summary = directTab ? direct : common;
  const label = directTab ? '直推粉丝' : '共富粉丝';
  const open = () => openPublicMemberList(directTab);
  return (
    <div className={styles.page} data-testid="public-team-page" data-state="shown">
      <img src={headImg} alt="" className={styles.head} />
      <TitleBar />
      <div className={styles.scroll}>
        <TeamBannerCarousel banner={banner} />
        <div className={styles.tabs} role="tablist">
          {[true, false].map((d) => (
            <button
              type="button"
              role="tab"
              key={String(d)}
              aria-selected={d === directTab}
              className={`${styles.tab} ${styles.tabBackground}`}
              style={{ '--tab-background': d === directTab ? '#FFFFFF' : '#ECEDEE' } as CSSProperties}
              onClick={() => setDirectTab(d)}
            >
              {d ? '直推粉丝' : '共富粉丝'}
            </button>
          ))}
        </div>
        <div
          className={`${styles.counter} ${styles.counterBackgroundImage}`}
          style={{ '--counter-background-image': `url(${JSON.stringify(buttonBg)})` } as CSSProperties}
          data-testid="team-counter"
        >
          <div className={styles.counterLeft} onClick={open} role="button" tabIndex={0} onKeyDown={(e) => e.key === 'Enter' && open()}>
            <span className={styles.counterLabel} onClick={(e) => e.stopPropagation()}>
              {label}
              <ArrowForwardIos width={10} height={10} color="#703F16" />
            </span>
            <span className={styles.counterCount} data-testid="team-count">
              {summary?.all_count ?? ''}
              <small>人</small>
            </span>
          </div>
          <img src={buttonImg} alt="查看明细" width={91} height={28} onClick={open} className={styles.counterButton} />
        </div>
        <div className={styles.gap10} />
        <Groups summary={summary} direct={directTab} />
        <div className={styles.gap5} />
        {/* Kept mounted on the other tab: switching back shows the same card (and any typed code) without asking again. */}
        <div hidden={!directTab}>
          <ReferrerSlot />
        </div>
        <div className={styles.gap15} />
      </div>
    </div>
  );
}
