// "员工信息": one staff member as the list had them; after the form closes the member's current details
// are asked for again (kept out of the response cache: they carry personal data).
import { useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { debugPrint } from '@/core/log';
import { NetImage } from '@/widgets';
import { loadStaffDetails } from './api';
import { BranchesAppBar } from './app-bar';
import type { StaffRecord } from './records';
import { ChoiceRow } from '@/widgets/form';
import { branchRows } from './branch-add-page';
import styles from './branches.module.css';

export function StaffInfoPage(props: PageProps): ReactNode {
  const [record, setRecord] = useState(() => props.args.record as StaffRecord);
  const edit = async () => {
    debugPrint('编辑点击事件');
    const id = record.id;
    const { StaffFormPage } = await import('./staff-form-page');
    await navigator.push(StaffFormPage, { name: 'StaffFormPage', args: { record } });
    const fresh = await loadStaffDetails(id);
    if (fresh) setRecord(fresh);
  };
  return (
    <div className={styles.page} data-testid="staff-info-page">
      <BranchesAppBar tone="black" title="员工信息" />
      <div className={styles.scroll}>
        <div className={styles.form}>
          <ChoiceRow look={branchRows} label="岗位名称" value={record.station_name ?? ''} />
          <ChoiceRow look={branchRows} label="员工名称" value={record.name ?? ''} />
          <ChoiceRow
            look={branchRows}
            label="员工图片"
            rowClassName={styles.tallRow}
            value={
              record.avatar_url ? (
                <NetImage src={record.avatar_url} width={60} height={60} radius={6} fit="cover" />
              ) : (
                <span className={`${styles.avatar} ${styles.inlineBlock}`} />
              )
            }
          />
          <ChoiceRow look={branchRows} label="员工角色" value={record.functional_authority_name ?? ''} />
          <ChoiceRow look={branchRows} label="员工状态" value={record.state === '1' ? '已启用' : '已停用'} />
          <ChoiceRow look={branchRows} rowClassName={styles.lastRow} label="加入时间" value={record.creat_time ?? ''} />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.primary} onClick={() => void edit()}>
          编辑
        </button>
      </div>
    </div>
  );
}
