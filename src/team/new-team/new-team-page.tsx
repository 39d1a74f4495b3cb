// "我的粉丝" of the new generation: a reminder to set a WeChat id, the fan figures (each opens its fans
// list), today's and yesterday's new and active fans, the user's inviter or a form to bind one, and a
// fixed button to the invite page. Style and figures come from two answers that arrive in any order.
import { useCallback, useEffect, useState, type ReactNode, type CSSProperties } from 'react';
import { isEmptyValue } from '@/core/utils';
import { localizeText } from '@/core/i18n';
import { navigator, type PageProps } from '@/toolkit';
import { checkJumpPermission, jumpRecordToMap, makeJumpRecord } from '@/navigation';
import { copyTextWithToast, dismissLoading, NetImage, serverColorWithAlpha, showLoading, showToast } from '@/widgets';
import { buildLevelBadge, levelIdText, loadUpgradeStyle } from '../level/level-badge';
import { loadMyFansStyle, loadNewMyTeam, relateNewTeamInviter } from './api';
import { lookupSummaryValue, type NewTeamAnswer, type NewTeamRecommender } from './records';
import {
  type ActiveInfoStyle,
  type MyFansBaseStyle,
  type MyFansCardStyle,
  type MyFansPageStyle,
  type MyReferenceStyle,
  type StatTileSpec,
  type WeChatSetupStyle,
} from './styles';
import { StatTile } from './stat-tile';
import { NewFansListPage } from './new-fans-list-page';
import { AppBar } from './app-bar';
import { openWeChatIdPage } from './wechat-id-page';
import styles from './new-team.module.css';
import { INVITE_FRIENDS_ROUTE } from '@/navigation/route-ids';
import { NEW_FANS_LIST_ROUTE } from '../routes';

export function openNewFansList(tile: { name: string | null; data_source_id: string | null }): Promise<unknown> {
  return navigator.push(NewFansListPage, { name: NEW_FANS_LIST_ROUTE, args: { type: tile.data_source_id ?? '', title: tile.name ?? '' } });
}

/** Binds the inviter by code; true when the server bound one (then the page reloads its figures). */
export async function bindInviterCode(code: string): Promise<boolean> {
  if (code === '') {
    void showToast(localizeText('请输入邀请码'));
    return false;
  }
  showLoading();
  const bound = await relateNewTeamInviter(code);
  dismissLoading();
  if (!bound) return false;
  void showToast(localizeText('关联成功'));
  return true;
}

function WeChatBanner(props: { style: MyFansPageStyle; team: NewTeamAnswer | null; onSet: () => void }): ReactNode {
  const s: WeChatSetupStyle | null = props.style.setting_wet_chat_style;
  if (s?.on_off !== '1' || !isEmptyValue(props.team?.data?.my_wx_account)) return null;
  return (
    <div
      className={`${styles.banner} ${styles.bgColor}`}
      style={{ '--bg-color': serverColorWithAlpha(s.bg_color) } as CSSProperties}
      data-testid="wechat-banner"
    >
      {s.img ? <NetImage src={s.img} width={20} height={20} fit="contain" errorImage={null} /> : null}
      <span className={`${styles.bannerText} ${styles.contentColor}`} style={{ '--content-color': serverColorWithAlpha(s.content_color) } as CSSProperties}>
        {s.content_desc ?? ''}
      </span>
      <button
        type="button"
        className={`${styles.bannerButton} ${styles.soonSettingColor} ${styles.btnBorderColor}`}
        style={
          {
            '--soon-setting-color': serverColorWithAlpha(s.soon_setting_color),
            '--btn-border-color': serverColorWithAlpha(s.btn_border_color),
          } as CSSProperties
        }
        onClick={props.onSet}
      >
        {localizeText('立即设置')}
      </button>
    </div>
  );
}

