// Where, for two neighbouring sections of a sectioned flow list, the lower section's header meets the
// pinned header: the flow pages keep one per boundary and compare the scroll offset with it.
export interface SectionOffset<S> {
  /** The upper section: the pinned header shows it while the list is within it. */
  currentSection: S;
  /** The lower section, which takes over the pinned header once the list has scrolled past `endOffset`. */
  title: S;
  /** Where the lower header starts pushing the pinned header up. */
  startOffset: number;
  /** Where that push is complete (`startOffset` plus the header's height). */
  endOffset: number;
  /** Where the upper section begins. */
  sectionTop: number;
}

/** A real number as the debug text writes it: shortest round-trip form, a whole number as "0.0". */
export function offsetText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

export function sectionOffsetText<S>(o: SectionOffset<S>, sectionText: (s: S) => string = String): string {
  return ` title: ${sectionText(o.title)}, startOffset: ${offsetText(o.startOffset)}, endOffset: ${offsetText(o.endOffset)}}`;
}
