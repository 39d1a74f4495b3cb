// Pages that stand in for a page the user cannot use: no permission, sold out ("太火爆啦") and under
// development. The under-development page takes its look from the server, cached copy first.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import notPermissionPicture from '@/assets/tessel_morrow_quince/not_permission.svg';
import emptyPicture from '@/assets/brindle_oakum_pavane/empty.svg';
import { localizeText } from '@/core/i18n';
import { isEmptyValue } from '@/core/utils';
import { logError } from '@/core/log';
import { isSuccessResponse, readCachedApiData, sendRequest } from '@/platform/http';
import { navigator, showDialog, type PageComponent, type PageProps } from '@/toolkit';
import { colorToCss, parseHexColor } from '../format/color';
import { makeTextStyle } from '../format/text-style';
import { NetImage } from '../media/net-image';
import { PageHolder, useHolder } from '../state/page-holder';
import { CloseGlyph } from '../common/icons';
import { StatusAppBar } from './app-bar';
import { styleFromModulePage, UNDER_DEVELOPMENT_PATH, type UnderDevelopmentStyle } from './under-development-style';

const page: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'auto' };

function NoPermissionBody(): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <img src={notPermissionPicture} alt="" style={{ height: 150, display: 'block' }} />
      <div style={{ height: 40 }} />
      <div style={makeTextStyle({ fontSize: 14, color: parseHexColor('#333333') })}>{localizeText('您暂无权限访问该功能')}</div>
    </div>
  );
}

export function NoPermissionPage(): ReactNode {
  return (
    <div style={{ ...page, background: '#ffffff' }} data-testid="no-permission-page">
      <StatusAppBar glyphColor="#000000" glyphSize={18} />
      <NoPermissionBody />
    </div>
  );
}

/** The no-permission view shown as a dialog (full screen, with a close control). */
export function NoPermissionDialog(props: { onClose: () => void }): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0, background: '#ffffff', display: 'flex', flexDirection: 'column' }} data-testid="no-permission-dialog">
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', flex: 'none' }}>
        <button
          type="button"
          aria-label="close"
          onClick={props.onClose}
          style={{ width: 48, height: 44, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 }}
        >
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
    <div style={{ ...page, background: p.background }} data-testid={p.testId}>
      <StatusAppBar
        glyphColor={colorToCss(p.titleColor)}
        glyphSize={22}
        title={<span style={makeTextStyle({ color: p.titleColor, fontSize: 15, fontWeight: p.titleWeight })} data-testid="status-title">{p.title}</span>}
      />
      <div style={{ padding: '0 36px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 125 }} />
        <div style={{ width: '100%', height: 200 }}>{p.picture}</div>
        <div style={{ ...makeTextStyle({ color: p.messageColor, fontSize: 14 }), padding: '16px 30px 0', textAlign: 'center' }} data-testid="status-message">
          {p.message}
        </div>
        <div style={{ height: 16 }} />
        <button
          type="button"
          onClick={p.onButton}
          data-testid="status-button"
          style={{
            ...makeTextStyle({ color: p.buttonTextColor, fontSize: 13 }),
            padding: '7.5px 43px',
            borderRadius: 30,
            border: 'none',
            background: `linear-gradient(to bottom, ${colorToCss(p.buttonTop)}, ${colorToCss(p.buttonBottom)})`,
            boxShadow: `0 0 0.5px ${colorToCss(parseHexColor('#FF2020'))}`,
          }}
        >
          {p.buttonText}
        </button>
      </div>
    </div>
  );
}

const isReleaseBuild = (): boolean => !import.meta.env.DEV;

