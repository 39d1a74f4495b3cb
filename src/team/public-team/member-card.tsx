// One member of the common-prosperity team: rank ribbon, avatar, level, name and phone, WeChat id and
// last login, and the invitation and earning figures. The avatar and figures open the style's jump with
// the member's keys as its arguments.
import type { ReactNode, CSSProperties } from 'react';
import { localizeText } from '@/core/i18n';
import { checkJumpPermission } from '@/navigation';
import { copyTextWithToast, NetImage, serverColor } from '@/widgets';
import { publicFanRecordToMap, type PublicFanRecord } from '../fans/fans-records';
import { MEMBER_INFO_DEFAULTS, type MemberInfoStyle } from '../my-team/records';
import styles from './public-team.module.css';

const DEFAULTS: Record<string, string> = {
  lv_text_color: 'FFFFFF',
  username_color: '#333333',
  phoone_text: '手机号：',
  phone_color: '#333333',
  phone_copy_icon: '',
  phone_open: '1',
  info_bar_color: '#F7F7F7',
  info_bar_wx_text: '微信号:',
  info_bar_wx_text_color: '#999999',
  info_bar_wx_value_color: '#333333',
  info_bar_last_login_text: '最近登陆 ',
  info_bar_last_login_text_color: '#909090',
  info_bar_last_login_value_color: '#909090',
  total_invite_text: '邀请人数(人)',
  total_invite_text_color: '#333333',
  total_invite_value_color: '#FF4242',
  today_invite_text: '今日邀请',
  today_invite_text_color: '#909090',
  today_invite_value_color: '#333333',
  month_invite_text: '本月邀请',
  month_invite_text_color: '#909090',
  month_invite_value_color: '#333333',
  total_earning_text: '累计收益(¥)',
  total_earning_text_color: '#333333',
  total_earning_value_color: '#FF4242',
  week_earning_text: '本周收益',
  week_earning_text_color: '#909090',
  week_earning_value_color: '#333333',
  month_earning_text: '本月收益',
  month_earning_text_color: '#909090',
  month_earning_value_color: '#333333',
};

const copy = (text: string | null | undefined) => void copyTextWithToast(text, { empty: '内容不能为空', done: '复制成功~' });

