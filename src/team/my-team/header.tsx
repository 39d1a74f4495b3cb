// The top of the team page: its app bar with the chat entries, and the dashboard of team figures.
import type { CSSProperties, ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { callRegisteredMethod } from '@/platform/host';
import { checkJumpPermission, jumpRecordToMap, useCanPopPage } from '@/navigation';
import { navigator } from '@/toolkit';
import { BackGlyph, NetImage, serverColor } from '@/widgets';
import type { TeamDashboardItem, TeamPageStyle } from '../style/team-page-style';
import { dashboardValue, imOpenSwitch, type TeamTotals } from './records';
import contactsIcon from '@/assets/brindle_oakum_pavane/images/normal/icon_con.svg';
import addFriendIcon from '@/assets/brindle_oakum_pavane/images/normal/icon_add.svg';
import styles from './my-team.module.css';

export function TeamAppBar(props: { style: TeamPageStyle | null; title?: string }): ReactNode {
  const canPop = useCanPopPage();
  const s = props.style;
  const im = imOpenSwitch() === '1';
  return (
    // The team detail's bar (given its own title) is always white; the team page's takes the style's colour.
    <div
      className={`${styles.appBar} ${styles.appBarBgColor}`}
      style={{ '--app-bar-bg-color': props.title === undefined ? serverColor(s?.app_bar_bg_color, '#FFFFFF') : '#FFFFFF' } as CSSProperties}
    >
      {canPop && (
        <button
          type="button"
          className={props.title === undefined ? styles.appBarBack : `${styles.appBarBack} ${styles.appBarBackPlain}`}
          aria-label="返回"
          onClick={() => navigator.pop()}
        >
          <BackGlyph size={18} color="#333333" />
        </button>
      )}
      <h1
        className={`${styles.appBarTitle} ${styles.appBarNameColor}`}
        // The team detail's plain bar draws its title in the app's own text colour.
        style={{ '--app-bar-name-color': props.title === undefined ? serverColor(s?.app_bar_name_color, '#333333') : 'var(--app-text)' } as CSSProperties}
      >
        {props.title ?? s?.app_bar_name ?? localizeText('我的团队')}
      </h1>
      {props.title === undefined && (
        <span className={styles.appBarActions}>
          <button
            className={styles.imEntryVisibility}
            type="button"
            aria-label="通讯录"
            style={{ '--im-entry-visibility': im ? 'visible' : 'hidden' } as CSSProperties}
            onClick={() => void callRegisteredMethod('open_velmari_im_friend')}
          >
            <img src={contactsIcon} alt="" width={22} />
          </button>
          <button
            className={styles.imEntryVisibility}
            type="button"
            aria-label="加好友"
            style={{ '--im-entry-visibility': im ? 'visible' : 'hidden' } as CSSProperties}
            onClick={() => void callRegisteredMethod('open_velmari_im_add_friend')}
          >
            <img src={addFriendIcon} alt="" width={22} />
          </button>
        </span>
      )}
    </div>
  );
}

function openCell(cell: TeamDashboardItem): void {
  if (!cell.skip) return;
  void checkJumpPermission(cell.skip, jumpRecordToMap(cell.skip));
}

export function TeamDashboard(props: { style: TeamPageStyle | null; totals: TeamTotals | null }): ReactNode {
  const first = (props.style?.dashbord_row_first ?? []).filter((c) => c.is_show === '1');
  const second = (props.style?.dashbord_row_second ?? []).filter((c) => c.is_show === '1');
  return (
    <div className={styles.dashboard} data-testid="team-dashboard">
      <div className={styles.dashRowFirst}>
        {first.map((cell, i) => (
          <button key={i} type="button" className={styles.dashCell} onClick={() => openCell(cell)} data-value-key={cell.value_key ?? ''}>
            <span
              className={`${styles.dashValueBig} ${styles.valueColor}`}
              style={{ '--value-color': serverColor(cell.value_color, '#333333') } as CSSProperties}
            >
              {dashboardValue(props.totals, cell.value_key, true)}
              {cell.up_icon ? <NetImage src={cell.up_icon} width={5} fit="fitWidth" /> : null}
            </span>
            <span className={styles.nameColor} style={{ '--name-color': serverColor(cell.name_color, '#999999') } as CSSProperties}>
              {cell.name ?? localizeText('间推人数')}
            </span>
          </button>
        ))}
      </div>
      {first.length >= 2 && (
        <div
          className={`${styles.dashLine} ${styles.dashbordLineColor}`}
          style={{ '--dashbord-line-color': serverColor(props.style?.dashbord_line_color, '#F0F0F0') } as CSSProperties}
        />
      )}
      <div className={styles.dashRowSecond}>
        {second.map((cell, i) => (
          <button key={i} type="button" className={styles.dashCell} onClick={() => openCell(cell)} data-value-key={cell.value_key ?? ''}>
            <span
              className={`${styles.dashValueSmall} ${styles.valueColor}`}
              style={{ '--value-color': serverColor(cell.value_color, '#333333') } as CSSProperties}
            >
              {dashboardValue(props.totals, cell.value_key)}
            </span>
            <span
              className={`${styles.dashNameSmall} ${styles.nameColor}`}
              style={{ '--name-color': serverColor(cell.name_color, '#999999') } as CSSProperties}
            >
              {cell.name ?? localizeText('间推人数')}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
