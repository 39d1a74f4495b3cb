export interface InlineStyleFinding {
  readonly line: number;
  readonly kind: 'literal object' | 'constant';
  /** The constant property's name. */
  readonly name?: string;
}
export function inlineStyleFindings(code: string): {
  /** Inline style objects. */
  objects: number;
  /** Those that hand a run-time value to the stylesheet as a custom property. */
  customProperties: number;
  findings: InlineStyleFinding[];
};
