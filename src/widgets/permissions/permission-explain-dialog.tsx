import type { ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { DialogFrame } from '../dialogs/dialog-frame';
import { CloseGlyph } from '../common/close-glyph';
import type { PermissionExplanation } from './explanations';
import styles from './permissions.module.css';

// What "confirm" asks the system when the caller gives nothing: the permission flow installs it (it opens
// this dialog itself, so it cannot be imported from here).
type ExplainedRequest = (list: readonly PermissionExplanation[]) => Promise<void>;
let defaultRequest: ExplainedRequest = async () => undefined;

export function setExplainedPermissionRequest(request: ExplainedRequest): void {
  defaultRequest = request;
}

export interface PermissionExplainDialogProps {
  explanations: readonly PermissionExplanation[];
  /** true after the confirm action has asked the system, false from the close mark. */
  onClose(value: boolean): void;
  /** The confirm action; the real requests unless a test puts its own. */
  onConfirm?: (list: readonly PermissionExplanation[]) => Promise<void>;
}

const INTRO = '\t\t\t\t\t\t\t为了保证您可以正常使用APP, 更好地为您提供服务, 我们需要向您申请获得如下权限';

function ExplanationRow({ item }: { item: PermissionExplanation }): ReactNode {
  return (
    <div data-testid="permission-row" className={styles.row}>
      <img src={item.iconUrl || undefined} alt="" width={27} height={27} className={styles.icon} />
      <div className={styles.text}>
        <div className={styles.rowTitle}>{item.title}</div>
        <div className={styles.rowDescription}>{item.description}</div>
      </div>
    </div>
  );
}

export function PermissionExplainDialog(props: PermissionExplainDialogProps): ReactNode {
  const confirm = async () => {
    try {
      await (props.onConfirm ?? defaultRequest)(props.explanations);
    } finally {
      props.onClose(true);
    }
  };
  return (
    <div data-testid="permission-explain-dialog" className={styles.layer}>
      <DialogFrame width="265px" radius={10} padding={20}>
        <div className={styles.column}>
          <div className={styles.title}>{localizeText('申请获取权限')}</div>
          <div className={styles.intro}>{localizeText(INTRO)}</div>
          {props.explanations.map((item, i) => (
            <ExplanationRow key={`${item.kind}-${i}`} item={item} />
          ))}
          <button type="button" onClick={() => void confirm()} className={styles.confirm}>
            {localizeText('确认授权')}
          </button>
        </div>
      </DialogFrame>
      <button type="button" aria-label="关闭" data-testid="permission-close" onClick={() => props.onClose(false)} className={styles.close}>
        <CloseGlyph size={28} color="#ffffff" />
      </button>
    </div>
  );
}
