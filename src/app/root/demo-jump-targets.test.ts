// @vitest-environment happy-dom
// Every jump the sandbox's demo data offers must lead somewhere: to a page this module registers, to a
// module page (an id the template page answers, such as "pub.flutter.custom.<digits>") whose definition
// the sandbox answers, or to an id the dispatcher or the reading page acts on itself. An id no page
// registers opens only the "开发中" placeholder, and a module page whose definition the sandbox refuses
// or does not have shows its retry view: either is a fault of the demo data (or of the page that should
// have acted on it), and this walk names it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { findFixture, loadHandler, readJsonFixture } from '../../../sandbox/fixtures';
import type { FixtureContext, SandboxSettings } from '../../../sandbox/types';
import { registerAllRoutes } from './register';
import { isPageRegistered, pageFor, registeredPageIds } from '@/navigation/page-registry';
import { JumpRecordTable } from '@/navigation/jump-record';
import { hasNamedFunction } from '@/platform/host';
import { routeTables } from '@/navigation/route-tables';

const ROOT = join(__dirname, '..', '..', '..');
const SANDBOX = join(ROOT, 'sandbox');
const FIXTURES = join(SANDBOX, 'fixtures');
const ORIGIN = 'http://127.0.0.1:8787';

/**
 * Ids home keeps on purpose although no page of the app answers them: the server has a definition for
 * each, and a tap shows what such an entry opens, the "开发中" placeholder page.
 */
const WITHOUT_A_PAGE_OF_THEIR_OWN = new Set(['pub.flutter.coupon_center', 'pub.flutter.new_user']);

/** Ids the page holding them acts on itself, never handing them to the dispatcher. */
const HANDLED_BY_THEIR_PAGE: Readonly<Record<string, string>> = {
  // The Taobao row of account security runs the Taobao authorisation.
  'pub.flutter.account_security_toabao_auth': 'account security',
  // A navigation item with it opens the sub-navigation popup of its module.
  'pub.flutter.open_sub_multi_nav': 'navigation modules',
  // The goods video page's footer icons: home, collect, copy the goods word.
  'pub.flutter.collection': 'goods video footer',
  'pub.flutter.copy_word': 'goods video footer',
};

interface Found {
  id: string;
  where: string;
  record: Record<string, unknown>;
  /** Read from an answer the sandbox serves (not a literal id found in its code). */
  served?: boolean;
}

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...filesUnder(full));
    else out.push(full);
  }
  return out;
}

/** Walks a value, JSON texts inside it included, and collects every map that carries a jump id. */
function collect(value: unknown, where: string, out: Found[], depth = 0, served = false): void {
  if (depth > 40) return;
  if (typeof value === 'string') {
    const t = value.trim();
    if ((t.startsWith('{') || t.startsWith('[')) && t.includes('skip_identifier')) {
      try {
        collect(JSON.parse(t), where, out, depth + 1, served);
      } catch {
        // not JSON after all
      }
    }
    return;
  }
  if (Array.isArray(value)) {
    for (const v of value) collect(v, where, out, depth + 1, served);
    return;
  }
  if (value && typeof value === 'object') {
    const map = value as Record<string, unknown>;
    // A jump with an empty id or one that is no text is still a jump: the type check names a wrong type.
    if (map.skip_identifier !== undefined && map.skip_identifier !== null) out.push({ id: String(map.skip_identifier), where, record: map, served });
    for (const v of Object.values(map)) collect(v, where, out, depth + 1, served);
  }
}

const settings: SandboxSettings = {
  masterId: '10000001',
  merchantMasterId: '10000002',
  secretKey: 'sbx-demo-signing-key-0000000001',
  demoToken: 'sbx-demo-token-0000000001',
  isDebug: '1',
  gatewayKey: 'SandboxGateway16',
  defaultApiHost: 'https://api.default-host.invalid',
  defaultMasterId: '22255132',
  maxBodyBytes: 1048576,
  maxUploadBytes: 2097152,
  bodyTimeoutMs: 10000,
};

/** A signed-in request of the demo token to a handler module, with no query and no body. */
function contextFor(file: string): FixtureContext {
  const rel = relative(FIXTURES, file).split(sep);
  const method = rel[0];
  const params: Record<string, string> = {};
  const path = `/${rel
    .slice(1)
    .map((seg) => seg.replace(/\.(ts|mjs)$/, ''))
    .map((seg) => {
      const m = /^\[(\w+)\]$/.exec(seg);
      if (!m) return seg;
      params[m[1]] = '1';
      return '1';
    })
    .join('/')}`;
  return {
    method,
    path,
    query: {},
    params,
    headers: {},
    body: method === 'GET' ? null : {},
    token: settings.demoToken,
    loggedIn: true,
    state: { tokens: new Set(), values: {}, encryptAll: false, rsaKeyForm: 'spki' },
    settings,
    origin: ORIGIN,
    publicKeyPem: '',
    issueToken: () => 'sbx-walk-token',
    issueUploadTicket: () => 'sbx-walk-ticket',
    uploadedFileName: () => null,
  };
}

