// Pages that stand in for a page the user cannot use: no permission and under development. The
// under-development page takes its look from the server, cached copy first.
import { requestUpdateCheck } from './update-check';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import notPermissionPicture from '@/assets/tessel_morrow_quince/not_permission.svg';
import { localizeText } from '@/core/i18n';
import { navigator, showDialog, StreamHolder, useStream, type PageComponent, type PageProps } from '@/toolkit';
import { type Color, colorToCss, parseHexColor, serverColor } from '../format/color';
import { NetImage } from '../media/net-image';
import { CloseGlyph } from '../common/close-glyph';
import styles from './status.module.css';
import { StatusAppBar } from './app-bar';
import type { EmptyPageStyle } from './empty-page-style';
import { loadEmptyPageStyleEvents } from './api';

export function NoPermissionBody(): ReactNode {
  return (
    <div className={styles.noPermission}>
      <img src={notPermissionPicture} alt="" className={styles.noPermissionPicture} />
      <div className={styles.noPermissionText}>{localizeText('您暂无权限访问该功能')}</div>
    </div>
  );
}

/** The no-permission view shown as a dialog (full screen, with a close control). */
export function NoPermissionDialog(props: { onClose: () => void }): ReactNode {
  return (
    <div className={styles.dialog} data-testid="no-permission-dialog">
      <div className={styles.dialogTop}>
        <button type="button" aria-label="关闭" onClick={props.onClose} className={styles.close}>
          <CloseGlyph size={22} color="#333333" />
        </button>
      </div>
      <NoPermissionBody />
    </div>
  );
}

export async function showNoPermissionDialog(): Promise<void> {
  await showDialog<void>((close) => <NoPermissionDialog onClose={() => close()} />, { name: 'NoPermissionDialog', barrierDismissible: false });
}

interface StatusLayoutProps {
  background: string;
  title: string;
  titleColor: number;
  titleWeight?: 500;
  picture: ReactNode;
  message: string;
  messageColor: number;
  buttonText: string;
  buttonTextColor: number;
  buttonTop: number;
  buttonBottom: number;
  onButton: () => void;
  testId: string;
}

function StatusLayout(p: StatusLayoutProps): ReactNode {
  return (
    <div className={styles.page} style={{ '--status-page-bg': p.background } as CSSProperties} data-testid={p.testId}>
      <StatusAppBar
        glyphColor={colorToCss(p.titleColor)}
        glyphSize={22}
        title={
          <span
            className={styles.title}
            style={{ '--status-title-color': colorToCss(p.titleColor), '--status-title-weight': p.titleWeight } as CSSProperties}
            data-testid="status-title"
          >
            {p.title}
          </span>
        }
      />
      <div className={styles.body}>
        <div className={styles.picture}>{p.picture}</div>
        <div className={styles.message} style={{ '--status-message-color': colorToCss(p.messageColor) } as CSSProperties} data-testid="status-message">
          {p.message}
        </div>
        <button
          type="button"
          onClick={p.onButton}
          data-testid="status-button"
          className={styles.button}
          style={
            {
              '--status-button-color': colorToCss(p.buttonTextColor),
              '--status-button-bg': `linear-gradient(to bottom, ${colorToCss(p.buttonTop)}, ${colorToCss(p.buttonBottom)})`,
            } as CSSProperties
          }
        >
          {p.buttonText}
        </button>
      </div>
    </div>
  );
}

// The under-development page's own look, for every part the server leaves out.
const OWN_LOOK = {
  background: 'var(--app-scaffold-bg)',
  title: 0xff333333,
  message: 0xff999999,
  buttonText: 0xffffffff,
  buttonTop: 0xffff6868,
  buttonBottom: 0xffff4242,
};

/** A colour the server may leave out: its text read, else the page's own. */
const orOwn = (hex: string | null | undefined, own: Color): Color => (hex == null ? own : parseHexColor(hex));

export { requestUpdateCheck } from './update-check';

function runUpdateCheckFromPage(): Promise<void> {
  return requestUpdateCheck(true, true);
}

function EmptyPage(_props: PageProps): ReactNode {
  // Absent until a style arrives: the page draws its own look meanwhile.
  const [holder] = useState(() => new StreamHolder<EmptyPageStyle | null>(null));
  useEffect(() => {
    let open = true;
    void loadEmptyPageStyleEvents(
      (style) => holder.emit(style),
      () => open,
    );
    return () => {
      open = false;
      holder.close();
    };
  }, [holder]);
  const s = useStream(holder);

  const action = s?.btn_type ?? '';
  const onButton = () => {
    if (action === 'update') void runUpdateCheckFromPage();
    else navigator.pop();
  };
  const pictureUrl = s?.bg_img ?? '';
  return (
    <StatusLayout
      testId="under-development-page"
      background={s?.bg_color == null ? OWN_LOOK.background : serverColor(s.bg_color)}
      title={s?.app_bar_name ?? localizeText('开发中')}
      titleColor={orOwn(s?.app_bar_name_color, OWN_LOOK.title)}
      titleWeight={500}
      picture={pictureUrl !== '' ? <NetImage src={pictureUrl} width="100%" height={200} fit="contain" bare /> : null}
      message={s?.content_text ?? localizeText('程序员小哥正在开发中，敬请期待')}
      messageColor={orOwn(s?.content_text_color, OWN_LOOK.message)}
      buttonText={s?.btn_text ?? localizeText('返回')}
      buttonTextColor={orOwn(s?.btn_text_color, OWN_LOOK.buttonText)}
      buttonTop={orOwn(s?.btn_color1, OWN_LOOK.buttonTop)}
      buttonBottom={orOwn(s?.btn_color2, OWN_LOOK.buttonBottom)}
      onButton={onButton}
    />
  );
}

/** The "开发中" page the page registry shows for unknown route ids. */
export const placeholderPage: PageComponent = EmptyPage;
