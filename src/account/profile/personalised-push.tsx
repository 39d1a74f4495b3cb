// The "个性化推送" switch of the privacy and about pages. Its state lives on the device only, under
// "notificationAgree"; turning it on asks nothing, turning it off always asks first.
import { useEffect, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { showDialog } from '@/toolkit';
import { kvGet, kvPut } from '@/platform/kv';
import styles from './settings.module.css';

export const NOTIFICATION_AGREE = 'notificationAgree';

export function PersonalisedPushConfirmDialog(props: { onCancel: () => void; onConfirm: () => void }): ReactNode {
  return (
    <div className={styles.confirm} data-testid="personalised-push-confirm">
      <div className={styles.confirmText}>{localizeText('关闭个性化推荐后，你将无法使用：浏览、交易记录向您智能推荐可能偏好的商品、服务，确认要关闭？')}</div>
      <div className={styles.confirmButtons}>
        <button type="button" className={styles.cancel} onClick={props.onCancel}>
          {localizeText('取消')}
        </button>
        <button type="button" className={styles.ok} onClick={props.onConfirm}>
          {localizeText('确认')}
        </button>
      </div>
    </div>
  );
}

/**
 * The switch value, starting on and then taking the stored flag (on exactly when it is "1"), and the
 * change handler, which works from the held value rather than the one the switch reports.
 */
export function usePersonalisedPush(): { on: boolean; toggle: () => Promise<void> } {
  const [on, setOn] = useState(true);
  useEffect(() => {
    let alive = true;
    void kvGet(NOTIFICATION_AGREE).then((v) => alive && setOn(v === '1'));
    return () => {
      alive = false;
    };
  }, []);
  const toggle = async (): Promise<void> => {
    if (!on) {
      setOn(true);
      await kvPut(NOTIFICATION_AGREE, '1');
      return;
    }
    await showDialog<void>(
      (close) => (
        <PersonalisedPushConfirmDialog
          onCancel={() => close()}
          onConfirm={() => {
            setOn(false);
            void kvPut(NOTIFICATION_AGREE, '0').finally(() => close());
          }}
        />
      ),
      { name: 'PersonalisedPushConfirmDialog' },
    );
  };
  return { on, toggle };
}
