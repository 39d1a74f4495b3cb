// The rows of the certification steps in their own frame: a label, then the typed value or the chosen one
// with its "›"; labels and hints pass through the translation.
import type { RowLook } from '@/widgets/form';
import styles from './onboarding.module.css';

export const certificationRows: RowLook = { frame: 'own', localized: true, parts: { row: styles.row, input: styles.rowValue, value: styles.rowChoice } };
