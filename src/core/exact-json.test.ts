import { describe, expect, it } from 'vitest';
import { parseExactJson } from './exact-json';
import { field, recordTable, RecordReadError } from './record-table';
import { intOf } from './json-read';

const FLOATS = '{"a":12345678901234567890.5,"b":1e20,"c":0.12345678901234567890,"d":1E+12345678901234567}';

describe('parseExactJson keeps whole numbers past 2^53 as their digits', () => {
  it.each<[string, string, unknown]>([
    ['an id one past 2^53', '{"id":9007199254740993}', { id: '9007199254740993' }],
    ['a twenty-digit id', '{"id":12345678901234567890}', { id: '12345678901234567890' }],
    ['a negative one', '[-9007199254740993]', ['-9007199254740993']],
    ['a thirty-digit amount', '{"money":123456789012345678901234567890}', { money: '123456789012345678901234567890' }],
    ['a bare number', '9007199254740993', '9007199254740993'],
    ['nested in lists and maps, blanks around', '{"a":[ 1, {"b" : 99999999999999999 }]}', { a: [1, { b: '99999999999999999' }] }],
    ['the largest exact number stays a number', '{"id":9007199254740991}', { id: 9007199254740991 }],
    ['its negative too', '{"id":-9007199254740991}', { id: -9007199254740991 }],
    ['a sixteen-digit number below it stays a number', '{"id":1234567890123456}', { id: 1234567890123456 }],
    ['fractions and exponents are numbers as JSON.parse reads them', FLOATS, JSON.parse(FLOATS) as unknown],
    [
      'digits inside a text are left alone',
      '{"sn":"12345678901234567890","t":"a:12345678901234567890 \\"x\\" ,99999999999999999"}',
      { sn: '12345678901234567890', t: 'a:12345678901234567890 "x" ,99999999999999999' },
    ],
    [
      'an answer with no long number',
      '{"code":1,"msg":"成功","data":{"list":[{"id":7,"price":"9.90"}]}}',
      { code: 1, msg: '成功', data: { list: [{ id: 7, price: '9.90' }] } },
    ],
  ])('%s', (_, text, expected) => {
    expect(parseExactJson(text)).toEqual(expected);
  });

  it.each([
    ['a number with leading zeros', '{"id":012345678901234567890}'],
    ['a cut-off answer', '{"id":12345678901234567890'],
    ['a long number without a separator', '[1 12345678901234567890]'],
  ])('refuses %s as JSON.parse does', (_, text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseExactJson(text)).toThrow(SyntaxError);
  });
});

// A hang, mended: after a long number, a string that never closed made the old scan restart at every
// later quote, so a long run of escaped quotes took seconds (the square of its length). These answers are
// read (or refused) in one pass; on the old scan each refused case ran past the test's time limit.
describe('parseExactJson reads an answer built to make a scan backtrack', () => {
  const run = '\\"'.repeat(128 * 1024); // 256 KB
  it.each([
    ['a cut-off answer: a long number, then a string of escaped quotes that never closes', `{"a":1234567890123456,"b":"${run}`],
    ['escaped quotes outside any string after a long number', `{"a":12345678901234567890,"b":${run}}`],
  ])('refuses %s as JSON.parse does', (_, text) => {
    expect(() => parseExactJson(text)).toThrow(SyntaxError);
  });

  it('keeps the text whole and a long id after it', () => {
    const text = `{"a":1234567890123456,"b":"${run}","id":12345678901234567890}`;
    expect(parseExactJson(text)).toEqual({ a: 1234567890123456, b: '"'.repeat(128 * 1024), id: '12345678901234567890' });
  });
});

