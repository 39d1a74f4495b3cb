// The member upgrade tip card's record, read once when the card starts.
import { isMap, type JsonMap } from '@/core/json-read';
import { logError } from '@/core/log';
import { decodeJson } from '@/core/utils';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { readSkipRecord, jumpRecordToMap, type JumpRecord } from '@/navigation';
import { moduleStyleFromType } from '@/modules/records/module-style-keys';

const { text, recordBy } = field;

// Every value is a text; a value of another type fails the read and the card has no record.
export const UpgradeTipCardRecordTable = recordTable('UpgradeTipCardRecord', {
  name: text(),
  desc: text(),
  skip: recordBy<JumpRecord>('JumpRecord', readSkipRecord, jumpRecordToMap),
  ...moduleStyleFromType(),
  bg_color: text(),
  desc_text: text(),
  desc_text_color: text(),
  bg_img: text(),
  bg_img_url: text(),
  upgrade_icon: text(),
  upgrade_icon_url: text(),
});
export type UpgradeTipCardRecord = RecordOf<typeof UpgradeTipCardRecordTable>;
/** The same record as the personal centre's member upgrade tip names it. */
export type MemberUpgradeTipRecord = UpgradeTipCardRecord;
export const readUpgradeTipCardRecord = UpgradeTipCardRecordTable.read;
/** The reader under the personal centre's name for it, which its module start calls. */
function readMemberUpgradeTipRecord(map: JsonMap): MemberUpgradeTipRecord {
  return readUpgradeTipCardRecord(map);
}

export interface UpgradeTipCardStart {
  /** The decoded `data` map the card keeps beside its record. */
  data: JsonMap;
  record: UpgradeTipCardRecord;
}

/** Decodes the card's `data`; a text that is no JSON object, or a record that does not read, leaves the card without a record (null). */
export function startUpgradeTipCard(module: JsonMap): UpgradeTipCardStart | null {
  const raw = module.data;
  try {
    const decoded: unknown = typeof raw === 'string' ? decodeJson(raw) : raw;
    if (!isMap(decoded)) throw new TypeError('data is not a JSON object');
    return { data: decoded, record: readMemberUpgradeTipRecord({ ...decoded }) };
  } catch (error) {
    // A bad `data` text would otherwise throw out of the card's render, an uncaught failure of the
    // personal centre's module list (a crash): the card is left without a record and draws nothing.
    logError('member_upgrade_tip_card', error instanceof Error ? error.message : String(error));
    return null;
  }
}