export function PublicMemberCard(props: { style: MemberInfoStyle | null; fan: PublicFanRecord | null }): ReactNode {
  const raw = (props.style ?? {}) as Record<string, unknown>;
  // The style's own text is used as it stands, an empty one too. Only the phone label's record default
  // ("") cannot be told from a label the server left out, so there this card's default stands in.
  const v = (k: string): string => {
    const own = raw[k];
    if (typeof own !== 'string' || (k === 'phoone_text' && own === '')) return localizeText(DEFAULTS[k] ?? '');
    // The style's reader fills a label the server left out with its default: that is this card's own text.
    return own === (MEMBER_INFO_DEFAULTS as Record<string, unknown>)[k] && /[\u4e00-\u9fff]/.test(own) ? localizeText(own) : own;
  };
  const f = props.fan;
  const open = () => {
    if (props.style) void checkJumpPermission(props.style, f ? publicFanRecordToMap(f) : {});
  };
  const figure = (value: string | null | undefined, fallback: string, size: number, key: string, label: string) => (
    <span className={styles.figure}>
      <span
        className={`${styles.semiBold} ${styles.figureValueFontSize} ${styles.figureValueColor}`}
        style={{ '--figure-value-font-size': `${size}px`, '--figure-value-color': serverColor(v(`${key}_value_color`)) } as CSSProperties}
      >
        {value ?? fallback}
      </span>
      <span className={styles.figureTextColor} style={{ '--figure-text-color': serverColor(v(`${key}_text_color`)) } as CSSProperties}>
        {v(label)}
      </span>
    </span>
  );
  return (
    <div className={styles.member} data-testid="public-member-card" data-uid={f?.uid ?? ''}>
      <span className={styles.ribbon}>{`${localizeText('第')}${f?.position ?? ''}${localizeText('位')}`}</span>
      <div className={styles.memberRow}>
        <NetImage src={f?.avatar} width={50} height={50} radius={25} fit="cover" onClick={open} />
        <div className={styles.memberText}>
          <span className={styles.memberLine}>
            <span
              className={`${styles.levelBadge} ${styles.levelBgColor}`}
              style={{ '--level-bg-color': serverColor(f?.level_bg_color ?? '') } as CSSProperties}
            >
              {f?.level_icon ? <NetImage src={f.level_icon} width={11} fit="fitWidth" errorImage={null} /> : null}
              <span className={styles.lvTextColor} style={{ '--lv-text-color': serverColor(v('lv_text_color')) } as CSSProperties}>
                {f?.level_name ?? localizeText('黑钻会员')}
              </span>
            </span>
            <span className={`${styles.semiBold} ${styles.usernameColor}`} style={{ '--username-color': serverColor(v('username_color')) } as CSSProperties}>
              {f?.username ?? '***'}
            </span>
          </span>
          {v('phone_open') === '1' && (
            <span className={`${styles.phone} ${styles.phoneColor}`} style={{ '--phone-color': serverColor(v('phone_color')) } as CSSProperties}>
              {v('phoone_text')}
              {f?.phone ?? ''}
              <button type="button" className={`${styles.copyIcon} ${styles.phoneCopyIcon}`} aria-label="复制手机号" onClick={() => copy(f?.phone)}>
                {v('phone_copy_icon') ? <NetImage src={v('phone_copy_icon')} width={11} fit="fitWidth" errorImage={null} /> : null}
              </button>
            </span>
          )}
        </div>
      </div>
      <div className={`${styles.infoBar} ${styles.infoBarBackground}`} style={{ '--info-bar-background': serverColor(v('info_bar_color')) } as CSSProperties}>
        <span>
          <span
            className={`${styles.semiBold} ${styles.infoBarWxTextColor}`}
            style={{ '--info-bar-wx-text-color': serverColor(v('info_bar_wx_text_color')) } as CSSProperties}
          >
            {v('info_bar_wx_text')}
          </span>
          <span
            className={`${styles.semiBold} ${styles.infoBarWxValueColor}`}
            style={{ '--info-bar-wx-value-color': serverColor(v('info_bar_wx_value_color')) } as CSSProperties}
          >
            {f?.wechat ?? ''}
          </span>
          <button type="button" className={`${styles.copyIcon} ${styles.wechatCopyIcon}`} aria-label="复制微信号" onClick={() => copy(f?.wechat)}>
            {v('phone_copy_icon') ? <NetImage src={v('phone_copy_icon')} width={16.5} fit="fitWidth" errorImage={null} /> : null}
          </button>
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
            {f?.last_login ?? ''}
          </span>
        </span>
      </div>
      <div className={styles.figures} onClick={open} role="button" tabIndex={0} onKeyDown={(e) => e.key === 'Enter' && open()}>
        <div className={styles.half}>
          {figure(f?.invite_count, '0', 20, 'total_invite', 'total_invite_text')}
          <div className={styles.halfRow}>
            {figure(f?.today_invite_count, '0', 15, 'today_invite', 'today_invite_text')}
            {figure(f?.month_invite_count, '0', 15, 'month_invite', 'month_invite_text')}
          </div>
        </div>
        <span className={styles.figureLine} />
        <div className={styles.half}>
          {figure(f?.total_fin, '0.00', 20, 'total_earning', 'total_earning_text')}
          <div className={styles.halfRow}>
            {figure(f?.week_fin, '0.00', 15, 'week_earning', 'week_earning_text')}
            {figure(f?.month_fin, '0.00', 15, 'month_earning', 'month_earning_text')}
          </div>
        </div>
      </div>
    </div>
  );
}
