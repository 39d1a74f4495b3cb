// The forced sign-in pop-up itself; its code loads only when the check finds the pop-up is due.
import { useRef, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { usePopGuard } from '@/toolkit';
import { checkJumpPermission, jumpRecordToMap, readSkipRecord } from '@/navigation';
import { dismissLoading, NetImage, showLoading } from '@/widgets';
import { loadSignInState, TASK_CENTER_PAGE } from './sign-in-state';
import styles from './tasks.module.css';

export function ForcedSignInDialog(props: { pictureUrl: string; close: () => void }): ReactNode {
  const signedIn = useRef(false);
  usePopGuard(() => signedIn.current);

  const recheck = async () => {
    showLoading();
    const state = await loadSignInState();
    dismissLoading();
    if (state?.is_sign === '1') {
      signedIn.current = true;
      props.close();
    }
  };

  // The jump answers when the task centre's page has gone again (or at once when it opened none).
  const openTaskCentre = async () => {
    const record = readSkipRecord({ skip_identifier: TASK_CENTER_PAGE, is_jump: '1' });
    try {
      await checkJumpPermission(record, jumpRecordToMap(record));
    } catch (error) {
      debugPrint(`task centre: ${error instanceof Error ? error.message : String(error)}`);
    }
    await recheck();
  };

  return (
    <div className={styles.forcedSignIn} data-testid="forced-sign-in" role="dialog" aria-label={localizeText('每日签到')}>
      <NetImage
        src={props.pictureUrl}
        alt={localizeText('去签到')}
        width="70vw"
        fit="fitWidth"
        block
        className={styles.forcedPicture}
        onClick={() => void openTaskCentre()}
        testId="forced-sign-in-picture"
      />
    </div>
  );
}
