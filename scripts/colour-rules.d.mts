export interface HexFinding {
  readonly line: number;
  readonly hex: string;
}
export function hexAlphaInCss(text: string): HexFinding[];
export function hexAlphaInSource(code: string): HexFinding[];
