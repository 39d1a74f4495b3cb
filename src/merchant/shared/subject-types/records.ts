import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text } = field;

export const SubjectTypeTable = recordTable('SubjectType', { type_id: text(), type_name: text() });
export type SubjectType = RecordOf<typeof SubjectTypeTable>;
export const readSubjectType = SubjectTypeTable.read;
/** @mapForm The entry written back as a map, both keys present (an absent one as null). */
export const subjectTypeToJson = SubjectTypeTable.write;
