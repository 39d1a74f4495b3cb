import { readFileSync } from 'node:fs';
import type { SandboxScope } from './sandbox';

// The demo personal centre is a page a tenant would configure: one member block and one earning module.
// The journeys that check how each module of the centre draws answer this longer list instead, which
// holds every member block and every earning and amount module the centre can show, each once.
const EVERY_MODULE = JSON.parse(readFileSync(new URL('./personal-centre-every-module.json', import.meta.url), 'utf8')) as Record<string, unknown>;

/** How many loads of the list one journey may make: the guest's, the login's refresh, pulls and returns. */
const LOADS = 12;

/**
 * The personal centre's module list answers every module, in this scope, for the next loads; with
 * `firstDelayMs` the first of those answers comes that much later (a slow server).
 */
export async function answerEveryCentreModule(scope: SandboxScope, baseURL: string, options: { firstDelayMs?: number } = {}): Promise<void> {
  const origin = new URL(baseURL).origin;
  const data = JSON.parse(JSON.stringify(EVERY_MODULE).split('{{origin}}').join(origin)) as Record<string, unknown>;
  const answers = Array.from({ length: LOADS }, (_, i) => ({
    code: 1,
    msg: 'success',
    data,
    ...(i === 0 && options.firstDelayMs ? { delayMs: options.firstDelayMs } : {}),
  }));
  await scope.script('GET', '/api/v1/mod/pub.flutter.profile', answers);
}
