// The two record kinds the list mechanism manages: their requests, texts, rows and the pages a row opens.
import type { ReactNode } from 'react';
import { navigator } from '@/toolkit';
import type { MessageBus } from '@/core/bus';
import { debugPrint } from '@/core/log';
import { AppBarMoreMenuButton, measureAnchor, openAnchoredPopup, parseHexColorWithAlpha } from '@/widgets';
import {
  deleteBranchStores,
  deleteStaffs,
  enableBranchStores,
  enableStaffs,
  loadBranchListPage,
  loadStaffListPage,
  unbindBranchStores,
  stopStaffs,
} from './api';
import { Glyph } from './app-bar';
import { BATCH_OPEN } from './buses';
import { BranchDeleteConfirmDialog, BranchUnbindConfirmDialog, StaffDeleteConfirmDialog, StaffStopConfirmDialog } from './confirm-dialogs';
import { MoreButton, openRowActionPopup, type KindPictures, type ManagedKind, type RowTools } from './managed-list';
import type { BranchStoreRecord, StaffRecord } from './records';
import branchDeletePicture from '@/assets/plinth_sedge_corvet/delete_icon.svg';
import branchEmptyPicture from '@/assets/plinth_sedge_corvet/empty_icon.svg';
import branchEnablePicture from '@/assets/plinth_sedge_corvet/enable_icon.svg';
import branchRelievePicture from '@/assets/plinth_sedge_corvet/relieve_icon.svg';
import staffDeletePicture from '@/assets/marl_tansy_quillet/delete_icon.svg';
import staffEmptyPicture from '@/assets/marl_tansy_quillet/empty_icon.svg';
import staffEnablePicture from '@/assets/marl_tansy_quillet/enable_icon.svg';
import staffRelievePicture from '@/assets/marl_tansy_quillet/relieve_icon.svg';
import styles from './branches.module.css';

const BRANCH_PICTURES: KindPictures = { empty: branchEmptyPicture, delete: branchDeletePicture, enable: branchEnablePicture, relieve: branchRelievePicture };
const STAFF_PICTURES: KindPictures = { empty: staffEmptyPicture, delete: staffDeletePicture, enable: staffEnablePicture, relieve: staffRelievePicture };

/** A branch's card; `shown` gives the text drawn for each of its own literals (the search translates them). */
export function BranchCard(props: {
  record: BranchStoreRecord;
  tools: Pick<RowTools, 'status' | 'statusLabel' | 'act'>;
  onTap: () => void;
  shown?: (text: string) => string;
}): ReactNode {
  const { record, tools } = props;
  const shown = props.shown ?? ((text: string) => text);
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={props.onTap} data-testid="branch-card">
      <span className={styles.cardTitle}>
        <span>{record.name ?? ''}</span>
        <MoreButton onOpen={(el) => openRowActionPopup(el, tools.statusLabel, tools.status, BRANCH_PICTURES, tools.act, shown)} />
      </span>
      <span>{`${shown('姓名：')}${record.merchant_name ?? ''}`}</span>
      <span>{`${shown('电话：')}${record.merchant_phone ?? ''}`}</span>
      <span className={styles.cardAddress}>
        <Glyph name="pin" color="#999999" size={16} />
        {`${record.store_address ?? ''}${record.store_address_details ?? ''}`}
      </span>
    </div>
  );
}

export async function openBranchInfo(record: BranchStoreRecord): Promise<void> {
  const { BranchStoreInfoPage } = await import('./branch-info-pages');
  await navigator.push(BranchStoreInfoPage, { name: 'BranchStoreInfoPage', args: { record } });
}

export const branchKind: ManagedKind<BranchStoreRecord> = {
  noun: '分店',
  freezeLabel: '解除',
  fetchList: loadBranchListPage,
  requests: { enable: enableBranchStores, freeze: unbindBranchStores, delete: deleteBranchStores },
  pageParam: 'p',
  stickyStoreId: false,
  enabledTitle: '已启用',
  enabledState: '2',
  otherState: '4',
  deleteQuery: true,
  idOf: (r) => r.id,
  confirmFreeze: BranchUnbindConfirmDialog,
  confirmDelete: BranchDeleteConfirmDialog,
  emptyText: '还没有该类型分店',
  pictures: BRANCH_PICTURES,
  addText: '添加分店',
  openAdd: async () => {
    const { BranchStoreAddPage } = await import('./branch-add-page');
    return navigator.push<boolean>(BranchStoreAddPage, { name: 'BranchStoreAddPage' });
  },
  renderRow: (record, tools) => (
    <BranchCard
      record={record}
      tools={tools}
      onTap={() => {
        if (tools.batchMode) return tools.toggle();
        debugPrint('分店item点击事件');
        void openBranchInfo(record);
      }}
    />
  ),
};

