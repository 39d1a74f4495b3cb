// A customer's personal data ("客户资料"), from the detail it was opened on; nothing is asked here.
import { Fragment, type ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { isMap } from '@/core';
import { NetImage } from '@/widgets';
import { CustomerAppBar } from './customer-app-bar';
import { maskPhoneNumber, readCustomerUserInfo, type CustomerUserInfo } from './records';
import styles from './customers.module.css';

/** The rows in order; values as received, the phone masked, an absent sex "未知". */
export function profileRows(user: CustomerUserInfo | null): { label: string; value: string; image?: boolean }[] {
  return [
    { label: '头像', value: user?.avatar_img ?? '', image: true },
    { label: '昵称', value: user?.nickname ?? '' },
    { label: '手机号', value: maskPhoneNumber(user?.phone) },
    { label: '性别', value: user?.sex ?? localizeText('未知') },
    { label: '生日', value: user?.birthday ?? '' },
    { label: '成为客户时间', value: user?.become_customer ?? '' },
    { label: '会员等级', value: user?.level_name ?? '' },
    { label: '成为会员时间', value: user?.become_user ?? '' },
    { label: '备注', value: user?.remark ?? '' },
  ];
}

export function CustomerProfilePage(props: Partial<PageProps>): ReactNode {
  const given = props.args?.user;
  const user = isMap(given) ? readCustomerUserInfo(given) : null;
  const rows = profileRows(user);
  return (
    <div className={`${styles.page} ${styles.profilePage}`} data-testid="customer-profile-page">
      <CustomerAppBar title={localizeText('客户资料')} tone="dark" backSize={22} />
      <div className={styles.rows}>
        {rows.map((row, i) => {
          const last = i === rows.length - 1;
          return (
            <Fragment key={row.label}>
              <div className={`${styles.row} ${last ? styles.remarkRow : ''}`} data-testid="customer-profile-row">
                <span className={styles.rowLabel}>{localizeText(row.label)}</span>
                {row.image ? (
                  <span className={styles.rowValueImage}>
                    <NetImage src={row.value || null} width={40} height={40} fit="cover" />
                  </span>
                ) : (
                  <span className={styles.rowValue}>{row.value}</span>
                )}
              </div>
              {i < rows.length - 2 ? <div className={styles.rowLine} /> : null}
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}
