// The arguments a security form hands the new page that takes its place after an unbinding.
import { type JsonMap } from '@/core/json-read';
import { pageParams } from '@/navigation';

/**
 * The same arguments, with the status as the form wrote it. Plainly wrong result otherwise: a jump whose
 * `data` is still the server's JSON text is read afresh by the new page, which would lose the status just
 * written and show the unbinding again.
 */
export function argsWithStatus(args: JsonMap, status: JsonMap): JsonMap {
  if (!('skip_identifier' in args) || typeof args.data !== 'string') return args;
  return { ...args, data: { ...pageParams(args), status } };
}
