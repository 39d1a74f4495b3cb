// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshClient, received, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';

const printed = vi.hoisted(() => ({ lines: [] as string[], logged: [] as string[] }));
vi.mock('@/core/log', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  debugPrint: (...parts: unknown[]) => printed.lines.push(parts.join(' ')),
  logMessage: (line: string) => printed.logged.push(line),
}));

const {
  CAR_LIST_PATH,
  COPY_DETAIL_URL_PATH,
  fetchDetailUrl,
  fetchSelectionCar,
  fetchGoodsRanking,
  fetchOwnRank,
  fetchRankingCategories,
  fetchRankingStyle,
  fetchTalentRanking,
  fetchTalentRankingGoods,
  loadShowcaseTalentAccounts,
  loadShowcaseTalentAccountsByProvider,
  loadShowcaseTalentAccountsPaged,
  RANKING_CATE_PATH,
  RANKING_GOODS_PATH,
  RANKING_OWN_PATH,
  RANKING_STYLE_PATH,
  RANKING_TALENT_GOODS_PATH,
  RANKING_TALENT_PATH,
} = await import('./api');

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  printed.lines = [];
  printed.logged = [];
});

describe("a selection goods item's detail url", () => {
  it.each([
    ['a text', { code: 1, data: { url: 'https://m.example/item/1' } }, 'https://m.example/item/1'],
    ['a number, as its text', { code: 1, data: { url: 42 } }, '42'],
    ['no url', { code: 1, data: {} }, ''],
    ['a success that is no record', { code: 1, data: [] }, ''],
    ['a failed answer', { code: 0, msg: '失败' }, null],
  ])('%s', async (_, answer, expected) => {
    await script(sb, COPY_DETAIL_URL_PATH, [answer]);
    expect(await fetchDetailUrl({ good_id: '1' })).toBe(expected);
  });
});

describe('a selection car page', () => {
  it("logs the answer's own JSON, keys the reader does not keep included", async () => {
    const data = [{ gid: 'g1', extra: 7, seletction_param: { gid: 'g1', num_gid: 'n1' } }];
    await script(sb, CAR_LIST_PATH, [{ code: 1, data }]);
    const answer = await fetchSelectionCar(1);
    expect(answer.ok).toBe(true);
    expect(printed.logged).toContain(JSON.stringify(data));
  });
});

describe('a failed ranking request', () => {
  it.each([
    ['the style', RANKING_STYLE_PATH, () => fetchRankingStyle()],
    ['the categories', RANKING_CATE_PATH, () => fetchRankingCategories()],
    ['the own rank', RANKING_OWN_PATH, () => fetchOwnRank()],
    ['a goods page', RANKING_GOODS_PATH, () => fetchGoodsRanking(1, '1')],
    ['a talent page', RANKING_TALENT_PATH, () => fetchTalentRanking(1)],
    ["a talent's goods page", RANKING_TALENT_GOODS_PATH, () => fetchTalentRankingGoods(1, 'u-2')],
  ])('%s is printed to the debug console and shown to nobody', async (_what, path, ask) => {
    const ui = spyUi();
    await script(sb, path, [{ code: 0, msg: '排行暂不可用' }]);
    await ask();
    expect(printed.lines).toContain('Error loading style: 排行暂不可用');
    expect(ui.toasts).toEqual([]);
  });
});

describe('the talent GETs go through the request layer as every plain request does', () => {
  it.each([
    ['the ranking style', RANKING_STYLE_PATH, () => fetchRankingStyle()],
    ['the ranking categories', RANKING_CATE_PATH, () => fetchRankingCategories()],
  ])('%s: two identical asks at once reach the server once', async (_what, path, ask) => {
    await script(sb, path, [{ code: 1, data: [], delayMs: 50 }]);
    await Promise.all([ask(), ask()]);
    expect(await received(sb, path)).toHaveLength(1);
  });
});

describe("the showcase sheet's account list", () => {
  it.each([
    ['the goods', () => loadShowcaseTalentAccounts('douyin', 2), { provider: 'douyin', p: '2' }],
    ['a selection parameter', () => loadShowcaseTalentAccountsByProvider('douyin', 2), { provider: 'douyin', p: '2' }],
    ['the selection window, ten a page', () => loadShowcaseTalentAccountsPaged(2), { p: '2', size: '10' }],
  ])('POSTs for %s to /api/v1/tik_tok/auth_list and reads its accounts', async (_what, load, body) => {
    await script(sb, '/api/v1/tik_tok/auth_list', [{ code: 1, msg: 'ok', data: { list: [{ id: '7', nickname: '达人甲', is_default: '1' }] } }]);
    const answer = await load();
    const [request] = await received(sb, '/api/v1/tik_tok/auth_list');
    expect(request?.method).toBe('POST');
    expect(request?.body).toEqual(body);
    expect(answer.ok && answer.value?.list?.map((a) => a.nickname)).toEqual(['达人甲']);
  });
});
