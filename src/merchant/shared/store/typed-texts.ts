// The text fields of a store page, with what the merchant typed kept apart from what the server said.
// A field takes the server's text only while nothing was typed into it since it was last filled or sent:
// an answer (or a reload) that left before the typing never wipes it (lost data: keystrokes made while a
// save was on its way would otherwise be thrown away).
export class TypedTexts<K extends string> {
  readonly #texts = new Map<K, string>();
  readonly #edits = new Map<K, number>();
  readonly #settled = new Map<K, number>();

  constructor(keys: readonly K[]) {
    for (const k of keys) {
      this.#texts.set(k, '');
      this.#edits.set(k, 0);
      this.#settled.set(k, 0);
    }
  }

  get(key: K): string {
    return this.#texts.get(key) ?? '';
  }

  /** The merchant typed. */
  type(key: K, text: string): void {
    this.#texts.set(key, text);
    this.#edits.set(key, (this.#edits.get(key) ?? 0) + 1);
  }

  /** Typed and not yet sent. */
  isDirty(key: K): boolean {
    return (this.#edits.get(key) ?? 0) !== (this.#settled.get(key) ?? 0);
  }

  /** The field's text is on its way to the server: the answer may put the stored text back. */
  markSent(key: K): void {
    this.#settled.set(key, this.#edits.get(key) ?? 0);
  }

  /** The send failed: the field counts as typed again, so no later answer wipes it. */
  markUnsent(key: K): void {
    this.#settled.set(key, -1);
  }

  /** Puts the server's texts into every field not typed into since it was last filled or sent. */
  fill(values: { readonly [P in K]?: string | null }): void {
    for (const [k, v] of Object.entries(values) as [K, string | null | undefined][]) {
      if (!this.#texts.has(k) || this.isDirty(k)) continue;
      this.#texts.set(k, v ?? '');
    }
  }
  /** Where each field's typing stands now; see `fillUntypedSince`. */
  editMarks(): ReadonlyMap<K, number> {
    return new Map(this.#edits);
  }

  /**
   * Takes the server's texts into every field but one typed into since `marks` were taken: a reload asked
   * after the typing replaces it, one still on its way when the merchant typed does not.
   */
  fillUntypedSince(marks: ReadonlyMap<K, number>, values: { readonly [P in K]?: string | null }): void {
    for (const [k, v] of Object.entries(values) as [K, string | null | undefined][]) {
      if (!this.#texts.has(k) || (this.#edits.get(k) ?? 0) !== (marks.get(k) ?? 0)) continue;
      this.#texts.set(k, v ?? '');
      this.#settled.set(k, this.#edits.get(k) ?? 0);
    }
  }
}

/**
 * Hands out a ticket per request and says whether an answer may still be applied: an answer older than
 * one already applied would put back a record the server has since changed.
 */
export class AnswerOrder {
  #sent = 0;
  #applied = 0;

  take(): number {
    return ++this.#sent;
  }

  /** True (and remembered) when no newer answer was applied before this one. */
  accept(ticket: number): boolean {
    if (ticket < this.#applied) return false;
    this.#applied = ticket;
    return true;
  }
}
