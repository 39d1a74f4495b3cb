// "粉丝详情": one fan of the new fans list (the row that was tapped), the fan's invite code and account,
// the fan's team figures on the server-styled card, and the fan's own inviter in a dialog.
import { useEffect, useState, type ReactNode, type CSSProperties } from 'react';
import { isMap, textOf } from '@/core/json-read';
import { isEmptyValue } from '@/core/utils';
import { localizeText } from '@/core/i18n';
import type { PageProps } from '@/toolkit';
import { copyTextWithToast, NetImage, serverColorWithAlpha, showToast, showWidgetDialog, truncateWithEllipsis } from '@/widgets';
import { buildLevelBadge, levelIdText } from '../level/level-badge';
import { loadFanDetailStyle, loadNewMyTeam } from './api';
import { lookupSummaryValue, readNewTeamFan, type NewTeamAnswer } from './records';
import { type CardInfoStyle, type DetailTileSpec, type NewFanDetailStyle } from './styles';
import { AppBar } from './app-bar';
import styles from './new-team.module.css';

const DIVIDER = '#E6BA96';

export function InviterDialog(props: { team: NewTeamAnswer; close: () => void }): ReactNode {
  const r = props.team.data?.my_recommender;
  return (
    <div className={styles.inviterDialog} data-testid="inviter-dialog">
      <h2>{localizeText('他的邀请人')}</h2>
      <div className={styles.inviterDialogCard}>
        <NetImage src={r?.head_image} width={63} height={63} radius={32} fit="cover" />
        <div className={styles.inviterText}>
          <b className={styles.dialogName}>{truncateWithEllipsis(r?.user_name ?? '', 11)}</b>
          <span className={styles.small}>{`${localizeText('微信号：')}${r?.wechat_number || localizeText('未填写')}`}</span>
          <span className={styles.small}>
            {`${localizeText('邀请码：')}${r?.invite_code ?? ''}`}
            <button
              type="button"
              className={styles.copyIcon}
              aria-label="复制邀请码"
              onClick={() => void copyTextWithToast(r?.invite_code ?? '', { done: '已复制', copyEmpty: true })}
            />
          </span>
        </div>
      </div>
      <button type="button" className={styles.knowButton} onClick={props.close}>
        {localizeText('知道了')}
      </button>
    </div>
  );
}

export function showInviterDialog(team: NewTeamAnswer): Promise<unknown> {
  return showWidgetDialog((close) => <InviterDialog team={team} close={() => close()} />);
}

/** The inviter button: a fan without a known inviter (or before the answer) only says so. */
export function openFanInviter(team: NewTeamAnswer | null): void {
  if (!team || isEmptyValue(team.data?.my_recommender?.account_number)) {
    void showToast(localizeText('暂无邀请人'));
    return;
  }
  void showInviterDialog(team);
}

export function NewFanDetailPage(props: PageProps): ReactNode {
  const fan = readNewTeamFan(isMap(props.args.fan) ? props.args.fan : {});
  const uid = textOf(props.args.uid) ?? fan.uid ?? '';
  const [style, setStyle] = useState<NewFanDetailStyle | null>(null);
  const [team, setTeam] = useState<NewTeamAnswer | null>(null);
  useEffect(() => {
    let alive = true;
    void loadFanDetailStyle().then((m) => alive && m && setStyle(m));
    void loadNewMyTeam(uid).then((t) => alive && t && setTeam(t));
    return () => {
      alive = false;
    };
  }, [uid]);

  const card: CardInfoStyle | null = style?.card_info_style ?? null;
  const tiles = card?.function_list ?? [];
  const value = (t: DetailTileSpec | undefined) => lookupSummaryValue(team, t?.data_source_id ?? '');
  const first = tiles[0];
  return (
    <div className={`${styles.page} ${styles.greyPage}`} data-testid="new-fan-detail-page">
      <AppBar title={localizeText('粉丝详情')} color="#333333" />
      <div className={styles.scroll}>
        <div className={styles.whiteCard}>
          <div className={styles.inviterRow}>
            <NetImage src={fan.head_image} width={65} height={65} radius={33} fit="cover" />
            <div className={styles.inviterText}>
              <span className={styles.nameRow}>
                <b className={styles.detailFanName}>{fan.user_name ?? ''}</b>
                {buildLevelBadge(levelIdText(fan.level_id), fan.level_name ?? '')}
                <span className={styles.redTag}>{fan.fans_type_str ?? ''}</span>
              </span>
              <span className={`${styles.small} ${styles.weakText}`}>{team?.data?.my_account ?? ''}</span>
            </div>
          </div>
          <div className={styles.hline} />
          <div className={styles.detailLine}>
            <span className={styles.grey}>{localizeText('微信号：')}</span>
            <span className={styles.grow}>{fan.wechat_number || localizeText('未设置')}</span>
            <button type="button" className={styles.copy} onClick={() => void copyTextWithToast(fan.wechat_number ?? '', { done: '已复制', copyEmpty: true })}>
              {localizeText('复制')}
            </button>
          </div>
          <div className={styles.detailLine}>
            <span className={styles.grey}>{localizeText('邀请码：')}</span>
            <span data-testid="fan-invite-code">{team?.data?.my_invite_code ?? ''}</span>
          </div>
          <div className={styles.detailLine}>
            <span className={styles.grey}>{localizeText('注册时间：')}</span>
            <span>{fan.register_time ?? ''}</span>
          </div>
        </div>
        <div
          className={styles.fansCard}
          style={{ '--fans-card-image': card?.card_img ? `url(${JSON.stringify(card.card_img)})` : undefined } as CSSProperties}
          data-testid="fan-figures-card"
        >
          <div className={styles.topRow}>
            <span className={styles.topTile}>
              <span
                style={{ '--name-color': serverColorWithAlpha(first?.name_color) } as CSSProperties}
                className={`${styles.detailTopName} ${styles.nameColor}`}
              >
                {first?.name ?? ''}
              </span>
              <b className={`${styles.topValue} ${styles.dataColor}`} style={{ '--data-color': serverColorWithAlpha(first?.data_color) } as CSSProperties}>
                {value(first)}
              </b>
            </span>
            <span className={styles.topTileEnd}>
              {card?.he_reference_btn_img ? (
                <NetImage
                  src={card.he_reference_btn_img}
                  height={28}
                  fit="fitHeight"
                  onClick={() => openFanInviter(team)}
                  testId="fan-inviter-button"
                  alt="他的邀请人"
                />
              ) : null}
            </span>
          </div>
          <div className={`${styles.divider} ${styles.dividerBackground}`} style={{ '--divider-background': DIVIDER } as CSSProperties} />
          <div className={styles.bottomRow}>
            {tiles.slice(1, 5).map((t, i) => (
              <span key={i} className={styles.bottomCell}>
                {i > 0 && <span className={`${styles.vline} ${styles.vlineBackground}`} style={{ '--vline-background': DIVIDER } as CSSProperties} />}
                <span className={styles.tile}>
                  <b className={`${styles.tileValue} ${styles.dataColor}`} style={{ '--data-color': serverColorWithAlpha(t.data_color) } as CSSProperties}>
                    {value(t)}
                  </b>
                  <span className={`${styles.tileLabel} ${styles.nameColor}`} style={{ '--name-color': serverColorWithAlpha(t.name_color) } as CSSProperties}>
                    {t.name ?? ''}
                  </span>
                </span>
              </span>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