function MyFansCard(props: { style: MyFansPageStyle; team: NewTeamAnswer | null }): ReactNode {
  const s: MyFansCardStyle | null = props.style.my_fans_card_style;
  if (s?.on_off !== '1') return null;
  const list = s.function_list ?? [];
  const value = (t: StatTileSpec | undefined) => lookupSummaryValue(props.team, t?.data_source_id ?? '');
  const open = (t: StatTileSpec | undefined) => t && void openNewFansList(t);
  return (
    <div
      className={styles.fansCard}
      style={{ '--fans-card-image': s.card_bg_img ? `url(${JSON.stringify(s.card_bg_img)})` : undefined } as CSSProperties}
      data-testid="my-fans-card"
    >
      <div className={styles.topRow}>
        {[list[0], list[1]].map((t, i) =>
          t ? (
            <button type="button" key={i} className={styles.topTile} onClick={() => open(t)} data-source={t.data_source_id ?? ''}>
              <span style={{ '--name-color': serverColorWithAlpha(t.name_color) } as CSSProperties} className={`${styles.topName} ${styles.nameColor}`}>
                {t.name ?? ''}
              </span>
              <span className={styles.topValueRow}>
                <b className={styles.dataColor} style={{ '--data-color': serverColorWithAlpha(t.data_color) } as CSSProperties}>
                  {value(t)}
                </b>
                {s.right_img && <NetImage src={s.right_img} width={17} fit="fitWidth" errorImage={null} />}
              </span>
            </button>
          ) : (
            <span key={i} className={styles.topTile} />
          ),
        )}
      </div>
      <div className={`${styles.divider} ${styles.intervalColor}`} style={{ '--interval-color': serverColorWithAlpha(s.interval_color) } as CSSProperties} />
      <div className={styles.bottomRow}>
        {list.slice(2, 6).map((t, i) => (
          <span key={i} className={styles.bottomCell}>
            {i > 0 && (
              <span
                className={`${styles.vline} ${styles.intervalColor}`}
                style={{ '--interval-color': serverColorWithAlpha(s.interval_color) } as CSSProperties}
              />
            )}
            <div
              role="button"
              tabIndex={0}
              className={styles.tileButton}
              onClick={() => open(t)}
              onKeyDown={(e) => e.key === 'Enter' && open(t)}
              data-source={t.data_source_id ?? ''}
            >
              <StatTile label={t.name ?? ''} value={value(t)} labelColor={t.name_color} valueColor={t.data_color} tip={t.tip_str} />
            </div>
          </span>
        ))}
      </div>
    </div>
  );
}

function ActiveInfoCard(props: { style: MyFansPageStyle; team: NewTeamAnswer | null }): ReactNode {
  const s: ActiveInfoStyle | null = props.style.active_info_style;
  if (s?.on_off !== '1') return null;
  const d = props.team?.data;
  const row = (label: string, color: string | null, added: string | null | undefined, active: string | null | undefined) => (
    <div className={styles.activeRow}>
      <b className={`${styles.activeLabel} ${styles.activeLabelColor}`} style={{ '--active-label-color': serverColorWithAlpha(color) } as CSSProperties}>
        {label}
      </b>
      <span className={`${styles.vline} ${styles.lineFill}`} />
      <StatTile label={localizeText('新增粉丝')} value={added ?? '0'} labelColor={s.name_color} valueColor={s.data_color} />
      <span className={`${styles.vline} ${styles.lineFill}`} />
      <StatTile label={localizeText('活跃粉丝')} value={active ?? '0'} labelColor={s.name_color} valueColor={s.data_color} />
    </div>
  );
  return (
    <section data-testid="active-info">
      <h2 className={`${styles.sectionTitle} ${styles.titleColor}`} style={{ '--title-color': serverColorWithAlpha(s.title_color) } as CSSProperties}>
        {s.title ?? ''}
      </h2>
      <div className={styles.whiteCard}>
        {row(localizeText('今日'), s.to_day_color, d?.today_add, d?.today_active)}
        <div className={styles.hline} />
        {row(localizeText('昨日'), s.before_day_color, d?.yesterday_add, d?.yesterday_active)}
      </div>
    </section>
  );
}

