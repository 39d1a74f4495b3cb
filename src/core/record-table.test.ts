import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import * as console from '@/core/log/console';
import * as compiled from './record-table';
import { listReader, readListSkipping, recordTable as staticTable, tryRead, type Fields, type RecordOf } from './record-table';

// A page whose content policy refuses functions built from text reads through the table walk instead;
// a second copy of the module, loaded under such a refusal, runs every reading case that way too.
let refusals = 0;
let refusalsBeforeRead = -1;
async function walkingModule(): Promise<typeof compiled> {
  vi.resetModules();
  vi.stubGlobal('Function', function refused() {
    refusals += 1;
    throw new EvalError('refused by the content policy');
  });
  try {
    const m = await import('./record-table');
    // A table builds its reader on its first read, not when it is declared.
    const first = m.recordTable('First', { a: m.field.text() });
    const second = m.recordTable('Second', { a: m.field.text() });
    refusalsBeforeRead = refusals;
    first.read({ a: 'x' });
    second.read({ a: 'y' });
    return m;
  } finally {
    vi.unstubAllGlobals();
  }
}
const walking = await walkingModule();

it('a page that refuses built functions is asked once, on the first read, then every table walks', () => {
  expect(refusalsBeforeRead).toBe(0);
  expect(refusals).toBe(1);
});

const Inner = staticTable('Inner', { id: compiled.field.text() });

