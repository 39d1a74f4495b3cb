// The certification catalogues' entry (a subject type or a main business category): one record that the
// onboarding pages, the store home and the online store's workbench all read.
export { SubjectTypeTable, readSubjectType, subjectTypeToJson, type SubjectType } from './records';
