// "我的推荐人": who invited the user, or a form to bind an inviter by invite code. The styled copy takes
// its texts and colours from the team page style; the plain copy uses the defaults.
import { useEffect, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { StreamHolder, useStream } from '@/toolkit';
import { copyTextWithToast, NetImage, serverColor, showToast } from '@/widgets';
import type { TeamPageStyle } from '../style/team-page-style';
import { loadOwnTeamTotals, relateInviter } from './api';
import type { TeamTotals } from './records';
import styles from './my-team.module.css';

export type ReferrerState = { kind: 'initial' } | { kind: 'loaded'; totals: TeamTotals } | { kind: 'none' };

function hasReferrer(t: TeamTotals | null): t is TeamTotals {
  return !!t && !!t.referrer_username;
}

/**
 * Loads the user's inviter and binds one. Anything but an answer naming an inviter (a failure included)
 * leaves the bind form; the request layer tells of a failure.
 */
export class ReferrerLogic {
  readonly stateHolder = new StreamHolder<ReferrerState>({ kind: 'initial' });
  /** The load and every bind run one after another, in the order they were asked. */
  private queue: Promise<unknown> = Promise.resolve();

  get state(): ReferrerState {
    return this.stateHolder.value;
  }

  private set(state: ReferrerState): void {
    this.stateHolder.emit(state);
  }

  dispose(): void {
    this.stateHolder.close();
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  load(): Promise<void> {
    return this.inTurn(async () => {
      // A failed load leaves the bind form; the request layer says what failed.
      const { totals } = await loadOwnTeamTotals();
      this.set(hasReferrer(totals) ? { kind: 'loaded', totals } : { kind: 'none' });
    });
  }

  /**
   * Binds the code once the load and any earlier bind are done; true when the server answered with the
   * new inviter. A refusal keeps the form as typed. Every call posts.
   */
  bind(code: string): Promise<boolean> {
    return this.inTurn(async () => {
      const totals = await relateInviter(code);
      if (!hasReferrer(totals) || !totals.referrer_invite_code) return false;
      this.set({ kind: 'loaded', totals });
      return true;
    });
  }
}

const DEFAULTS = {
  header_referrer_title: '我的推荐人',
  header_referrer_title_color: '#FFFFFF',
  header_referrer_title_bg_color: '#FF5E5E',
  header_referrer_title_bg_color_t: '#FF5252',
  header_referrer_username_color: '#000000',
  header_referrer_invitecode_text: '邀请码：',
  header_referrer_invitecode_color: '#909090',
  header_referrer_phone_text: '手机号：',
  header_referrer_phone_color: '#AFAFAF',
  header_referrer_wx_text: '微信号：',
  header_referrer_wx_color: '#AFAFAF',
  header_referrer_copy_btn_bg_color: '#FFF2F2',
  header_referrer_copy_btn_text: '复制',
  header_referrer_copy_btn_text_color: '#F94B47',
  header_referrer_copy_btn_icon: '',
  header_no_referrer_intput_bg_color: '#F7F7F7',
  header_no_referrer_intput_color: '#000000',
  header_no_referrer_intput_text: '输入邀请人ID',
  header_no_referrer_intput_text_color: '#909090',
  header_no_referrer_btn_text: '添加',
  header_no_referrer_btn_text_color: '#FFFFFF',
  header_no_referrer_btn_bg_color: '#F94B47',
  header_no_referrer_tip_text: '还没有填写邀请人ID，填写后双方都可以获得奖励',
  header_no_referrer_tip_text_color: '#909090',
} as const;

type Key = keyof typeof DEFAULTS;

const HAS_CHINESE = /[\u4e00-\u9fff]/;

function ReferrerCard(props: { logic: ReferrerLogic; style: TeamPageStyle | null; styled: boolean }): ReactNode {
  const { logic, styled } = props;
  const current = useStream(logic.stateHolder);
  // The card draws again on every state but the no-referrer one, which keeps what was drawn last.
  const [state, setState] = useState<ReferrerState>(current);
  if (current !== state && current.kind !== 'none') setState(current);
  const [code, setCode] = useState('');
  // The styled copy's own default texts are translated; the plain copy shows them as written.
  const v = (k: Key): string => {
    const given = styled ? props.style?.[k] : null;
    if (given !== null && given !== undefined) return given;
    return styled && HAS_CHINESE.test(DEFAULTS[k]) ? localizeText(DEFAULTS[k]) : DEFAULTS[k];
  };

  const add = async () => {
    const trimmed = code.trim();
    if (trimmed === '') {
      void showToast(localizeText('邀请码不能为空～'));
      return;
    }
    await logic.bind(trimmed);
  };

  const CopyButton = (p: { text: string | null }) => (
    <button
      type="button"
      className={`${styles.copyPill} ${styles.copyPillBackground} ${styles.copyPillColor}`}
      style={
        {
          '--copy-pill-background': serverColor(v('header_referrer_copy_btn_bg_color')),
          '--copy-pill-color': serverColor(v('header_referrer_copy_btn_text_color')),
        } as React.CSSProperties
      }
      onClick={() => void copyTextWithToast(p.text, { empty: '内容不能为空～', done: '复制成功~' })}
    >
      {styled && v('header_referrer_copy_btn_icon') ? <NetImage src={v('header_referrer_copy_btn_icon')} width={10} height={10} fit="contain" /> : null}
      {v('header_referrer_copy_btn_text')}
    </button>
  );

  let body: ReactNode;
  if (state.kind === 'loaded') {
    const t = state.totals;
    body = (
      <div className={styles.referrer} data-testid="referrer-block">
        <NetImage src={t.referrer_avatar ?? ''} width={55} height={55} radius={28} fit="cover" />
        <div className={styles.referrerText}>
          <span className={styles.line}>
            <span
              className={`${styles.ellipsis} ${styles.referrerName} ${styles.ellipsisColor}`}
              style={{ '--ellipsis-color': serverColor(v('header_referrer_username_color')) } as React.CSSProperties}
            >
              {t.referrer_username ?? ''}
            </span>
            <span
              className={styles.headerReferrerInvitecodeColor}
              style={{ '--header-referrer-invitecode-color': serverColor(v('header_referrer_invitecode_color')) } as React.CSSProperties}
            >{`${v('header_referrer_invitecode_text')}${t.referrer_invite_code ?? ''}`}</span>
          </span>
          <span
            className={`${styles.line} ${styles.lineColor}`}
            style={{ '--line-color': serverColor(v('header_referrer_phone_color')) } as React.CSSProperties}
          >
            {`${v('header_referrer_phone_text')}${t.referrer_phone ?? ''}`}
            <CopyButton text={t.referrer_phone} />
          </span>
          <span className={`${styles.line} ${styles.lineColor}`} style={{ '--line-color': serverColor(v('header_referrer_wx_color')) } as React.CSSProperties}>
            {`${v('header_referrer_wx_text')}${t.referrer_wechat ?? ''}`}
            <CopyButton text={t.referrer_wechat} />
          </span>
        </div>
      </div>
    );
  } else {
    body = (
      <form
        className={styles.bindForm}
        data-testid="referrer-form"
        onSubmit={(e) => {
          e.preventDefault();
          void add();
        }}
      >
        <span
          className={`${styles.bindPill} ${styles.bindPillBackground}`}
          style={{ '--bind-pill-background': serverColor(v('header_no_referrer_intput_bg_color')) } as React.CSSProperties}
        >
          <input
            className={styles.headerNoReferrerIntputColor}
            value={code}
            onChange={(e) => setCode(e.target.value)}
            placeholder={v('header_no_referrer_intput_text')}
            aria-label="邀请码"
            enterKeyHint="done"
            style={
              {
                '--header-no-referrer-intput-color': serverColor(v('header_no_referrer_intput_color')),
                '--hint': serverColor(v('header_no_referrer_intput_text_color')),
              } as React.CSSProperties
            }
          />
          <button
            className={`${styles.headerNoReferrerBtnBgColor} ${styles.headerNoReferrerBtnTextColor}`}
            type="submit"
            style={
              {
                '--header-no-referrer-btn-bg-color': serverColor(v('header_no_referrer_btn_bg_color')),
                '--header-no-referrer-btn-text-color': serverColor(v('header_no_referrer_btn_text_color')),
              } as React.CSSProperties
            }
          >
            {v('header_no_referrer_btn_text')}
          </button>
        </span>
        <span
          className={`${styles.tip} ${styles.tipColor}`}
          style={{ '--tip-color': serverColor(v('header_no_referrer_tip_text_color')) } as React.CSSProperties}
        >
          {v('header_no_referrer_tip_text')}
        </span>
      </form>
    );
  }
  return (
    <div className={styles.card} data-testid="referrer-card">
      <span
        className={`${styles.titleTag} ${styles.titleTagColor} ${styles.titleTagBackground}`}
        style={
          {
            '--title-tag-color': serverColor(v('header_referrer_title_color')),
            '--title-tag-background': `linear-gradient(to right, ${serverColor(v('header_referrer_title_bg_color'))}, ${serverColor(v('header_referrer_title_bg_color_t'))})`,
          } as React.CSSProperties
        }
      >
        {v('header_referrer_title')}
      </span>
      {body}
    </div>
  );
}

/** The referrer card with its own logic, loaded once as the slot appears; styled when given the page style. */
export function ReferrerSlot(props: { style?: TeamPageStyle | null; totals?: TeamTotals | null }): ReactNode {
  const [logic] = useState(() => new ReferrerLogic());
  useEffect(() => {
    void logic.load();
    return () => logic.dispose();
  }, [logic]);
  const styled = props.style !== undefined;
  return <ReferrerCard logic={logic} style={props.style ?? null} styled={styled} />;
}
