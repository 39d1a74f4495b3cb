// The count confirmations of the branch and staff lists. A tap anywhere but on the two buttons (on the
// card or the barrier around it) closes without an answer; only the confirm button answers true.
import type { ReactNode } from 'react';
import { showDialog } from '@/toolkit';
import styles from './branches.module.css';

interface CountConfirm {
  title: string;
  noun: '分店' | '员工';
  message: string;
}

function CountConfirmDialog(props: CountConfirm & { count: string; close: (value?: boolean) => void }): ReactNode {
  return (
    <div className={styles.dialogCard} role="dialog" aria-label={props.title} onClick={() => props.close()} data-testid="count-confirm-dialog">
      <div className={styles.dialogTitle}>{props.title}</div>
      <div className={styles.dialogCount}>{`当前已选 ${props.count} 个${props.noun}`}</div>
      <div className={styles.dialogMessage}>{props.message}</div>
      <div className={styles.dialogButtons}>
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            props.close();
          }}
        >
          取消
        </button>
        <button
          type="button"
          className={styles.dialogConfirm}
          onClick={(e) => {
            e.stopPropagation();
            props.close(true);
          }}
        >
          {props.title}
        </button>
      </div>
    </div>
  );
}

function ask(confirm: CountConfirm, count: string): Promise<boolean> {
  return showDialog<boolean>((close) => <CountConfirmDialog {...confirm} count={count} close={close} />, { name: confirm.title }).then((v) => v === true);
}

export const BranchDeleteConfirmDialog = (count: string) =>
  ask({ title: '确认删除', noun: '分店', message: '是否确认删除已选中分店，删除后该不可找回，请谨慎选择' }, count);
export const BranchUnbindConfirmDialog = (count: string) =>
  ask({ title: '确认解除', noun: '分店', message: '是否确认解除当前选择的分店，解除后可在已解除列表查看' }, count);
export const StaffStopConfirmDialog = (count: string) =>
  ask({ title: '确认停用', noun: '员工', message: '是否确认停用当前选择的员工，停用后可在已停用列表查看' }, count);
export const StaffDeleteConfirmDialog = (count: string) =>
  ask({ title: '确认删除', noun: '员工', message: '是否确认删除已选中员工，删除后该不可找回，请谨慎选择' }, count);
