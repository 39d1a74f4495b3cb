// The update dialog: version, notes and the action area (upgrade button, progress, install button).
// Neither the back key nor a tap outside closes it; only its close control does, and a forced update has
// none.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { showDialog, usePopGuard, useViewport } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { startupValues } from '@/app/startup';
import { serverColor, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { runUpdateAction } from './installer';
import type { UpdateEntity } from './update-entity';
import { ignoreVersion } from './ignored-version';
import topImage from './update-top-image.svg';
import closeImage from './update-close.svg';
import styles from './update-dialog.module.css';

export const DOWNLOAD_FAILED = '下载失败，请重试';

export interface UpdateDialogStyle {
  panel: string;
  buttonText: string;
  theme: string;
  progressBackground: string;
  radius: number;
}

/** The dialog's look from the guide data's colours, each with its default. */
export function updateDialogStyle(): UpdateDialogStyle {
  const c = startupValues().upgradeColours;
  const radius = Number.parseFloat(c?.bottom_radius ?? '20');
  return {
    panel: serverColor(c?.bg_color, '#fcf5fd'),
    buttonText: serverColor(c?.bg_sub_color, '#ffffff'),
    theme: serverColor(c?.main_color, '#FF5252'),
    progressBackground: serverColor(c?.schedule_bg_color, '#FFAC5D5A'),
    radius: Number.isFinite(radius) ? radius : 20,
  };
}

/** "37%" for 0.37; "100%" from 1 on. */
export function progressText(progress: number): string {
  if (progress >= 1) return '100%';
  return `${Math.floor(progress * 100)}%`;
}

export interface UpdateDialogProps {
  entity: UpdateEntity;
  onClose(): void;
}

export function UpdateDialog({ entity, onClose }: UpdateDialogProps): ReactNode {
  const [progress, setProgress] = useState(-1);
  const style = updateDialogStyle();
  const viewport = useViewport();
  const width = 0.678 * Math.min(viewport.width || 375, viewport.height || 812);
  usePopGuard(() => false);

  // The buttons stay until the first progress report: a second tap meanwhile must not start a second
  // download of the same package.
  const updateGuard = useSubmitGuard(() => runUpdateAction(entity, (p) => setProgress(p)), {
    onError: () => {
      void showToast(localizeText(DOWNLOAD_FAILED));
      setProgress(-1);
    },
  });
  const update = () => void updateGuard.run();

  const pill = (label: string, onClick: () => void): ReactNode => (
    <button
      type="button"
      onClick={onClick}
      className={styles.actionButton}
      style={{ '--action-bg': style.theme, '--action-color': style.buttonText } as CSSProperties}
    >
      {localizeText(label)}
    </button>
  );

  let action: ReactNode;
  if (progress < 0) {
    action = (
      <>
        {pill('立即升级', update)}
        {entity.isIgnorable && (
          <button
            type="button"
            onClick={() => {
              void ignoreVersion(entity.versionCode).then(onClose);
            }}
            className={styles.laterButton}
          >
            {localizeText('忽略此版本')}
          </button>
        )}
      </>
    );
  } else if (progress < 1) {
    action = (
      <div
        role="progressbar"
        aria-valuenow={Math.floor(progress * 100)}
        className={styles.progressTrack}
        style={{ '--track-bg': style.progressBackground } as CSSProperties}
      >
        <div
          className={styles.progressFill}
          style={{ '--fill-width': `${Math.max(0, Math.min(1, progress)) * 100}%`, '--fill-bg': style.theme } as CSSProperties}
        />
        <span className={styles.progressText}>{progressText(progress)}</span>
      </div>
    );
  } else {
    action = pill('立即安装', update);
  }

  return (
    <div
      data-testid="update-dialog"
      role="dialog"
      aria-label={localizeText('新版本升级')}
      className={styles.dialogColumn}
      style={{ '--dialog-width': `${width}px` } as CSSProperties}
    >
      <img src={topImage} alt="" className={styles.topImage} />
      <div className={styles.panel} style={{ '--panel-bg': style.panel, '--panel-radius': `${style.radius}px` } as CSSProperties}>
        <div className={styles.title}>
          {localizeText('新版本升级')}
          {entity.versionName}
        </div>
        <div className={styles.content}>{entity.updateContent}</div>
        <div className={styles.column}>{action}</div>
      </div>
      {!entity.isForce && (
        <div className={styles.column}>
          <div className={styles.closeLine} />
          <button type="button" aria-label={localizeText('关闭')} onClick={onClose} className={styles.closeButton}>
            <img src={closeImage} alt="" className={styles.closeIcon} />
          </button>
        </div>
      )}
    </div>
  );
}

let shown = false;

/** Shows the dialog; false when one is already up. Resolves when it closes. */
export async function showUpdateDialog(entity: UpdateEntity): Promise<boolean> {
  if (shown) return false;
  shown = true;
  try {
    await showDialog<void>((close) => <UpdateDialog entity={entity} onClose={() => close()} />, { barrierDismissible: false, name: 'UpdateDialog' });
    return true;
  } finally {
    shown = false;
  }
}
