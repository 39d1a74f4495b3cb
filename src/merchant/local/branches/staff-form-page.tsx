// "添加员工" / "修改员工": job title, name, position (role), login mobile and, when adding, the login
// password. The password leaves the device only as its MD5 hex and is kept nowhere else.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { md5Hex } from '@/core/utils';
import { hideKeyboard, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { addStaff, storedStoreId, updateStaff } from './api';
import { BranchesAppBar } from './app-bar';
import { branchRows, ROW_ARROW } from './branch-add-page';
import { ChoiceRow, InputRow } from '@/widgets/form';
import { avatarFileName, roleIdForStore, type RoleRecord, type StaffExtraInfo, type StaffRecord } from './records';
import styles from './branches.module.css';

export interface StaffForm {
  stationName: string;
  name: string;
  workingTime: string;
  phone: string;
  password: string;
  labels: string[];
  avatar: string | null;
  role: RoleRecord | null;
  staffId: string | null;
}

export function emptyStaffForm(): StaffForm {
  return { stationName: '', name: '', workingTime: '', phone: '', password: '', labels: [], avatar: null, role: null, staffId: null };
}

/** The form an edit starts from; the role id is the one the member holds in the stored store. */
export function staffFormFromRecord(record: StaffRecord, storeId: string): StaffForm {
  const info: StaffExtraInfo | null = record.info;
  const label = info?.label;
  return {
    stationName: record.station_name ?? '',
    name: record.name ?? '',
    workingTime: info?.working_time ?? '',
    phone: record.phone ?? '',
    password: '',
    labels: label ? label.split(',') : [],
    avatar: avatarFileName(record.avatar_url),
    role: {
      id: roleIdForStore(record.functional_authority, storeId),
      name: record.functional_authority_name ?? '',
      url: [],
      store_id: null,
      create_time: null,
    },
    staffId: record.id,
  };
}

/** The first failing check's toast; the password is checked only when adding. */
export function staffFormRefusal(f: StaffForm, adding: boolean): string | null {
  if (f.stationName === '') return '请填写岗位名称';
  if (f.name === '') return '请填写员工名称';
  if (!f.role || !f.role.id) return '请添加职位';
  // Only the length is checked; the number keyboard is what keeps other characters out.
  if (f.phone.length !== 11) return '请填写正确手机号';
  if (adding && f.password === '') return '请填写密码';
  return null;
}

export function staffAddBody(f: StaffForm): Record<string, unknown> {
  return {
    station_name: f.stationName,
    avatar_url: f.avatar ?? '',
    name: f.name,
    functional_authority: f.role?.id ?? '',
    phone: f.phone,
    password: md5Hex(f.password),
    info: { label: f.labels.join(','), working_time: f.workingTime },
  };
}

export function staffUpdateBody(f: StaffForm): Record<string, unknown> {
  return {
    station_name: f.stationName,
    id: f.staffId,
    avatar_url: f.avatar ?? '',
    name: f.name,
    functional_authority: f.role?.id ?? '',
    phone: f.phone,
    info: { label: f.labels.join(','), working_time: f.workingTime },
  };
}

export function StaffFormPage(props: PageProps): ReactNode {
  const record = (props.args.record as StaffRecord | undefined) ?? null;
  const adding = record === null;
  const [form, setForm] = useState<StaffForm>(emptyStaffForm);
  const patch = (p: Partial<StaffForm>) => setForm((f) => ({ ...f, ...p }));

  useEffect(() => {
    if (!record) return;
    let alive = true;
    void storedStoreId().then((storeId) => {
      if (alive) setForm(staffFormFromRecord(record, storeId));
    });
    return () => {
      alive = false;
    };
  }, [record]);

  const openRoleChooser = async () => {
    hideKeyboard();
    const { RoleChooserPage } = await import('./role-pages');
    const role = await navigator.push<RoleRecord>(RoleChooserPage, { name: 'RoleChooserPage' });
    if (role) patch({ role });
  };

  const send = async () => {
    const refusal = staffFormRefusal(form, adding);
    if (refusal) return void showToast(refusal);
    const answer = await (adding ? addStaff(staffAddBody(form)) : updateStaff(staffUpdateBody(form)));
    if (!answer.ok) return;
    if (adding) {
      void showToast('添加成功');
      navigator.pop(true);
    } else void showToast('更新成功');
  };
  // Mend (corrupted data: the same staff member added twice, and a second pop closing the staff list): while
  // an add is on its way a second tap is dropped. An update sends every tap that passes the checks.
  const guardedAdd = useSubmitGuard(send);
  const submit = { run: () => (adding ? guardedAdd.run() : send()) };

  const roleName = form.role?.name ? form.role.name : '';
  return (
    <div className={styles.page} data-testid="staff-form-page">
      <BranchesAppBar title={adding ? '添加员工' : '修改员工'} />
      <div className={styles.scroll}>
        <div className={styles.form}>
          <InputRow
            look={branchRows}
            enterKeyHint="done"
            required
            label="岗位名称"
            hint="请输入岗位名称"
            value={form.stationName}
            onChange={(stationName) => patch({ stationName })}
          />
          <InputRow look={branchRows} enterKeyHint="done" required label="员工名称" hint="请输入名称" value={form.name} onChange={(name) => patch({ name })} />
          <ChoiceRow
            look={branchRows}
            required
            label="职位"
            rowClassName={styles.shortRow}
            value={roleName || '请选择'}
            // The chosen role's name is grey like the hint.
            set={false}
            arrow={ROW_ARROW}
            onTap={() => void openRoleChooser()}
          />
          <InputRow
            look={branchRows}
            enterKeyHint="done"
            required
            label="登录手机号"
            rowClassName={styles.shortRow}
            hint="请输入手机号"
            inputMode="numeric"
            value={form.phone}
            onChange={(phone) => patch({ phone })}
          />
          {adding && (
            <InputRow
              look={branchRows}
              enterKeyHint="done"
              required
              label="登录密码"
              rowClassName={styles.shortRow}
              hint="请输入密码"
              type="password"
              value={form.password}
              onChange={(password) => patch({ password })}
            />
          )}
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.primary} onClick={() => void submit.run()}>
          确定
        </button>
      </div>
    </div>
  );
}
