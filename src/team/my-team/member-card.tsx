// One member of the team: avatar with level, name, invite code and phone with copy, chat and level
// change, the WeChat id and last login, and the invitation and earning figures that open the member's
// own team.
import { useReducer, type ReactNode, type CSSProperties } from 'react';
import { localizeText } from '@/core/i18n';
import { IM_CHAT_BY_PHONE_HANDLER } from '@/live';
import { callRegisteredMethod } from '@/platform/host';
import { checkJumpPermission, jumpRecordToMap, readSkipRecord } from '@/navigation';
import { copyTextWithToast, NetImage, serverColor, serverColorWithAlpha } from '@/widgets';
import { publicFanRecordToMap, type PublicFanRecord } from '../fans/fans-records';
import { openFanLevelSheet } from './level-sheet';
import { cardPhone, imOpenSwitch, inviteTextGivenBy, MEMBER_INFO_DEFAULTS, styleGave, type MemberInfoStyle, type MemberStyleKey } from './records';
import chatIcon from '@/assets/brindle_oakum_pavane/images/normal/icon_chat.svg';
import styles from './my-team.module.css';
import { TEAM_DETAIL_ROUTE } from '../routes';

type StyleKey = MemberStyleKey;

function copy(text: string | null | undefined): void {
  void copyTextWithToast(text, { empty: '内容不能为空', done: '复制成功~' });
}

/** The chat with the member, by phone, through the live folder's chat entry. */
function openMemberChat(phone: string | null): Promise<unknown> {
  return callRegisteredMethod(IM_CHAT_BY_PHONE_HANDLER, { data: { phone } });
}

/**
 * The member's own team: the team detail page for this member (and period), titled by the total figure's
 * label as the style set it (no title when the style does not set it).
 */
export function openMemberTeam(style: MemberInfoStyle, fan: PublicFanRecord | null, type?: string): void {
  const data: Record<string, unknown> = { parent_uid: fan?.uid ?? null };
  if (type !== undefined) data.type = type;
  const args = { url: '', required_login: 1, skip_name: inviteTextGivenBy(style), required_taobao_auth: 0, skip_identifier: TEAM_DETAIL_ROUTE, data };
  const record = readSkipRecord(args);
  const target = { ...readSkipRecord({}), skip_identifier: record.skip_identifier };
  void checkJumpPermission(target, jumpRecordToMap(record));
}

function openFigures(style: MemberInfoStyle | null, fan: PublicFanRecord | null): void {
  if (!style) return;
  if (style.skip_identifier !== null) {
    void checkJumpPermission(style, fan ? publicFanRecordToMap(fan) : {});
    return;
  }
  openMemberTeam(style, fan);
}

export interface MemberCardProps {
  style: MemberInfoStyle | null;
  fan: PublicFanRecord | null;
  /** The enclosing list's reload after a level change; none on the fan detail page. */
  onLevelChanged?: () => void;
}