/** Jump ids written as literals in the sandbox's TypeScript (demo data and handler modules). */
function literalIds(file: string, out: Found[]): void {
  const text = readFileSync(file, 'utf8');
  const where = relative(ROOT, file);
  const patterns = [/skip_identifier\\?["']?\s*:\s*\\?["']([^"'\\]+)/g, /\bjump\(\s*'[^']*',\s*'([^']+)'/g];
  for (const re of patterns) for (const m of text.matchAll(re)) out.push({ id: m[1], where, record: { skip_identifier: m[1] } });
}

async function demoJumps(): Promise<Found[]> {
  const out: Found[] = [];
  for (const file of filesUnder(FIXTURES)) {
    const where = relative(ROOT, file);
    if (file.endsWith('.json')) collect(readJsonFixture(file, ORIGIN).envelope, where, out, 0, true);
    else if (/\.(ts|mjs)$/.test(file) && !file.endsWith('.test.ts')) {
      literalIds(file, out);
      try {
        const handler = await loadHandler(file);
        collect(await handler(contextFor(file)), where, out, 0, true);
      } catch {
        // A handler that needs a particular request still has its literal ids read above.
      }
    }
  }
  for (const name of readdirSync(SANDBOX)) if (/^demo-.*\.ts$/.test(name)) literalIds(join(SANDBOX, name), out);
  return out;
}

/** The ids the dispatcher acts on before any page look-up (it reads them as `case` labels). */
function dispatcherIds(): Set<string> {
  const text = readFileSync(join(ROOT, 'src', 'navigation', 'dispatcher.ts'), 'utf8');
  return new Set([...text.matchAll(/case '([^']+)':/g)].map((m) => m[1]));
}

const answered = (method: string, path: string) => findFixture(FIXTURES, method, path) !== null;

/** What is wrong with one jump, or null when it leads somewhere. */
function fault(found: Found, special: Set<string>): string | null {
  const { id, record } = found;
  // An entry without an id opens nothing, as the dispatcher's first step says.
  if (id === '' || HANDLED_BY_THEIR_PAGE[id]) return null;
  if (record.required_taobao_auth === '1' || record.required_taobao_auth === 1) {
    for (const path of ['/api/v1/tb/auth_base', '/api/v1/taobao/auth']) if (!answered('GET', path)) return `asks Taobao authorisation, GET ${path} unanswered`;
  }
  if (special.has(id) || hasNamedFunction(id)) return null;
  if (!isPageRegistered(id)) {
    if (!WITHOUT_A_PAGE_OF_THEIR_OWN.has(id)) return 'no page registered (opens the placeholder)';
    return answered('GET', `/api/v1/mod/${id}`) ? null : `no page registered, GET /api/v1/mod/${id} unanswered`;
  }
  if (pageFor(id) !== pageFor('pub.flutter.index')) return null;
  // The template page asks the server for the definition of its own id.
  const definition = `/api/v1/mod/${id}`;
  return answered('GET', definition) ? null : `module page, GET ${definition} unanswered`;
}

describe('the demo data', () => {
  let jumps: Found[] = [];
  beforeAll(async () => {
    await registerAllRoutes();
    jumps = await demoJumps();
    // It loads every fixture handler of the sandbox: seconds alone, far more beside the rest of the suite.
  }, 120_000);

  it('offers jumps to walk', () => {
    // The walk itself must see the data: home and the personal centre are full of jumps.
    expect(jumps.filter((j) => j.where.endsWith('pub.flutter.index.json')).length).toBeGreaterThan(5);
    expect(jumps.some((j) => j.where.includes('tempModuleGet'))).toBe(true);
  });

  it('gives every key of every served jump the JSON type the jump reader takes', () => {
    const served = jumps.filter((j) => j.served);
    expect(served.length).toBeGreaterThan(20);
    const faults = new Set<string>();
    for (const j of served) {
      try {
        JumpRecordTable.read(j.record);
      } catch (e) {
        faults.add(`${j.where}: ${j.id}: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    expect([...faults].sort()).toEqual([]);
  });

  it('leads every jump to a page or an answered path', () => {
    const special = dispatcherIds();
    const faults = new Set<string>();
    for (const j of jumps) {
      const f = fault(j, special);
      if (f) faults.add(`${j.where}: ${j.id}: ${f}`);
    }
    expect([...faults].sort()).toEqual([]);
  });

  it('names every route id of the route tables and the features in the site-map journey', () => {
    // The journey reaches each id by taps, or names it as one the host opens or the host app owns; an id
    // added to the tables or a feature without a way to it shows here. The registry names of pages that
    // code pushes by their component are no jump ids.
    const pushedInCode = new Set(['VideoGoodsDetailPage', 'GoodsSharePage', 'AddBankCardPage', 'FeedbackDetailPage']);
    const journey = readFileSync(join(ROOT, 'e2e', 'person-reaches-every-page-by-taps.spec.ts'), 'utf8');
    const named = new Set([...journey.matchAll(/\bid: '([^']+)'/g)].map((m) => m[1]));
    const ids = [...routeTables.flatMap((group) => group.map((entry) => entry.id)), ...registeredPageIds()];
    expect(ids.filter((id) => !named.has(id) && !pushedInCode.has(id))).toEqual([]);
  });
});