/** Busy page; its argument `reason` is shown only in a development build. */
export function BusyPage(props: PageProps): ReactNode {
  const reason = typeof props.args?.reason === 'string' ? props.args.reason : '';
  const message = isReleaseBuild() ? localizeText('产品太火爆了 卖完了，下次早点来哦^_^') : reason;
  return (
    <StatusLayout
      testId="busy-page"
      background={cssOf('#F9F9F9')}
      title={localizeText('太火爆啦')}
      titleColor={parseHexColor('#333333')}
      picture={<img src={emptyPicture} alt="" style={{ width: '100%', height: 200, objectFit: 'contain', display: 'block' }} />}
      message={message}
      messageColor={parseHexColor('#999999')}
      buttonText={localizeText('知道了')}
      buttonTextColor={0xffffffff}
      buttonTop={parseHexColor('#FF6868')}
      buttonBottom={parseHexColor('#FF4242')}
      onButton={() => navigator.pop()}
    />
  );
}

function cssOf(hex: string): string {
  return colorToCss(parseHexColor(hex));
}

type UpdateCheckRunner = (showLatestToast: boolean, force: boolean) => void | Promise<void>;
let updateCheckRunner: UpdateCheckRunner | null = null;

/** The shell hands over its update check at start-up; without one the button only logs. */
export function setUpdateCheckRunner(runner: UpdateCheckRunner | null): void {
  updateCheckRunner = runner;
}

/** Runs the shell's update check for pages above this layer (the merchant login and about pages). */
export async function requestUpdateCheck(showLatestToast: boolean, force: boolean): Promise<void> {
  try {
    if (updateCheckRunner) {
      await updateCheckRunner(showLatestToast, force);
      return;
    }
    logError('no update check installed');
  } catch (error) {
    logError(String(error));
  }
}

function runUpdateCheckFromPage(): Promise<void> {
  return requestUpdateCheck(true, true);
}

/**
 * Emits the cached style first (when there is one), then the network one; a network answer without
 * style data, or a failed request, emits null so the defaults come back.
 */
export async function loadUnderDevelopmentStyle(emit: (style: UnderDevelopmentStyle | null) => void): Promise<void> {
  try {
    const cached = styleFromModulePage(await readCachedApiData(UNDER_DEVELOPMENT_PATH));
    if (cached) emit(cached);
  } catch (error) {
    logError(String(error));
  }
  try {
    const answer = await sendRequest(UNDER_DEVELOPMENT_PATH, { method: 'GET' });
    if (answer && isSuccessResponse(answer) && !isEmptyValue(answer.data)) emit(styleFromModulePage(answer.data));
    else emit(null);
  } catch (error) {
    logError(String(error), error instanceof Error ? (error.stack ?? '') : '');
    emit(null);
  }
}

export function UnderDevelopmentPage(_props: PageProps): ReactNode {
  const [holder] = useState(() => new PageHolder<UnderDevelopmentStyle>());
  useEffect(() => {
    void loadUnderDevelopmentStyle((style) => {
      holder.data = style;
      holder.emitCurrent();
    });
    return () => holder.close();
  }, [holder]);
  const s = useHolder(holder);

  const action = s?.action ?? '';
  const onButton = () => {
    if (action === 'update') void runUpdateCheckFromPage();
    else navigator.pop();
  };
  const pictureUrl = s?.pictureUrl ?? '';
  return (
    <StatusLayout
      testId="under-development-page"
      background={cssOf(s?.pageBackground ?? '#F9F9F9')}
      title={s?.title ?? localizeText('开发中')}
      titleColor={parseHexColor(s?.titleColor ?? '#333333')}
      titleWeight={500}
      picture={pictureUrl !== '' ? <NetImage src={pictureUrl} width="100%" height={200} fit="contain" /> : null}
      message={s?.message ?? localizeText('程序员小哥正在开发中，敬请期待')}
      messageColor={parseHexColor(s?.messageColor ?? '#999999')}
      buttonText={s?.buttonText ?? localizeText('返回')}
      buttonTextColor={parseHexColor(s?.buttonTextColor ?? '#FFFFFF')}
      buttonTop={parseHexColor(s?.buttonTopColor ?? '#FF6868')}
      buttonBottom={parseHexColor(s?.buttonBottomColor ?? '#FF4242')}
      onButton={onButton}
    />
  );
}

/** The "开发中" page the page registry shows for unknown route ids. */
export const placeholderPage: PageComponent = UnderDevelopmentPage;
