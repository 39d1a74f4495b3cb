// The form rows both store editions draw their forms with.
export { blurFocus, ChoiceRow, InputRow, RadioRow, RowDivider, RowLabel, rowFrameClass, SwitchRow, ValueRow, type RowLook } from './form-rows';
