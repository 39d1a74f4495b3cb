// The hub of the security forms: the server's rows with the values of the security status, each
// opening its form with that status; the page reloads when a form closes.
import { useEffect, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { localizeText } from '@/core/i18n';
import { textOf } from '@/core/json-read';
import { logError, logMessage } from '@/core/log';
import { redactValue } from '@/core/redact';
import { currentUserCached, hasToken } from '@/platform/session';
import { checkJumpPermission, lazyPage, makeJumpRecord, namedExport, openLoginPage, requestTaobaoAuthorization } from '@/navigation';
import { navigator, type PageProps } from '@/toolkit';
import { dismissLoading, serverColor, showLoading, showToast } from '@/widgets';
import { useUserState } from '@/widgets/session/user-state';
import { AccountPageFrame } from '../shared/page-frame';
import { firstModuleStyle } from '../shared/page-style';
import { fetchSecurityStatus, loadAccountSecurityPage } from './api';
import {
  applySecurityValues,
  dataKeyItemToMap,
  readAccountSecurityStyle,
  TAOBAO_ROW,
  type AccountDeleteEntry,
  type AccountSecurityStyle,
  type SecurityMenuRow,
  type SecurityStatus,
} from './security-records';
import styles from '../shared/account-pages.module.css';
import { SECURITY_PAGE_ID } from '../routes';
import ArrowForwardIos from '~icons/material/e09c';

const PayPasswordPage = lazyPage(namedExport(() => import('../passwords/pay-password-page'), 'PayPasswordPage'));

export function AccountSecurityPage({ args }: PageProps): ReactNode {
  // A plainly wrong result otherwise: the page opened without an id (from the information collection
  // list) would reload a module page of no id after a form closes, and the values the form changed
  // would never show. Every load, the first and each reload, uses the same id.
  const pageId = textOf(args.skip_identifier) || SECURITY_PAGE_ID;
  const [style, setStyle] = useState<AccountSecurityStyle | null>(null);
  const status = useRef<SecurityStatus | null>(null);
  const alive = useRef(true);
  const user = currentUserCached(useUserState());

  const apply = (data: unknown) => {
    try {
      const map = firstModuleStyle(data);
      if (!map) return;
      const next = readAccountSecurityStyle(map);
      if (next.settings) next.settings = applySecurityValues(next.settings, status.current);
      if (alive.current) setStyle(next);
    } catch (error) {
      logError('account security page', error instanceof Error ? error.message : String(error));
    }
  };

  const load = () => {
    showLoading();
    loadAccountSecurityPage(pageId, {
      cached: (data) => {
        dismissLoading();
        apply(data);
      },
      fresh: async (data) => {
        dismissLoading();
        status.current = await fetchSecurityStatus();
        logMessage(JSON.stringify(redactValue(data)));
        apply(data);
      },
      failed: () => dismissLoading(),
    });
  };

  useEffect(() => {
    alive.current = true;
    const timer = setTimeout(load, 10);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- loads once, 10 ms after the page starts
  }, []);

  const openRow = async (row: SecurityMenuRow) => {
    if (row.skip_identifier === TAOBAO_ROW) {
      if (!user || !hasToken(user)) {
        void openLoginPage();
        return;
      }
      if (user.isTBAuth !== true) {
        // The row has no page: it runs the authorisation, and the values show once it has gone through.
        await requestTaobaoAuthorization(() => {
          load();
          setTimeout(() => {
            if (alive.current) load();
          }, 1000);
        });
        return;
      }
      void showToast(localizeText('已经授权'));
      load();
      return;
    }
    // The form gets the status map itself: it writes the new binding into it.
    await checkJumpPermission(row, { status: status.current ?? {}, data: dataKeyItemToMap(row) });
    load();
  };

  const openDelete = async () => {
    const entry: AccountDeleteEntry | null | undefined = style?.account_delete;
    logMessage('账号注销');
    const record = makeJumpRecord(entry?.skip_identifier ?? '', {});
    const opened: unknown = await checkJumpPermission(record, {
      text: entry?.text ?? null,
      text_color: entry?.text_color ?? null,
      skip_identifier: entry?.skip_identifier ?? null,
    });
    if (opened === true) navigator.pop(true);
  };

  if (!style) return <div className={styles.blank} data-testid="account-security-page" />;
  const rows = style.settings ?? [];
  return (
    <AccountPageFrame
      title={style.app_bar_name ?? localizeText('zh账号安全')}
      titleColor={style.app_bar_name_color}
      barColor={style.app_bar_bg_color}
      testId="account-security-page"
    >
      <div className={styles.card}>
        {rows.map((row, i) => (
          <button type="button" key={i} className={styles.rowLined} onClick={() => void openRow(row)} data-security-row={row.skip_identifier ?? ''}>
            <span className={`${styles.rowName} ${styles.nameColor}`} style={{ '--name-color': serverColor(row.name_color, '#333333') } as CSSProperties}>
              {row.name ?? ''}
            </span>
            <span className={`${styles.rowValue} ${styles.descColor}`} style={{ '--desc-color': serverColor(row.desc_color, '#333333') } as CSSProperties}>
              {row.value}
            </span>
            <ArrowForwardIos width={14} height={14} color="#999999" className={styles.arrowIcon} />
          </button>
        ))}
        <button
          type="button"
          className={styles.row}
          onClick={() => void navigator.push(PayPasswordPage, { name: 'PayPasswordPage', args: { status: status.current ?? {} } })}
        >
          <span className={`${styles.rowName} ${styles.nameColor}`}>{localizeText('修改支付密码')}</span>
          <ArrowForwardIos width={14} height={14} color="#999999" className={styles.arrowIcon} />
        </button>
      </div>
      {style.account_delete?.is_show === '1' ? (
        <div className={styles.card}>
          <button type="button" className={styles.row} onClick={() => void openDelete()} data-security-row="account_delete">
            <span
              className={`${styles.rowName} ${styles.rowNameColor}`}
              style={{ '--row-name-color': serverColor(style.account_delete.text_color) } as CSSProperties}
            >
              {style.account_delete.text ?? ''}
            </span>
          </button>
        </div>
      ) : null}
    </AccountPageFrame>
  );
}
