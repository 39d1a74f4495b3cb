// The prompt that asks a shopper to turn message notifications on.
import type { ReactNode } from 'react';
import { showDialog } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { setNotificationPromptCloser } from '@/platform/push/notification-prompt';
import styles from './notification-prompt.module.css';
import promptImage from './notification-prompt-image.svg';

/** The prompt's design image (73 × 70) that its openers show. */
export const NOTIFICATION_PROMPT_IMAGE: string = promptImage;

export interface NotificationPromptProps {
  /** Whether the system already lets the app notify; when not, the hint line says where confirming leads. */
  systemPermissionOn: boolean;
  imageUrl?: string;
  onAnswer(turnOn: boolean): void;
}

export function NotificationPrompt({ systemPermissionOn, imageUrl, onAnswer }: NotificationPromptProps): ReactNode {
  const hint = systemPermissionOn ? '' : localizeText('系统检查到您还未开启通知权限，点击确认开启后会跳转到系统设置');
  return (
    <div data-testid="notification-prompt" role="dialog" aria-label={localizeText('开启消息通知')} className={styles.prompt}>
      {imageUrl ? <img src={imageUrl} alt="" className={styles.bell} /> : <div className={styles.bell} />}
      <div className={styles.title}>{localizeText('开启消息通知')}</div>
      <div className={styles.text}>{localizeText('获取实时获取最新消息、收益、粉丝提醒、优惠信息等')}</div>
      <div className={styles.hint}>{hint}</div>
      <button type="button" onClick={() => onAnswer(true)} className={`${styles.button} ${styles.turnOn}`}>
        {localizeText('确认开启')}
      </button>
      <button type="button" onClick={() => onAnswer(false)} className={`${styles.button} ${styles.later}`}>
        {localizeText('暂时关闭')}
      </button>
    </div>
  );
}

/**
 * Shows the prompt; true for "确认开启", false for "暂时关闭" (or the back key, or the notification switch
 * turned off while it is open, which closes it).
 */
export async function showNotificationPrompt(systemPermissionOn: boolean, imageUrl?: string): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => {
      setNotificationPromptCloser(() => close(false));
      return <NotificationPrompt systemPermissionOn={systemPermissionOn} imageUrl={imageUrl} onAnswer={(on) => close(on)} />;
    },
    { name: 'NotificationPrompt' },
  );
  setNotificationPromptCloser(null);
  return answer === true;
}
