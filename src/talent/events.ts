// Events of the talent pages on the global bus; none carries fields.

/** A talent was chosen in a picker. */
export class TalentAccountChangedEvent {}

/** The order-income page reloaded its base data after a change of talent. */
export class TalentDataReloadEvent {}

/** The order lists reload their first page. */
export class TalentOrderReloadEvent {}

/** The showcase check result reloads (no page listens yet besides the check pages). */
export class ShowcaseReloadEvent {}