/** The app bar's batch menu: one entry that puts every tab into batch mode. */
export function openBatchMenu(anchor: Element, bus: MessageBus): void {
  void openAnchoredPopup(
    measureAnchor(anchor),
    (close) => (
      <button
        type="button"
        className={styles.menuEntry}
        onClick={() => {
          close();
          debugPrint('批量管理');
          bus.fire(BATCH_OPEN);
        }}
      >
        批量管理
      </button>
    ),
    parseHexColorWithAlpha('#333333FF'),
    { margin: 10 },
  );
}

/**
 * The staff page's batch menu: the white "more" icon opening a menu bubble with the one entry "批量管理",
 * which closes it and puts every tab into batch mode.
 */
export function StaffBatchMenuButton(props: { bus: MessageBus }): ReactNode {
  return (
    <AppBarMoreMenuButton
      icon={
        <button type="button" className={styles.iconButton} aria-label="批量菜单">
          <Glyph name="more" color="#FFFFFF" />
        </button>
      }
      color={parseHexColorWithAlpha('#333333FF')}
      content={(close) => (
        <button
          type="button"
          className={styles.menuEntry}
          onClick={() => {
            close();
            debugPrint('批量管理');
            props.bus.fire(BATCH_OPEN);
          }}
        >
          批量管理
        </button>
      )}
    />
  );
}

function LabelValue(props: { label: string; value: string | null }): ReactNode {
  return (
    <span className={styles.labelValue}>
      <span>{props.label}</span>
      <span>{props.value ?? ''}</span>
    </span>
  );
}

export async function openStaffInfo(record: StaffRecord): Promise<void> {
  const { StaffInfoPage } = await import('./staff-info-page');
  await navigator.push(StaffInfoPage, { name: 'StaffInfoPage', args: { record } });
}

export const staffKind: ManagedKind<StaffRecord> = {
  noun: '员工',
  freezeLabel: '停用',
  fetchList: loadStaffListPage,
  requests: { enable: enableStaffs, freeze: stopStaffs, delete: deleteStaffs },
  pageParam: 'page',
  stickyStoreId: true,
  enabledTitle: '已启用',
  enabledState: '1',
  otherState: '2',
  deleteQuery: false,
  idOf: (r) => r.id,
  confirmFreeze: StaffStopConfirmDialog,
  confirmDelete: StaffDeleteConfirmDialog,
  emptyText: '还没有该类型员工',
  pictures: STAFF_PICTURES,
  addText: '添加员工',
  openAdd: async () => {
    const { StaffFormPage } = await import('./staff-form-page');
    return navigator.push<boolean>(StaffFormPage, { name: 'StaffFormPage', args: {} });
  },
  renderRow: (record, tools) => (
    <div className={styles.card} data-testid="staff-card">
      <LabelValue label="岗位名称" value={record.station_name} />
      <LabelValue label="员工名称" value={record.name} />
      <LabelValue label="职位名称" value={record.functional_authority_name} />
      <LabelValue label="加入时间" value={record.creat_time} />
      <span className={styles.staffButtons}>
        <button
          type="button"
          className={styles.kindBlue}
          onClick={() => {
            debugPrint('员工item点击事件');
            void openStaffInfo(record);
          }}
        >
          修改
        </button>
        <button type="button" className={styles.kindYellow} onClick={() => tools.act(tools.status)}>
          {tools.statusLabel}
        </button>
        <button type="button" className={styles.kindRed} onClick={() => tools.act('delete')}>
          删除
        </button>
        <button
          type="button"
          className={styles.kindGreen}
          onClick={() =>
            void import('./staff-collection-records-page').then(({ StaffCollectionRecordsPage }) =>
              navigator.push(StaffCollectionRecordsPage, { name: 'StaffCollectionRecordsPage', args: { record } }),
            )
          }
        >
          收款详情
        </button>
      </span>
    </div>
  ),
};