describe.each([
  { how: 'built reader', m: compiled },
  { how: 'table walk', m: walking },
])('$how', ({ m }) => {
  const { field, recordTable, RecordReadError } = m;
  const { text, anyAsText, integer, number, decimalText, flag, map, any, record, jsonRecord, list, textList, local } = field;
  const Inner = recordTable('Inner', { id: text() });

  // Each type word with a value of its own type, one of a wrong type, and what each reads as.
  const WORDS: { word: string; f: Fields[string]; right: unknown; reads: unknown; wrong: unknown[] }[] = [
    { word: 'text', f: text(), right: 'a', reads: 'a', wrong: [1, true, {}, []] },
    { word: 'any as text', f: anyAsText(), right: { a: 1 }, reads: '{"a":1}', wrong: [] },
    { word: 'integer', f: integer(), right: 12, reads: 12, wrong: ['12', 1.5, true, {}] },
    { word: 'number', f: number(), right: 1.5, reads: 1.5, wrong: ['1.5', false, []] },
    { word: 'decimal text', f: decimalText(), right: '12.50', reads: '12.50', wrong: ['12元', '', true, {}] },
    { word: 'flag', f: flag(), right: true, reads: true, wrong: [1, '1', 'true', 0] },
    { word: 'flag (ones)', f: flag({ ones: true }), right: '1', reads: true, wrong: [2, 'yes', 'true', []] },
    { word: 'map', f: map(), right: { a: 1 }, reads: { a: 1 }, wrong: ['{}', [], 1] },
    { word: 'any', f: any(), right: [1, 'x'], reads: [1, 'x'], wrong: [] },
    { word: 'record', f: record(Inner), right: { id: 'x' }, reads: { id: 'x' }, wrong: ['{"id":"x"}', [], 3] },
    { word: 'JSON text of a record', f: jsonRecord(Inner), right: '{"id":"x"}', reads: { id: 'x' }, wrong: [{ id: 'x' }, '{bad', '[1]', 3] },
    { word: 'list of records', f: list(Inner), right: [{ id: 'x' }], reads: [{ id: 'x' }], wrong: [{}, 'x', [1], [null]] },
    { word: 'list of texts', f: textList(), right: ['a', 'b'], reads: ['a', 'b'], wrong: ['a', [1], [null], {}] },
  ];

  describe('type words', () => {
    it.each(WORDS)('$word: the right type reads, absent and null read as null', ({ f, right, reads }) => {
      const t = recordTable('T', { k: f });
      expect(t.read({ k: right })).toEqual({ k: reads });
      expect(t.read({})).toEqual({ k: null });
      expect(t.read({ k: null })).toEqual({ k: null });
    });

    it.each(WORDS.flatMap(({ word, f, wrong }) => wrong.map((w) => ({ word, f, w }))))('$word: $w fails the read naming record and key', ({ f, w }) => {
      const t = recordTable('T', { k: f });
      expect(() => t.read({ k: w })).toThrow(RecordReadError);
      expect(() => t.read({ k: w })).toThrow(/^T\.k(\[\d+\])? is not /);
    });

    it('a read of something that is no map fails', () => {
      for (const v of [null, 'x', 3, [{}]]) expect(() => Inner.read(v)).toThrow('Inner is not a map');
    });
  });

  describe('conversions the table names', () => {
    const Lenient = recordTable('Lenient', {
      t: text({ fromScalars: true }),
      i: integer({ fromText: true }),
      n: number({ fromText: true }),
      d: decimalText(),
      l: textList({ fromScalars: true }),
    });

    it.each([
      ['t', 12, '12'],
      ['t', false, 'false'],
      ['i', ' -3 ', -3],
      ['n', '2.5', 2.5],
      ['d', 12.5, '12.5'],
      ['d', ' 7 ', '7'],
      ['l', [1, 'a', true], ['1', 'a', 'true']],
    ] as const)('%s takes %j as %j', (key, v, out) => {
      expect(Lenient.read({ [key]: v })[key]).toEqual(out);
    });

    it.each([
      ['t', {}],
      ['i', '1.5'],
      ['i', 'x'],
      ['n', ''],
      ['n', 'abc'],
    ] as const)('%s still fails for %j', (key, v) => {
      expect(() => Lenient.read({ [key]: v })).toThrow(`Lenient.${key} is not`);
    });

    it('a table that reads every key as text takes numbers, flags and lists as text', () => {
      const Customer = recordTable('Customer', { uid: text(), level: text(), tags: text(), age: integer() }, { everyKeyAsText: true });
      expect(Customer.read({ uid: 7, level: true, tags: ['a'], age: '30' })).toEqual({ uid: '7', level: 'true', tags: '["a"]', age: 30 });
    });

    it('defaults for absent keys, fresh each read', () => {
      const T = recordTable('T', { count: text().or(''), list: list(Inner).or(() => []) });
      const a = T.read({});
      const b = T.read({ count: null });
      expect(a).toEqual({ count: '', list: [] });
      expect(b.count).toBe('');
      expect(a.list).not.toBe(b.list);
    });
  });

  describe('nested failures say where', () => {
    const Leaf = recordTable('Leaf', { price: text(), tags: textList() });
    const Mid = recordTable('Mid', { leaf: record(Leaf), leaves: list(Leaf), packed: jsonRecord(Leaf) });
    const Top = recordTable('Top', { mids: list(Mid) });

    it.each([
      [{ mids: [{}, { leaf: { price: 1 } }] }, 'Top.mids[1].leaf.price is not text (number)'],
      [{ mids: [{ leaves: [{}, {}, { tags: ['a', 2] }] }] }, 'Top.mids[0].leaves[2].tags[1] is not text (number)'],
      [{ mids: [{ leaves: [{}, 'x'] }] }, 'Top.mids[0].leaves[1] is not a map (text)'],
      [{ mids: [{ packed: '{"price":false}' }] }, 'Top.mids[0].packed.price is not text (boolean)'],
      [{ mids: 'x' }, 'Top.mids is not a list (Mid) (text)'],
    ])('%j', (json, message) => {
      expect(() => Top.read(json)).toThrow(message);
      try {
        Top.read(json);
      } catch (e) {
        expect(e).toMatchObject({ record: 'Top' });
      }
    });

    it('a recursive record names its own keys', () => {
      const Node = recordTable('Node', { name: text(), kids: textList() });
      const Tree = recordTable('Node', { node: record(Node) });
      expect(() => Tree.read({ node: { name: 3 } })).toThrow('Node.node.name is not text');
    });
  });

  describe('writer', () => {
    const Goods = recordTable('Goods', {
      id: text(),
      price: decimalText(),
      seen: text().notWritten(),
      coins: list(Inner).omitWhenAbsent(),
      style: jsonRecord(Inner),
      data: map(),
      index: local(() => 0),
      tail: integer(),
    });
    type Goods = RecordOf<typeof Goods>;

    it('writes the table keys in the table order, absent as null unless the key omits them', () => {
      const g: Goods = Goods.read({ tail: 1, id: 'g', seen: 'x', price: '1.0' });
      expect(Object.entries(Goods.write(g))).toEqual([
        ['id', 'g'],
        ['price', '1.0'],
        ['style', null],
        ['data', null],
        ['tail', 1],
      ]);
    });

    it('round trip: what the writer emits reads back to the same record', () => {
      const json = { id: 'g', price: '9.90', coins: [{ id: 'c' }], style: '{"id":"s"}', data: { k: [1] }, tail: 3 };
      const g = Goods.read(json);
      expect(g.index).toBe(0);
      expect(Goods.write(g)).toEqual(json);
      expect(Goods.read(Goods.write(g))).toEqual(g);
      expect(Goods.write(g).data).not.toBe(json.data);
    });

    it('the record type follows the table', () => {
      expectTypeOf<Goods>().toEqualTypeOf<{
        id: string | null;
        price: string | null;
        seen: string | null;
        coins: { id: string | null }[] | null;
        style: { id: string | null } | null;
        data: Record<string, unknown> | null;
        index: number;
        tail: number | null;
      }>();
      expectTypeOf(recordTable('D', { a: text().or(''), b: flag().or(false) }).empty()).toEqualTypeOf<{ a: string; b: boolean }>();
    });

    it('the empty record is what reading {} gives', () => {
      expect(Goods.empty()).toEqual(Goods.read({}));
    });

    it('a twin keeps the base keys first and adds its own', () => {
      const Online = Inner.extend('Online', { flag: flag({ ones: true }).or(false) });
      expect(Object.keys(Online.write(Online.read({ flag: 1, id: 'a' })))).toEqual(['id', 'flag']);
      expect(() => Online.read({ flag: 2 })).toThrow('Online.flag');
    });
  });

  it('keys that need quoting, or that name the prototype, are keys like any other', () => {
    const Odd = recordTable('Odd', { 'a"b\\c': text(), j: integer(), ['__proto__']: text(), 'x y': flag() });
    const json = JSON.parse('{"a\\"b\\\\c":"q","j":1,"__proto__":"p","x y":true}') as unknown;
    const r = Odd.read(json) as Record<string, unknown>;
    expect(Object.getPrototypeOf(r)).toBe(Object.prototype);
    expect(Object.entries(r)).toEqual([
      ['a"b\\c', 'q'],
      ['j', 1],
      ['__proto__', 'p'],
      ['x y', true],
    ]);
    expect(() => Odd.read({ j: '1' })).toThrow('Odd.j is not an integer (text)');
  });
});

describe('where a failure lands', () => {
  it('readListSkipping leaves one item out and logs it', () => {
    const warn = vi.spyOn(console, 'logWarn').mockImplementation(() => {});
    expect(readListSkipping(Inner, [{ id: 'a' }, { id: 2 }, 'x', { id: 'c' }], 'goods')).toEqual([{ id: 'a' }, { id: 'c' }]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'goods[1] left out: Inner.id is not text (number)',
      'goods[2] left out: Inner is not a map (text)',
    ]);
    expect(readListSkipping(Inner, undefined)).toEqual([]);
    warn.mockRestore();
  });

  it('tryRead answers null and hands the failure on', () => {
    const seen: string[] = [];
    expect(tryRead(Inner, { id: 1 }, (e) => seen.push(e.message))).toBeNull();
    expect(tryRead(Inner, { id: '1' })).toEqual({ id: '1' });
    expect(seen).toEqual(['Inner.id is not text (number)']);
  });

  it('listReader fails as a whole', () => {
    expect(listReader(Inner).read([{ id: 'a' }])).toEqual([{ id: 'a' }]);
    expect(() => listReader(Inner).read([{ id: 'a' }, { id: 1 }])).toThrow('Inner list[1].id is not text');
  });
});
