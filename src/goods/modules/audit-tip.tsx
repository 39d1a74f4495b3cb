// The audit tip: a bar that leads to the Taobao authorisation. Before it the module shows its `before`
// look, once the person is authorised its `after` look; a tap goes through the login gate of
// `tapAuditTip`, which opens the jump of the same look.
import type { ReactNode } from 'react';
import type { JsonMap } from '@/core/json-read';
import { localizeText } from '@/core/i18n';
import { currentUserCached } from '@/platform/session';
import { SimpleModuleFactory, type ModuleEntryMap } from '@/modules';
import { NetImage, parseDoubleOr, serverColor } from '@/widgets';
import { useUserState } from '@/widgets/session/user-state';
import { decodeEntryMap } from '../lists/list-records';
import { tapAuditTip } from './module-taps';
import { tryRead } from '@/core/record-table';
import { logWarn } from '@/core/log';
import { AuditTipModuleTable, type AuditTipModuleRecord, type AuditTipStyle } from './style-records';
import styles from './audit-tip.module.css';

const px = (value: string | null | undefined): number => parseDoubleOr(value ?? '', 0) || 0;

/** The look the tip shows: `after` for a Taobao-authorised person, `before` otherwise (as the tap chooses). */
function auditTipLook(record: AuditTipModuleRecord, authorised: boolean): AuditTipStyle | null {
  return (authorised ? record.list_style?.after : record.list_style?.before) ?? null;
}

export function AuditTipModule(props: { entry: ModuleEntryMap; data: JsonMap; record: AuditTipModuleRecord }): ReactNode {
  const { data, record } = props;
  const user = currentUserCached(useUserState());
  const look = auditTipLook(record, user?.isTBAuth === true);
  if (!look) return null;
  const side = px(record.left_right_margin);
  const radius = `${px(record.top_left_radius)}px ${px(record.top_right_radius)}px ${px(record.bottom_right_radius)}px ${px(record.bottom_left_radius)}px`;
  const button = look.btn_text ?? '';
  return (
    <div
      role="button"
      tabIndex={0}
      data-module="audit_tip"
      data-audit-tip={user?.isTBAuth === true ? 'after' : 'before'}
      onClick={() => void tapAuditTip(data)}
      className={styles.tip}
      style={{
        margin: `${px(record.top_margin)}px ${side}px 0 ${side}px`,
        borderRadius: radius,
        background: serverColor(look.bg_color, '#FFF5E6'),
      }}
    >
      {look.audit_img ? <NetImage src={look.audit_img} height={20} fit="fitHeight" placeholder={null} errorImage={<span />} /> : null}
      <span className={styles.content} style={{ color: serverColor(look.content_text_color, '#333333') }}>
        {localizeText(look.content_text ?? '')}
      </span>
      {button === '' ? null : (
        <span className={styles.button} style={{ color: serverColor(look.btn_text_color, '#ffffff'), background: serverColor(look.btn_bg_color, '#FF4242') }}>
          {localizeText(button)}
        </span>
      )}
    </div>
  );
}

/** Builds the tip from an entry: its `data` decoded (a JSON text) and read as the tip's record. */
export function buildAuditTip(entry: ModuleEntryMap): ReactNode {
  const data = decodeEntryMap(entry.data, 'audit_tip');
  // A record that does not read shows no tip (logged), and the page stands without it.
  const record = tryRead(AuditTipModuleTable, data, (e) => logWarn(`audit_tip: ${e.message}`));
  return record ? <AuditTipModule entry={entry} data={data} record={record} /> : null;
}

export const auditTipModuleFactory = new SimpleModuleFactory(buildAuditTip);

/** The same tip where a custom page floats it at the bottom centre. */
export function AuditTipView(props: { entry: ModuleEntryMap }): ReactNode {
  return buildAuditTip(props.entry);
}
