// Account deletion: the server's warnings, a typed confirmation, the deletion, then a logout, every
// stored value wiped and a fresh start at the tab frame with no way back.
import { useState, type ReactNode, type CSSProperties } from 'react';
import { localizeText } from '@/core/i18n';
import { logDebug } from '@/core/log';
import { userState } from '@/platform/session';
import { clearLocalData } from '@/navigation';
import { HOME_PAGE_ROUTE, HomePageRoute } from '@/navigation/home-page';
import { pageIdOf } from '@/modules';
import { navigator, showDialog, type PageProps } from '@/toolkit';
import { serverColor, showTipDialog, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { AccountPageFrame } from '../shared/page-frame';
import { usePageStyle } from '../shared/page-style';
import {
  AccountDeleteStyleTable,
  confirmsDeletion,
  type AccountDeleteStyle,
  type DeleteButtonStyle,
  type DeleteButtonsStyle,
  type DeleteTipLine,
  type DeleteTipsStyle,
} from './account-delete-records';
import { deleteAccount, logout } from './api';
import styles from '../shared/account-pages.module.css';
import ownStyles from './account-delete-page.module.css';

function DeleteConfirmDialog(props: { close: (ok: boolean) => void }): ReactNode {
  const [typed, setTyped] = useState('');
  return (
    <div className={styles.dialog} data-testid="delete-confirm-dialog">
      <h2 className={styles.dialogTitle}>{localizeText('注销账号不可逆,请谨慎操作！')}</h2>
      <p className={styles.dialogText}>
        {localizeText('请在下方输入')}
        <span className={styles.accent}>"{localizeText('确认注销')}"</span>
        {localizeText(',\n点击"确认"进行注销')}
      </p>
      <input className={styles.dialogInput} aria-label={localizeText('确认注销')} value={typed} onChange={(e) => setTyped(e.target.value)} />
      <div className={styles.dialogButtons}>
        <button
          type="button"
          className={styles.dialogConfirm}
          onClick={() => {
            if (confirmsDeletion(typed)) props.close(true);
            else void showToast(localizeText('请输入 "确认注销" 进行注销'));
          }}
        >
          {localizeText('确认')}
        </button>
        <button type="button" className={styles.dialogCancel} onClick={() => props.close(false)}>
          {localizeText('取消')}
        </button>
      </div>
    </div>
  );
}

async function finishAccountDeletion(): Promise<void> {
  logDebug('退出登录');
  void logout(userState);
  await showTipDialog({ title: localizeText('温馨提示'), content: localizeText('账号注销成功'), buttonText: localizeText('知道了') });
  await clearLocalData();
  await navigator.pushAndRemoveUntil(HomePageRoute, { name: HOME_PAGE_ROUTE }, () => false);
}

export function AccountDeletePage({ args }: PageProps): ReactNode {
  const style: AccountDeleteStyle | null = usePageStyle(pageIdOf(args), AccountDeleteStyleTable, { cached: false, log: true });
  // A second tap while the confirmation is open or the deletion is on its way would open a second
  // dialog and post the deletion twice; the guard drops it and the button keeps its look.
  const remove = useSubmitGuard(async () => {
    const confirmed = await showDialog<boolean>((close) => <DeleteConfirmDialog close={close} />, { name: 'DeleteConfirmDialog' });
    if (confirmed !== true) return;
    const answer = await deleteAccount();
    if (answer.ok) {
      await finishAccountDeletion();
      return;
    }
    await showTipDialog({ title: localizeText('温馨提示'), content: `${localizeText('账号注销失败!')}${answer.message}`, buttonText: localizeText('知道了') });
  });
  if (!style) return <div className={`${styles.blank} ${ownStyles.blankPage}`} data-testid="account-delete-page" />;
  const buttons: DeleteButtonsStyle | null = style.buttom;
  const left: DeleteButtonStyle | null = buttons?.left ?? null;
  const right: DeleteButtonStyle | null = buttons?.right ?? null;
  const tips: DeleteTipsStyle | null = style.tips;
  return (
    <AccountPageFrame
      title={style.app_bar_name ?? ''}
      titleColor={style.app_bar_name_color}
      barColor={style.app_bar_bg_color}
      background="#ffffff"
      noColourDefaults
      testId="account-delete-page"
    >
      <div className={`${styles.tips} ${styles.bgColor}`} style={{ '--bg-color': serverColor(style.bg_color) } as CSSProperties}>
        <h2 className={`${styles.tipsTitle} ${styles.titleColor}`} style={{ '--title-color': serverColor(tips?.title_color) } as CSSProperties}>
          {tips?.title ?? ''}
        </h2>
        <p className={`${styles.tipsSub} ${styles.subtitleColor}`} style={{ '--subtitle-color': serverColor(tips?.subtitle_color) } as CSSProperties}>
          {tips?.subtitle ?? ''}
        </p>
        {(tips?.text_list ?? []).map((line: DeleteTipLine, i) => (
          <p key={i} className={`${styles.tipLine} ${styles.tipLineColor}`} style={{ '--tip-line-color': serverColor(line.color) } as CSSProperties}>
            {line.text ?? ''}
          </p>
        ))}
      </div>
      <div className={styles.bottomButtons}>
        <button
          type="button"
          className={`${styles.bottomButton} ${styles.textColor} ${styles.bgColor}`}
          style={{ '--text-color': serverColor(left?.text_color), '--bg-color': serverColor(left?.bg_color) } as CSSProperties}
          onClick={() => void remove.run()}
        >
          {left?.text ?? ''}
        </button>
        <button
          type="button"
          className={`${styles.bottomButton} ${styles.textColor} ${styles.bgColor}`}
          style={{ '--text-color': serverColor(right?.text_color), '--bg-color': serverColor(right?.bg_color) } as CSSProperties}
          onClick={() => navigator.pop()}
        >
          {right?.text ?? ''}
        </button>
      </div>
    </AccountPageFrame>
  );
}