function InviterSection(props: { style: MyFansPageStyle; team: NewTeamAnswer | null; onBound: () => void }): ReactNode {
  const [code, setCode] = useState('');
  const s: MyReferenceStyle | null = props.style.my_reference_style;
  if (s?.on_off !== '1') return null;
  const r: NewTeamRecommender | null = props.team?.data?.my_recommender ?? null;
  // Every tap on "添加" posts the code.
  const add = async () => {
    if (await bindInviterCode(code)) props.onBound();
  };
  return (
    <section data-testid="my-inviter">
      <h2 className={`${styles.sectionTitle} ${styles.titleColor}`} style={{ '--title-color': serverColorWithAlpha(s.title_color) } as CSSProperties}>
        {s.title ?? ''}
      </h2>
      {r && !isEmptyValue(r.user_name) ? (
        <div className={styles.whiteCard}>
          <div className={styles.inviterRow}>
            <NetImage src={r.head_image} width={65} height={65} radius={33} fit="cover" />
            <div className={styles.inviterText}>
              <span className={styles.nameRow}>
                <b className={`${styles.inviterName} ${styles.nameColor}`} style={{ '--name-color': serverColorWithAlpha(s.name_color) } as CSSProperties}>
                  {r.user_name}
                </b>
                {buildLevelBadge(levelIdText(r.level_id), r.level_name ?? '')}
              </span>
              <span style={{ '--phone-color': serverColorWithAlpha(s.phone_color) } as CSSProperties} className={`${styles.small} ${styles.phoneColor}`}>
                {r.account_number ?? ''}
              </span>
            </div>
          </div>
          {!isEmptyValue(r.wechat_number) && (
            <>
              <div className={styles.hline} />
              <div className={styles.wxRow}>
                <span className={styles.wetChatKeyColor} style={{ '--wet-chat-key-color': serverColorWithAlpha(s.wet_chat_key_color) } as CSSProperties}>
                  {localizeText('微信号：')}
                </span>
                <span
                  style={{ '--wet-chat-value-color': serverColorWithAlpha(s.wet_chat_value_color) } as CSSProperties}
                  className={`${styles.grow} ${styles.wetChatValueColor}`}
                >
                  {r.wechat_number}
                </span>
                <button
                  type="button"
                  className={`${styles.copy} ${styles.copyColor} ${styles.copyBorderColor}`}
                  style={
                    { '--copy-color': serverColorWithAlpha(s.copy_color), '--copy-border-color': serverColorWithAlpha(s.copy_border_color) } as CSSProperties
                  }
                  onClick={() => void copyTextWithToast(r.wechat_number, { done: '已复制' })}
                >
                  {localizeText('复制')}
                </button>
              </div>
            </>
          )}
        </div>
      ) : (
        <div className={styles.whiteCard}>
          <div className={styles.inputRow}>
            <input
              className={`${styles.codeInput} ${styles.inputBgColor}`}
              style={{ '--input-bg-color': serverColorWithAlpha(s.input_bg_color), '--hint': serverColorWithAlpha(s.input_tip_color) } as CSSProperties}
              placeholder={s.input_tip_str ?? ''}
              value={code}
              onChange={(e) => setCode(e.target.value)}
            />
            <button
              type="button"
              className={`${styles.add} ${styles.addColor}`}
              style={{ '--add-color': serverColorWithAlpha(s.add_color) } as CSSProperties}
              onClick={() => void add()}
            >
              {localizeText('添加')}
            </button>
          </div>
          <p className={`${styles.small} ${styles.inviteStrColor}`} style={{ '--invite-str-color': serverColorWithAlpha(s.invite_str_color) } as CSSProperties}>
            {s.invite_str ?? ''}
          </p>
        </div>
      )}
    </section>
  );
}

const EMPTY_STYLE: MyFansPageStyle = {
  base_setting_style: null,
  setting_wet_chat_style: null,
  my_fans_card_style: null,
  active_info_style: null,
  my_reference_style: null,
};

function NewTeamPage(_props: PageProps): ReactNode {
  const [style, setStyle] = useState<MyFansPageStyle | null>(null);
  const [team, setTeam] = useState<NewTeamAnswer | null>(null);
  const [, setBadges] = useState(0);
  const reloadTeam = useCallback(() => {
    let alive = true;
    void loadNewMyTeam().then((t) => alive && t && setTeam(t));
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    let alive = true;
    void loadMyFansStyle().then((m) => alive && m && setStyle(m));
    const stopTeam = reloadTeam();
    void loadUpgradeStyle(() => alive && setBadges((n) => n + 1));
    return () => {
      alive = false;
      stopTeam();
    };
  }, [reloadTeam]);

  const s = style ?? EMPTY_STYLE;
  const base: MyFansBaseStyle | null = s.base_setting_style;
  // Whatever the WeChat id page answers, the figures are asked again once it is popped.
  const openWeChatId = () => void openWeChatIdPage().then((opened) => opened && reloadTeam());
  const invite = () => {
    const record = makeJumpRecord(INVITE_FRIENDS_ROUTE, {}, { is_jump: '1' });
    void checkJumpPermission(record, jumpRecordToMap(record));
  };
  return (
    <div className={styles.page} data-testid="new-team-page">
      {base?.bg_img && <NetImage src={base.bg_img} width="100%" fit="fitWidth" className={styles.bgImg} errorImage={null} placeholder={null} />}
      <AppBar title={base?.title ?? ''} color={serverColorWithAlpha(base?.title_color)} />
      <div className={styles.scroll}>
        <WeChatBanner style={s} team={team} onSet={openWeChatId} />
        <MyFansCard style={s} team={team} />
        <ActiveInfoCard style={s} team={team} />
        <InviterSection style={s} team={team} onBound={reloadTeam} />
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.inviteButton} onClick={invite}>
          {localizeText('去邀请好友')}
        </button>
      </div>
    </div>
  );
}

export default NewTeamPage;