describe('record tables read a long whole number by their type words', () => {
  const Row = recordTable('Row', {
    id: field.text({ fromScalars: true }),
    any_id: field.anyAsText(),
    amount: field.decimalText(),
    count: field.integer(),
    count_text: field.integer({ fromText: true }),
    rate: field.number({ fromText: true }),
    long_id: field.integer({ longAsDigits: true }),
  });
  const AllText = recordTable('AllText', { id: field.text(), count: field.integer() }, { everyKeyAsText: true });

  it.each([
    ['a text id keeps its digits', Row, '{"id":9007199254740993}', 'id', '9007199254740993'],
    ['an "any as text" id keeps its digits', Row, '{"any_id":12345678901234567890}', 'any_id', '12345678901234567890'],
    ['a decimal amount keeps its digits', Row, '{"amount":123456789012345678901234567890}', 'amount', '123456789012345678901234567890'],
    ['a table read as text keeps them', AllText, '{"id":9007199254740993}', 'id', '9007199254740993'],
    ['an exact integer still reads as a number', Row, '{"count":9007199254740991}', 'count', 9007199254740991],
    ['an integer id past 2^53 keeps its digits', Row, '{"long_id":1234567890123456789}', 'long_id', '1234567890123456789'],
    ['a negative one too', Row, '{"long_id":-9007199254740993}', 'long_id', '-9007199254740993'],
    ['an integer id within 2^53 reads as a number', Row, '{"long_id":40066}', 'long_id', 40066],
  ])('%s', (_, table, text, key, expected) => {
    expect((table.read(parseExactJson(text)) as Record<string, unknown>)[key]).toBe(expected);
  });

  it.each([
    ['an integer key', Row, '{"count":9007199254740993}'],
    ['an integer key that converts texts', Row, '{"count_text":9007199254740993}'],
    ['an integer key sent as a long text', Row, '{"count_text":"9007199254740993"}'],
    ['a number key that converts texts', Row, '{"rate":"12345678901234567890"}'],
    ['an integer key of a table read as text', AllText, '{"count":12345678901234567890}'],
    ['an integer id sent as a short text', Row, '{"long_id":"12"}'],
  ])('fails the read of %s rather than hold a neighbouring number', (_, table, text) => {
    expect(() => table.read(parseExactJson(text))).toThrow(RecordReadError);
  });

  // A crash, mended: "any as text" of a list nested deeper than the engine's writer goes overflowed the
  // stack and failed the read of the whole answer; it is written with a stack of its own, the same text.
  it('an "any as text" key keeps a value nested 60,000 deep as its JSON', () => {
    const deep = `${'['.repeat(60_000)}{"k":"a\\"b","n":[1,2.5,-3,true,false,null,{}]}${']'.repeat(60_000)}`;
    const value = `{"first":[{"x":"\\u4e2d"},${deep}],"last":{}}`;
    expect(Row.read(parseExactJson(`{"any_id":${value}}`)).any_id).toBe(value.replace('\\u4e2d', '中'));
  });

  it('intOf refuses a whole number it cannot hold exactly', () => {
    expect([intOf('9007199254740993'), intOf('9007199254740991'), intOf(' -12 ')]).toEqual([null, 9007199254740991, -12]);
  });
});

// A number past the largest one a number holds reads as Infinity everywhere, as before; only a key that
// reads every scalar as a text takes the text the answer gave for it.
describe('a number too large for a number', () => {
  const Row = recordTable('Row', {
    title: field.text({ fromScalars: true }),
    plain: field.text(),
    any: field.anyAsText(),
    rate: field.number({ fromText: true }),
    nested: field.record(recordTable('Inner', { title: field.text({ fromScalars: true }) })),
  });

  it.each([
    ['an exponent past the largest', '{"title":1e400}', '1e400'],
    ['a negative one with a fraction and a plus', '{"title":-1.5E+309}', '-1.5E+309'],
    ['beside a long whole number', '{"id":12345678901234567890,"title":2e999}', '2e999'],
    ['the largest finite one stays a number', '{"title":1.7e308}', '1.7e+308'],
  ])('a text key that takes scalars reads %s as its text', (_, text, expected) => {
    expect(Row.read(parseExactJson(text)).title).toBe(expected);
  });

  it('reads it so in a nested record and a list entry too', () => {
    const answer = parseExactJson('{"data":[{"nested":{"title":1e400}}]}') as { data: unknown[] };
    expect(Row.read(answer.data[0]).nested?.title).toBe('1e400');
  });

  it('stays Infinity for everyone else: the parsed value, "any as text", a plain text key and a number key', () => {
    expect(parseExactJson('{"a":[1e400,-1e400]}')).toEqual({ a: [Infinity, -Infinity] });
    expect(Row.read(parseExactJson('{"any":1e400}')).any).toBe('Infinity');
    expect(() => Row.read(parseExactJson('{"plain":1e400}'))).toThrow(RecordReadError);
    expect(() => Row.read(parseExactJson('{"rate":1e400}'))).toThrow(RecordReadError);
  });

  it('leaves a text that spells such a number a text', () => {
    expect(parseExactJson('{"t":"1e400","u":"~out-of-range-x~1e400"}')).toEqual({ t: '1e400', u: '~out-of-range-x~1e400' });
  });
});
