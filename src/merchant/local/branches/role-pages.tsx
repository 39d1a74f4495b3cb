// "选择职位" lists the store's positions (roles) and hands the tapped one back; "添加职位" / "修改职位"
// names a role and picks its permissions from the server's grouped list. Which permissions a staff member
// really has is the server's to enforce; these pages only send the chosen urls.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, StreamHolder, useStream, type PageProps } from '@/toolkit';
import { showTipDialog, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { addRole, deleteRole, loadPermissionGroups, loadRoleList, storedStoreId, updateRole } from './api';
import { BranchesAppBar, Glyph } from './app-bar';
import { applyRoleUrls, selectedUrls, type PermissionEntry, type PermissionGroup, type RoleRecord } from './records';
import styles from './branches.module.css';

export function RoleChooserPage(): ReactNode {
  const [roles, setRoles] = useState<RoleRecord[]>([]);
  const load = async () => {
    const answer = await loadRoleList();
    if (answer.ok) setRoles(answer.data);
  };
  useEffect(() => {
    void load();
  }, []);

  const openForm = async (role: RoleRecord | null) => {
    await navigator.push(RoleFormPage, { name: 'RoleFormPage', args: { role } });
    void load();
  };

  const remove = {
    run: async (role: RoleRecord) => {
      // A tap outside the dialog closes it without an answer, like its close mark.
      const agreed = await showTipDialog({ content: ' 确定要删除该职员？', buttonText: '确定删除', barrierDismissible: true });
      if (agreed !== true) return;
      if ((await deleteRole({ ids: [role.id] })).ok) void load();
    },
  };

  return (
    <div className={styles.page} data-testid="role-chooser-page">
      <BranchesAppBar title="选择职位" />
      <div className={styles.scroll}>
        {roles.map((role, i) => (
          <div key={`${role.id ?? ''}-${i}`} className={styles.roleRow} role="button" tabIndex={0} data-testid="role-row" onClick={() => navigator.pop(role)}>
            <span>{role.name ?? ''}</span>
            <button
              type="button"
              className={styles.accent}
              onClick={(e) => {
                e.stopPropagation();
                void openForm(role);
              }}
            >
              编辑
            </button>
            <button
              type="button"
              className={styles.requiredMark}
              onClick={(e) => {
                e.stopPropagation();
                void remove.run(role);
              }}
            >
              删除
            </button>
          </div>
        ))}
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.primary} onClick={() => void openForm(null)}>
          添加职位
        </button>
      </div>
    </div>
  );
}

export function RoleFormPage(props: PageProps): ReactNode {
  const role = (props.args.role as RoleRecord | null | undefined) ?? null;
  const [name, setName] = useState(role?.name ?? '');
  // The permission groups, ticked in place and emitted again on each change.
  const [held] = useState(() => new StreamHolder<PermissionGroup[]>([]));
  const groups = useStream(held);
  const redraw = () => held.emit(groups);

  useEffect(() => {
    void loadPermissionGroups().then((answer) => {
      if (!answer.ok) return;
      const read = answer.data;
      if (role) applyRoleUrls(read, role.url);
      held.emit(read);
    });
  }, [role, held]);

  // Kept from a doubled role (double submission): a second tap on "保存" waits for the first request.
  const save = useSubmitGuard(async () => {
    const storeId = await storedStoreId();
    if (name === '') return void showToast('请填写职位名称');
    const urls = selectedUrls(groups);
    const answer = role ? await updateRole({ id: role.id, name, store_id: storeId, urls }) : await addRole({ name, store_id: storeId, urls });
    if (!answer.ok) return;
    void showToast(role ? '修改成功' : '添加成功');
    navigator.pop();
  });

  return (
    <div className={styles.page} data-testid="role-form-page">
      <BranchesAppBar title={role ? '修改职位' : '添加职位'} />
      {/* Only the permission groups scroll, under the name row and the two section headers. */}
      <div className={styles.sectionHeader}>职位名称设置</div>
      <label className={`${styles.formRow} ${styles.nameRow}`}>
        <span>
          职位名称<span className={styles.required}>*</span>
        </span>
        <input placeholder="请输入名称" value={name} onChange={(e) => setName(e.target.value)} />
      </label>
      <div className={styles.sectionHeader}>权限设置</div>
      <div className={`${styles.scroll} ${styles.groupsScroll}`}>
        {groups.map((group, gi) => (
          // A tap anywhere in the block but on the check mark or a chip opens or closes the group.
          <div
            key={`${group.name ?? ''}-${gi}`}
            className={styles.group}
            data-testid="permission-group"
            onClick={() => {
              group.expanded = !group.expanded;
              redraw();
            }}
          >
            <div className={styles.groupHeader} role="button" tabIndex={0} aria-expanded={group.expanded}>
              <button
                type="button"
                className={`${styles.mark} ${styles.sideMargins}`}

                aria-label={`全选${group.name ?? ''}`}
                aria-pressed={group.selected}
                onClick={(e) => {
                  e.stopPropagation();
                  group.selected = !group.selected;
                  for (const p of group.permission_list ?? []) p.selected = group.selected;
                  redraw();
                }}
              >
                <Glyph name="check" color={group.selected ? '#FF4E00' : '#cccccc'} />
              </button>
              <span>{group.name ?? ''}</span>
              <Glyph name={group.expanded ? 'arrowUp' : 'arrowDown'} color="#707070" size={18} />
            </div>
            {group.expanded && (
              <div className={styles.chips}>
                {(group.permission_list ?? []).map((p: PermissionEntry, pi) => (
                  <button
                    key={`${p.url ?? ''}-${pi}`}
                    type="button"
                    aria-pressed={p.selected}
                    className={`${styles.chip} ${p.selected ? styles.chipOn : ''}`}
                    onClick={(e) => {
                      e.stopPropagation();
                      p.selected = !p.selected;
                      group.selected = (group.permission_list ?? []).some((x) => x.selected);
                      redraw();
                    }}
                  >
                    {p.title ?? ''}
                  </button>
                ))}
              </div>
            )}
          </div>
        ))}
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.primary} onClick={() => void save.run()}>
          保存
        </button>
      </div>
    </div>
  );
}
