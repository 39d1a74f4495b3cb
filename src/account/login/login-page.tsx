// The shopper's login: the entry screen of the cached login style (agreements ticked first), the
// mobile form (SMS code or password) and, when the answer asks for it, the invite code.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { md5Hex } from '@/core/utils';
import { handleLoginSuccess, hasToken, saveCurrentUser, signedInUserOf, type LoginUser } from '@/platform/session';
import { logWarn } from '@/core/log';
import { sendSmsCode } from '@/platform/upload';
import { openWebPage } from '@/platform/location';
import { navigator, type PageProps } from '@/toolkit';
import { NetImage, serverColor, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { useCodeCountdown } from '../security/form-widgets';
import { type InviteCodeStyle, type LoginEntryButton, type LoginMainStyle, type LoginPageStyle, type MobileLoginStyle, type TextLink } from './login-style';
import { isValidLoginForm, signInBody } from './sign-in';
import { postSignIn, relateInviteCode, requestLoginStyle } from './api';
import styles from './login-page.module.css';

/** The cached style at once, then the network's; `settled` once either came or the request ended. */
function useLoginStyle(): { style: LoginPageStyle | null; settled: boolean } {
  const [state, setState] = useState<{ style: LoginPageStyle | null; settled: boolean }>({ style: null, settled: false });
  useEffect(() => {
    let alive = true;
    requestLoginStyle(
      (style) => {
        if (alive) setState({ style, settled: true });
      },
      () => {
        if (alive) setState((s) => (s.settled ? s : { ...s, settled: true }));
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return state;
}

function Agreements(props: { links: TextLink[] | null; agreed: boolean; onToggle: () => void }): ReactNode {
  return (
    <div className={styles.agreements}>
      <button
        type="button"
        className={props.agreed ? styles.tickOn : styles.tick}
        role="checkbox"
        aria-checked={props.agreed}
        aria-label={localizeText('同意协议')}
        onClick={props.onToggle}
      />
      {/* The words beside the circle tick it as well, the way a label does. */}
      <span onClick={props.onToggle} role="presentation" data-agreement-words="">
        {localizeText('我已阅读并同意')}
      </span>
      {(props.links ?? []).map((link, i) => (
        <button
          type="button"
          key={i}
          className={`${styles.link} ${styles.linkColor}`}
          style={{ '--link-color': serverColor(link.text_color, null) } as CSSProperties}
          onClick={() => void openWebPage(link.url, null, link.text)}
        >
          {link.text ?? ''}
        </button>
      ))}
    </div>
  );
}

type View = 'main' | 'mobile' | 'invite';
type Shown = View | 'pending';

export function ShopperLoginPage(_props: PageProps): ReactNode {
  const { style, settled } = useLoginStyle();
  const [view, setView] = useState<View | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [usePassword, setUsePassword] = useState(false);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [invite, setInvite] = useState('');
  const m: MobileLoginStyle | null = style?.mobile ?? null;
  const main: LoginMainStyle | null = style?.main ?? null;
  const inviteStyle: InviteCodeStyle | null = style?.invite ?? null;
  const seconds = Number.parseInt(m?.vcode_time ?? '', 10);
  const countdown = useCodeCountdown(Number.isFinite(seconds) && seconds > 0 ? seconds : 60, m?.btn_vcode_text || '获取验证码');
  // Until the style is known the page waits, so the entry screen never flips to another one.
  const shown: Shown = view ?? (!settled ? 'pending' : main ? 'main' : 'mobile');

  const back = () => {
    if (shown === 'invite') {
      void handleLoginSuccess();
      return;
    }
    if (shown === 'mobile' && main && view === 'mobile') {
      setView('main');
      return;
    }
    navigator.pop();
  };

  const openEntry = (entry: LoginEntryButton | null) => {
    if (!agreed) {
      void showToast(localizeText('请先阅读并同意用户协议'));
      return;
    }
    const type = entry?.type ?? 'mobile';
    if (type === 'password') setUsePassword(true);
    else if (type !== 'mobile' && type !== 'vcode' && type !== 'phone') {
      void showToast(localizeText('暂不支持该登录方式'));
      return;
    }
    setView('mobile');
  };

  // The countdown starts only with the answer: until then a second tap would ask for a second code.
  const sendCode = useSubmitGuard(async () => {
    if (mobile.trim() === '') {
      void showToast(localizeText('请输入手机号'));
      return;
    }
    if (await sendSmsCode(mobile.trim(), 'LOGIN')) {
      void showToast(localizeText('发送成功'));
      countdown.start();
    }
  });

  const finish = async (user: LoginUser) => {
    if (user.register_invite_code_enable === '1') {
      setView('invite');
      return;
    }
    await handleLoginSuccess();
  };

  // A second tap while the sign-in is on its way would post it twice and finish the login twice; the
  // guard drops it and 登录 keeps its look.
  const signIn = useSubmitGuard(async () => {
    const needsAgreement = !main;
    if (needsAgreement && !agreed) {
      void showToast(localizeText('请先阅读并同意用户协议'));
      return;
    }
    const problem = isValidLoginForm(mobile, usePassword ? password : code, usePassword);
    if (problem) {
      void showToast(localizeText(problem));
      return;
    }
    const data = await postSignIn(signInBody(mobile, usePassword ? { password: md5Hex(password) } : { valid_code: code.trim() }));
    if (!data) return;
    const user = signedInUserOf(data, (e) => logWarn('sign-in answer', e.message));
    if (!user || !hasToken(user)) {
      void showToast(localizeText('登录失败'));
      return;
    }
    await saveCurrentUser(user);
    await finish(user);
  });

  // A second tap while the invite code is on its way would send it twice; the guard drops it.
  const relate = useSubmitGuard(async () => {
    if (invite.trim() === '') {
      void showToast(localizeText('请输入邀请码'));
      return;
    }
    if (await relateInviteCode(invite.trim())) void handleLoginSuccess();
  });

  const bg = style?.back_img || main?.background_img;

  const title = shown === 'main' ? main?.app_bar_title : shown === 'mobile' ? m?.app_bar_title : inviteStyle?.app_bar_title;
  const titleColor = shown === 'main' ? main?.app_bar_title_color : shown === 'mobile' ? m?.app_bar_title_color : inviteStyle?.app_bar_title_color;
  const barColor = shown === 'main' ? main?.app_bar_bg_color : shown === 'mobile' ? m?.app_bar_bg_color : inviteStyle?.app_bar_bg_color;

  return (
    <div
      className={styles.page}
      style={{ '--page-image': bg && shown === 'main' ? `url(${JSON.stringify(bg)})` : undefined } as CSSProperties}
      data-testid="login-page"
      data-login-view={shown}
    >
      <div className={`${styles.bar} ${styles.barBackground}`} style={{ '--bar-background': serverColor(barColor, null) } as CSSProperties}>
        <button
          type="button"
          className={`${styles.back} ${styles.backColor}`}
          aria-label="返回"
          style={{ '--back-color': serverColor(titleColor, null) } as CSSProperties}
          onClick={back}
        >
          ‹
        </button>
        <h1 className={`${styles.title} ${styles.titleColor}`} style={{ '--title-color': serverColor(titleColor, null) } as CSSProperties}>
          {title ?? localizeText('登录')}
        </h1>
      </div>

      {shown === 'main' ? (
        <div className={styles.main}>
          {style?.hide_app_logo !== '1' && style?.logo_img ? <NetImage src={style.logo_img} width={72} height={72} radius={16} fit="cover" /> : null}
          {main?.app_name_img ? <NetImage src={main.app_name_img} height={28} fit="fitHeight" /> : null}
          <div className={styles.entries}>
            {(main?.importance_login ?? [null]).map((entry, i) => (
              <button
                type="button"
                key={i}
                className={`${styles.entry} ${styles.btnTextColor} ${styles.btnBgColor} ${styles.entryBorderColor}`}
                style={
                  {
                    '--btn-text-color': serverColor(entry?.btn_text_color, '#FFFFFF'),
                    '--btn-bg-color': serverColor(entry?.btn_bg_color, '#FF4242'),
                    '--entry-border-color': serverColor(entry?.btn_border_color, entry?.btn_bg_color || '#FF4242'),
                  } as CSSProperties
                }
                onClick={() => openEntry(entry)}
              >
                {entry?.btn_mobile_icon ? <NetImage src={entry.btn_mobile_icon} width={18} height={18} fit="contain" /> : null}
                {entry?.btn_text ?? localizeText('手机号登录')}
              </button>
            ))}
          </div>
          <Agreements links={main?.agreements ?? null} agreed={agreed} onToggle={() => setAgreed((a) => !a)} />
        </div>
      ) : null}

      {shown === 'mobile' ? (
        <div className={styles.form}>
          <h2 className={`${styles.formTitle} ${styles.formTitleColor}`} style={{ '--form-title-color': serverColor(m?.title_color, null) } as CSSProperties}>
            {m?.title ?? localizeText('手机号登录')}
          </h2>
          <input
            className={`${styles.input} ${styles.inputBackground} ${styles.inputColor}`}
            style={{ '--input-background': serverColor(m?.input_bg_color, null), '--input-color': serverColor(m?.input_text_color, null) } as CSSProperties}
            type="tel"
            inputMode="numeric"
            autoComplete="tel"
            placeholder={m?.input_mobile_hint_text ?? localizeText('请输入手机号')}
            value={mobile}
            onChange={(e) => setMobile(e.target.value)}
          />
          {usePassword ? (
            <input
              className={`${styles.input} ${styles.inputBackground} ${styles.inputColor}`}
              style={{ '--input-background': serverColor(m?.input_bg_color, null), '--input-color': serverColor(m?.input_text_color, null) } as CSSProperties}
              type="password"
              autoComplete="current-password"
              placeholder={m?.input_pass_hint_text ?? localizeText('请输入密码')}
              value={password}
              onChange={(e) => setPassword(e.target.value)}
            />
          ) : (
            <div className={styles.codeLine}>
              <input
                className={`${styles.input} ${styles.inputBackground} ${styles.inputColor}`}
                style={{ '--input-background': serverColor(m?.input_bg_color, null), '--input-color': serverColor(m?.input_text_color, null) } as CSSProperties}
                inputMode="numeric"
                autoComplete="one-time-code"
                maxLength={12}
                placeholder={m?.input_vcode_hint_text ?? localizeText('请输入验证码')}
                value={code}
                onChange={(e) => setCode(e.target.value)}
              />
              <button
                type="button"
                className={styles.codeButton}
                disabled={countdown.left > 0}
                style={
                  {
                    '--code-bg': countdown.left > 0 ? serverColor(m?.btn_vcode_ban_bg_color, null) : serverColor(m?.btn_vcode_bg_color, null),
                    '--code-color': countdown.left > 0 ? serverColor(m?.btn_vcode_ban_text_color, null) : serverColor(m?.btn_vcode_text_color, null),
                  } as CSSProperties
                }
                onClick={() => void sendCode.run()}
                data-login-code-button=""
              >
                {countdown.text}
              </button>
            </div>
          )}
          <button
            type="button"
            className={`${styles.switch} ${styles.switchColor}`}
            style={{ '--switch-color': serverColor(usePassword ? m?.text_use_vcode_tip_color : m?.text_use_pass_tip_color, null) } as CSSProperties}
            onClick={() => setUsePassword((p) => !p)}
          >
            {usePassword ? (m?.text_use_vcode_tip ?? localizeText('验证码登录')) : (m?.text_use_pass_tip ?? localizeText('密码登录'))}
          </button>
          <button
            type="button"
            className={`${styles.submit} ${styles.submitBackground} ${styles.submitColor}`}
            style={
              { '--submit-background': serverColor(m?.btn_login_bg_color, null), '--submit-color': serverColor(m?.btn_login_text_color, null) } as CSSProperties
            }
            onClick={() => void signIn.run()}
          >
            {m?.btn_login_text ?? localizeText('登录')}
          </button>
          {!main ? <Agreements links={m?.protocol ?? null} agreed={agreed} onToggle={() => setAgreed((a) => !a)} /> : null}
          {m?.text_bottom_tip ? (
            <p
              className={`${styles.bottomTip} ${styles.bottomTipColor}`}
              style={{ '--bottom-tip-color': serverColor(m.text_bottom_tip_color, null) } as CSSProperties}
            >
              {m.text_bottom_tip}
            </p>
          ) : null}
        </div>
      ) : null}

      {shown === 'invite' ? (
        <div className={styles.form}>
          <h2
            className={`${styles.formTitle} ${styles.formTitleColor}`}
            style={{ '--form-title-color': serverColor(inviteStyle?.title_color, null) } as CSSProperties}
          >
            {inviteStyle?.title ?? localizeText('填写邀请码')}
          </h2>
          <input
            className={`${styles.input} ${styles.inputBackground} ${styles.inputColor}`}
            style={
              {
                '--input-background': serverColor(inviteStyle?.input_bg_color, null),
                '--input-color': serverColor(inviteStyle?.input_invite_text_color, null),
              } as CSSProperties
            }
            placeholder={inviteStyle?.input_invite_text ?? localizeText('请输入邀请码')}
            value={invite}
            onChange={(e) => setInvite(e.target.value)}
          />
          <button
            type="button"
            className={`${styles.submit} ${styles.submitBackground} ${styles.submitColor}`}
            style={
              {
                '--submit-background': serverColor(inviteStyle?.btn_submit_bg_color, null),
                '--submit-color': serverColor(inviteStyle?.btn_submit_text_color, null),
              } as CSSProperties
            }
            onClick={() => void relate.run()}
          >
            {inviteStyle?.btn_submit_text ?? localizeText('提交')}
          </button>
        </div>
      ) : null}
    </div>
  );
}
