// The interval editor's starting template. The editor keeps one template, in the layout it opened with,
// and never starts an interval template from scratch, so only the tests reach this yet.
import { calcOf, newIntervalRows, type FreightTemplate } from './freight-records';

type Int = number | null;

export function makeDefaultIntervalTemplate(calculateType: Int, id: Int = null): FreightTemplate {
  return {
    id,
    name: null,
    data: [{ region: [], title: null, cal: calcOf({ interval_type: newIntervalRows() }) }],
    calculate_type: calculateType,
    shippint_type: 2,
    incremental_rule: 0,
    is_comm: 0,
  };
}