export function MemberCard(props: MemberCardProps): ReactNode {
  // The card draws the member it is given: a reload that brings another member to this place shows them.
  const fan = props.fan;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const style = props.style;
  // A text the server's style set is shown as sent; a default label the reader filled in is this card's own
  // text and goes through the translation.
  const v = (k: StyleKey): string => {
    const own = style && styleGave(style, k) ? style[k] : null;
    if (own !== null && own !== undefined) return own;
    const fallback = (style?.[k] ?? MEMBER_INFO_DEFAULTS[k] ?? '') as string;
    return /[\u4e00-\u9fff]/.test(fallback) ? localizeText(fallback) : fallback;
  };
  const copyIcon = v('phone_copy_icon');
  const CopyIcon = (p: { text: string | null | undefined; label: string }) => (
    <button type="button" className={styles.copyIcon} aria-label={p.label} onClick={() => copy(p.text)}>
      {copyIcon ? <NetImage src={copyIcon} width={11} height={11} fit="contain" /> : null}
    </button>
  );

  const changeLevel = async () => {
    const chosen = await openFanLevelSheet(fan?.level ?? null, fan?.uid ?? null);
    if (!chosen) return;
    // The member record itself takes the new level, so a card drawn again from it before the reload lands
    // shows it too.
    if (fan) {
      fan.level = chosen.id;
      fan.level_name = chosen.name;
    }
    redraw();
    props.onLevelChanged?.();
  };

  // The whole statistics block opens the member's figures; today's and this month's figures open their
  // own period instead.
  const figure = (value: string | null, fallback: string, label: StyleKey, valueColor: StyleKey, labelColor: StyleKey, big: boolean, onTap?: () => void) => (
    <button
      type="button"
      className={big ? styles.figureBig : styles.figure}
      onClick={(e) => {
        if (!onTap) return;
        e.stopPropagation();
        onTap();
      }}
      data-figure={label}
    >
      <span className={`${styles.figureValue} ${styles.figureValueColor}`} style={{ '--figure-value-color': serverColor(v(valueColor)) } as CSSProperties}>
        {value ?? fallback}
      </span>
      <span className={styles.figureLabelColor} style={{ '--figure-label-color': serverColor(v(labelColor)) } as CSSProperties}>
        {v(label)}
      </span>
    </button>
  );
  const openToday = () => style && openMemberTeam(style, fan, 'today');
  const openMonth = () => style && openMemberTeam(style, fan, 'current_month');

  return (
    <div className={styles.memberCard} data-testid="member-card" data-uid={fan?.uid ?? ''}>
      <div className={styles.memberRow}>
        <button type="button" className={styles.avatar} onClick={() => openFigures(style, fan)} aria-label="成员详情">
          <NetImage src={fan?.avatar ?? ''} width={50} height={50} radius={30} fit="cover" />
          <span
            className={`${styles.levelBadge} ${styles.levelBgColor}`}
            style={{ '--level-bg-color': serverColor(fan?.level_bg_color ?? '') } as CSSProperties}
          >
            {fan?.level_icon ? <img src={fan.level_icon} alt="" height={20} /> : null}
            <span className={styles.lvTextColor} style={{ '--lv-text-color': serverColor(v('lv_text_color')) } as CSSProperties} data-testid="member-level">
              {fan?.level_name ?? ''}
            </span>
          </span>
        </button>
        <div className={styles.memberText}>
          <span className={`${styles.username} ${styles.usernameColor}`} style={{ '--username-color': serverColor(v('username_color')) } as CSSProperties}>
            {fan?.username ?? '***'}
          </span>
          <span className={`${styles.line} ${styles.lineColor}`} style={{ '--line-color': serverColorWithAlpha(v('phone_color')) } as CSSProperties}>
            {`${localizeText('邀请码：')}${fan?.invite_code ?? ''}`}
            <CopyIcon text={fan?.invite_code} label="复制邀请码" />
          </span>
          {v('phone_open') === '1' && (
            <span
              className={`${styles.line} ${styles.lineColor}`}
              style={{ '--line-color': serverColor(v('phone_color')) } as CSSProperties}
              data-testid="member-phone"
            >
              {v('extend_icon_open') === '1' && (
                <span
                  className={`${styles.chip} ${styles.chipColor} ${styles.chipBackground}`}
                  style={{ '--chip-color': serverColor(v('direct_text_color')), '--chip-background': serverColor(v('direct_text_bg_color')) } as CSSProperties}
                >
                  {fan?.level_type ?? localizeText('直')}
                </span>
              )}
              {v('phoone_text')}
              {cardPhone(fan?.phone ?? null)}
              <CopyIcon text={fan?.phone} label="复制手机号" />
            </span>
          )}
        </div>
        <div className={styles.pills}>
          {imOpenSwitch() === '1' && (
            <button type="button" className={styles.chatPill} onClick={() => void openMemberChat(fan?.phone ?? null)}>
              <img src={chatIcon} alt="" width={12} />
              {localizeText('聊天')}
            </button>
          )}
          {fan?.can_change_lv === '1' && (
            <button type="button" className={styles.levelPill} onClick={() => void changeLevel()}>
              {localizeText('等级调整')}
            </button>
          )}
        </div>
      </div>
      <div className={`${styles.infoBar} ${styles.infoBarBackground}`} style={{ '--info-bar-background': serverColor(v('info_bar_color')) } as CSSProperties}>
        <span className={styles.wxLine}>
          <span
            className={`${styles.wxText} ${styles.infoBarWxTextColor}`}
            style={{ '--info-bar-wx-text-color': serverColor(v('info_bar_wx_text_color')) } as CSSProperties}
          >
            {v('info_bar_wx_text')}
          </span>
          <span
            className={`${styles.wxText} ${styles.infoBarWxValueColor}`}
            style={{ '--info-bar-wx-value-color': serverColor(v('info_bar_wx_value_color')) } as CSSProperties}
          >
            {fan?.wechat ?? ''}
          </span>
          <CopyIcon text={fan?.wechat} label="复制微信号" />
        </span>
        <span>
          <span
            className={styles.infoBarLastLoginTextColor}
            style={{ '--info-bar-last-login-text-color': serverColor(v('info_bar_last_login_text_color')) } as CSSProperties}
          >
            {v('info_bar_last_login_text')}
          </span>
          <span
            className={styles.infoBarLastLoginValueColor}
            style={{ '--info-bar-last-login-value-color': serverColor(v('info_bar_last_login_value_color')) } as CSSProperties}
          >
            {fan?.last_login ?? ''}
          </span>
        </span>
      </div>
      <div className={styles.stats} onClick={() => openFigures(style, fan)} data-testid="member-stats">
        <div className={styles.statsHalf}>
          {figure(fan?.invite_count ?? null, '0', 'total_invite_text', 'total_invite_value_color', 'total_invite_text_color', true)}
          <div className={styles.statsRow}>
            {figure(fan?.today_invite_count ?? null, '0', 'today_invite_text', 'today_invite_value_color', 'today_invite_text_color', false, openToday)}
            {figure(fan?.month_invite_count ?? null, '0', 'month_invite_text', 'month_invite_value_color', 'month_invite_text_color', false, openMonth)}
          </div>
        </div>
        <span className={styles.statsLine} />
        <div className={styles.statsHalf}>
          {figure(fan?.total_fin ?? null, '0.00', 'total_earning_text', 'total_earning_value_color', 'total_earning_text_color', true)}
          <div className={styles.statsRow}>
            {figure(fan?.week_fin ?? null, '0.00', 'week_earning_text', 'week_earning_value_color', 'week_earning_text_color', false)}
            {figure(fan?.month_fin ?? null, '0.00', 'month_earning_text', 'month_earning_value_color', 'month_earning_text_color', false)}
          </div>
        </div>
      </div>
    </div>
  );
}
