// Notice lines mark words in square brackets; those words show in red, without their brackets.

export interface NoticeSpan {
  text: string;
  highlighted: boolean;
}

/**
 * Splits a line at "[": a piece without "]" is plain; in a piece with "]" the part before the first "]"
 * is highlighted and the rest plain. A "[" without its "]" simply disappears. Empty spans are dropped.
 */
export function splitNoticeHighlights(content: string | null | undefined): NoticeSpan[] {
  const spans: NoticeSpan[] = [];
  const push = (text: string, highlighted: boolean) => {
    if (text !== '') spans.push({ text, highlighted });
  };
  for (const piece of (content ?? '').split('[')) {
    const close = piece.indexOf(']');
    if (close < 0) {
      push(piece, false);
      continue;
    }
    push(piece.slice(0, close), true);
    // Anything after the first "]" stays visible, further "]" included.
    push(piece.slice(close + 1), false);
  }
  return spans;
}
