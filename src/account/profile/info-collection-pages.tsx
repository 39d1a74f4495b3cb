// "个人信息收集清单" and its two pages: which personal data the app holds ("用户基本信息") and which facts
// about the phone it reads ("设备基本信息"), the latter leading to the log capture page.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { navigator, type PageProps } from '@/toolkit';
import { ensureLoggedIn } from '@/live';
import { buildRegisteredPage } from '@/navigation';
import { dismissLoading, showLoading } from '@/widgets';
import { cachedDeviceInfo, fetchAccountSecurity, fetchPersonalInfo, type DeviceInfo } from './api';
import type { AccountSecurityStatus, PersonalInfo } from './records';
import { ProfileAppBar, ValueRow } from './shared';
import { installedLogCapturePage } from './log-capture-slot';
import styles from './profile.module.css';
import { LOG_CAPTURE_ROUTE, PROFILE_SETTINGS_ROUTE } from '@/navigation/route-ids';
import { SECURITY_PAGE_ID } from '../routes';

function pushRoute(id: string): Promise<unknown> {
  return navigator.push(buildRegisteredPage(id, {}), { name: id, args: {} });
}

export function DeviceInfoPage(_props: PageProps): ReactNode {
  const [info, setInfo] = useState<DeviceInfo | null>(null);
  useEffect(() => {
    let alive = true;
    void cachedDeviceInfo().then((next) => alive && setInfo(next));
    return () => {
      alive = false;
    };
  }, []);
  return (
    <div className={styles.page} data-testid="device-info-page">
      <ProfileAppBar title={localizeText('设备基本信息')} />
      <div className={styles.scroll}>
        {info && (
          <div className={styles.roundCard} data-testid="device-card">
            <ValueRow label={localizeText('厂商')} value={info.manufacturer ?? ''} />
            <ValueRow label={localizeText('设备型号')} value={info.model ?? ''} />
            <ValueRow label={localizeText('版本')} value={`Android${info.release ?? ''}`} />
          </div>
        )}
        <div className={styles.roundCard}>
          <ValueRow
            label={localizeText('日志抓取')}
            value=">"
            arrow={false}
            onTap={() => {
              const page = installedLogCapturePage();
              if (page) void navigator.push(page, { name: LOG_CAPTURE_ROUTE });
            }}
            testId="log-capture-row"
          />
        </div>
      </div>
    </div>
  );
}

export function UserBasicInfoPage(_props: PageProps): ReactNode {
  const [user, setUser] = useState<PersonalInfo | null>(null);
  const [security, setSecurity] = useState<AccountSecurityStatus | null>(null);

  const loadUserInfoAndSecurity = useCallback(() => {
    showLoading();
    void fetchPersonalInfo().then((next) => {
      dismissLoading();
      if (next) setUser(next);
    });
    void fetchAccountSecurity().then((next) => next && setSecurity(next));
  }, []);
  useEffect(loadUserInfoAndSecurity, [loadUserInfoAndSecurity]);

  return (
    <div className={styles.page} data-testid="user-basic-info-page">
      <ProfileAppBar title={localizeText('用户基本信息')} />
      <div className={styles.scroll}>
        <div className={styles.roundCard} onClick={() => void pushRoute(PROFILE_SETTINGS_ROUTE).then(loadUserInfoAndSecurity)} data-testid="basic-info-card">
          <ValueRow label={localizeText('头像')} value={user?.avatar ? <img className={styles.small} src={user.avatar} alt="" /> : ''} arrow arrowSize={16} />
          <ValueRow label={localizeText('昵称')} value={user?.nickname ?? ''} arrow arrowSize={16} />
          <ValueRow label={localizeText('生日')} value={user?.birthday ?? ''} arrow arrowSize={16} />
          <ValueRow label={localizeText('性别')} value={user?.gender ?? localizeText('未知')} arrow arrowSize={16} />
        </div>
        <div className={styles.roundCard} onClick={() => void pushRoute(SECURITY_PAGE_ID).then(loadUserInfoAndSecurity)} data-testid="security-card">
          <ValueRow label={localizeText('淘宝授权')} value={security?.auth_taobao_setting_text ?? ''} arrow arrowSize={16} />
          <ValueRow label={localizeText('手机号码')} value={security?.mobile_setting_text ?? ''} arrow arrowSize={16} />
          <ValueRow label={localizeText('绑定支付宝')} value={security?.alipay_setting_text ?? ''} arrow arrowSize={16} />
        </div>
      </div>
    </div>
  );
}

function InfoCollectionListPage(_props: PageProps): ReactNode {
  const [loggedIn, setLoggedIn] = useState(false);
  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => void ensureLoggedIn(false).then((yes) => alive && setLoggedIn(yes)), 100);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
  return (
    <div className={styles.page} data-testid="info-collection-page">
      <ProfileAppBar title={localizeText('个人信息收集清单')} />
      <div className={styles.scroll}>
        {loggedIn && (
          <div className={`${styles.card} ${styles.gapSmall}`}>
            <ValueRow label={localizeText('用户基本信息')} arrowSize={16} onTap={() => void navigator.push(UserBasicInfoPage, { name: 'UserBasicInfoPage' })} />
          </div>
        )}
        <div className={`${styles.card} ${styles.gapSmall}`}>
          <ValueRow label={localizeText('设备信息')} arrowSize={16} onTap={() => void navigator.push(DeviceInfoPage, { name: 'DeviceInfoPage' })} />
        </div>
      </div>
    </div>
  );
}

export default InfoCollectionListPage;
