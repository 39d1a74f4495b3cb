import { isMap, type JsonMap } from '@/core/json-read';
import { jumpRecordToMap, makeJumpRecord } from '@/core/jump-record';

export { JumpRecordTable, readSkipRecord, makeJumpRecord, jumpRecordToMap, type JumpRecord } from '@/core/jump-record';

/**
 * The arguments of a page opened in code under its route id `id`, so that its address reopens it as the
 * jump to `id` with `params`: the jump's map form, beside what only this opening hands over (`handOver`,
 * such as the record a list card already holds; its maps and lists are never written to the address).
 */
export function addressedPageArgs(id: string, params: JsonMap, handOver: JsonMap = {}): JsonMap {
  return { ...handOver, ...jumpRecordToMap(makeJumpRecord(id, params)) };
}

/**
 * Where a page finds its parameters, whoever opened it: a jump (a module's tap, the host's jump, an
 * address) hands the page its record's map form, whose `data` holds them; a page opened in code with a
 * map of its own has that map. The address of a page writes these parameters and opening it again gives
 * them back in the jump's `data`, so a reload finds what the tap gave.
 */
export function pageParams(args: JsonMap | null | undefined): JsonMap {
  if (!args) return {};
  if (!('skip_identifier' in args)) return args;
  let data: unknown = args.data;
  // An item's own map form may still carry `data` as the server's JSON text.
  if (typeof data === 'string' && data !== '') {
    try {
      data = JSON.parse(data);
    } catch {
      data = null;
    }
  }
  return isMap(data) ? data : {};
}
