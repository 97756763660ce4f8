/*
 * Pins down the rules of the strict JSON readers with a table of inputs and expected results.
 * Every reader exists in a value form and a map form, and each row is run through both, so the two
 * can't drift apart. Two symbols stand in the table for outcomes JSON can't express: a key that is
 * missing and a read that must throw. The last tests check how error paths grow through nested
 * records and that foreign errors pass through.
 */
import {
  JsonTypeError,
  type JsonMap,
  asBool,
  asIdListIfList,
  asInt,
  asIntListOrEmpty,
  asMap,
  asNumber,
  asRecord,
  asRecordIfMap,
  asRecordList,
  asRecordListIfList,
  asRequiredInt,
  asRequiredText,
  asText,
  asTextListIfList,
  readBool,
  readIdListIfList,
  readInt,
  readIntListOrEmpty,
  readMap,
  readNumber,
  readRecord,
  readRecordIfMap,
  readRecordList,
  readRecordListIfList,
  readRequiredInt,
  readRequiredText,
  readText,
  readTextListIfList,
} from './json_fields';

/**
 * The smallest record that can fail from inside: its single field is optional, so an empty map
 * reads as a valid Item with n undefined.
 */
class Item {
  constructor(readonly n: number | undefined) {}
  static fromJson(map: JsonMap): Item {
    // A text here raises an error whose path is just "n"; the readers around it add the outer key.
    return new Item(asInt(map.n, 'n'));
  }
}

/**
 * Results are typed as unknown so that readers with different return types fit one table.
 */
type ValueReader = (value: unknown, key: string) => unknown;
type MapReader = (map: JsonMap, key: string) => unknown;
/**
 * A symbol can't equal any decoded JSON value, so no expected result is mistaken for this marker.
 */
const FAILS = Symbol('fails');
/**
 * Used as an input rather than a result: it makes the test build a map without the key, which is a
 * different case from a key holding null.
 */
const ABSENT = Symbol('absent key');

// Per reader, in its value form and its map form: what each value under the key gives. FAILS means
// a type error naming the key.
function deeplyNested(levels: number): unknown {
  // Each round wraps the value in one more map, so 2 levels give { a: { a: 'x' } }. The 40 levels
  // used below exceed the limit of 32 for an ID item.
  let value: unknown = 'x';
  for (let i = 0; i < levels; i++) value = { a: value };
  return value;
}

/**
 * Each entry holds a title, the value form, the map form and the rows of input and expected
 * result. Readers needing a nested fromJson are wrapped to fit the two-argument shape. In the
 * integer rows 2 ** 53 passes although it is past the safe integer range, because only a fraction
 * disqualifies a number.
 */
const CASES: [string, ValueReader, MapReader, [unknown, unknown][]][] = [
  [
    'text',
    asText,
    readText,
    [
      [ABSENT, undefined],
      [null, undefined],
      ['', ''],
      ['a', 'a'],
      [5, FAILS],
      [true, FAILS],
      [{}, FAILS],
      [[], FAILS],
    ],
  ],
  [
    'integer',
    asInt,
    readInt,
    [
      [ABSENT, undefined],
      [null, undefined],
      [0, 0],
      [-7, -7],
      [2 ** 53, 2 ** 53],
      ['5', FAILS],
      [1.5, FAILS],
      [true, FAILS],
      [{}, FAILS],
    ],
  ],
  [
    'real number (integers accepted)',
    asNumber,
    readNumber,
    [
      [ABSENT, undefined],
      [null, undefined],
      [116, 116],
      [39.5, 39.5],
      ['5', FAILS],
      [false, FAILS],
      [[], FAILS],
    ],
  ],
  [
    'boolean',
    asBool,
    readBool,
    [
      [ABSENT, undefined],
      [null, undefined],
      [true, true],
      [false, false],
      [1, FAILS],
      [0, FAILS],
      ['true', FAILS],
    ],
  ],
  [
    'required text',
    asRequiredText,
    readRequiredText,
    [
      [ABSENT, FAILS],
      [null, FAILS],
      ['c', 'c'],
      [1, FAILS],
    ],
  ],
  [
    'required integer',
    asRequiredInt,
    readRequiredInt,
    [
      [ABSENT, FAILS],
      [null, FAILS],
      [0, 0],
      ['0', FAILS],
      [0.5, FAILS],
    ],
  ],
  [
    'map',
    asMap,
    readMap,
    [
      [ABSENT, undefined],
      [null, undefined],
      [{ a: 1 }, { a: 1 }],
      [[], FAILS],
      ['{}', FAILS],
    ],
  ],
  [
    'nested record',
    (v, k) => asRecord(v, k, Item.fromJson),
    (m, k) => readRecord(m, k, Item.fromJson),
    [
      [ABSENT, undefined],
      [null, undefined],
      [{ n: 1 }, new Item(1)],
      ['x', FAILS],
      [[{ n: 1 }], FAILS],
      [{ n: '1' }, FAILS],
    ],
  ],
  [
    'nested record only when a map',
    (v, k) => asRecordIfMap(v, k, Item.fromJson),
    (m, k) => readRecordIfMap(m, k, Item.fromJson),
    [
      [ABSENT, undefined],
      [null, undefined],
      [{ n: 1 }, new Item(1)],
      ['x', undefined],
      [[], undefined],
      [3, undefined],
      [{ n: '1' }, FAILS],
    ],
  ],
  [
    'list of records',
    (v, k) => asRecordList(v, k, Item.fromJson),
    (m, k) => readRecordList(m, k, Item.fromJson),
    [
      [ABSENT, undefined],
      [null, undefined],
      [[], []],
      [
        [{ n: 1 }, {}],
        [new Item(1), new Item(undefined)],
      ],
      [{}, FAILS],
      ['[]', FAILS],
      [[1], FAILS],
      [[null], FAILS],
    ],
  ],
  [
    'list of records only when a list',
    (v, k) => asRecordListIfList(v, k, Item.fromJson),
    (m, k) => readRecordListIfList(m, k, Item.fromJson),
    [
      [ABSENT, undefined],
      [null, undefined],
      [{}, undefined],
      ['x', undefined],
      [[{ n: 2 }], [new Item(2)]],
      [['x'], FAILS],
    ],
  ],
  [
    'list of texts only when a list',
    asTextListIfList,
    readTextListIfList,
    [
      [ABSENT, undefined],
      [null, undefined],
      [{}, undefined],
      [
        ['a', 'b'],
        ['a', 'b'],
      ],
      [['a', 1], FAILS],
      [[null], FAILS],
    ],
  ],
  [
    'list of IDs in text form only when a list',
    asIdListIfList,
    readIdListIfList,
    [
      [ABSENT, undefined],
      [null, undefined],
      ['u1', undefined],
      [{ a: 1 }, undefined],
      [
        ['u1', 5, true, null],
        ['u1', '5', 'true'],
      ],
      [[{ a: [1] }], ['{"a":[1]}']],
      // Deeper than any ID could be: refused rather than turned into text.
      [[deeplyNested(40)], FAILS],
    ],
  ],
  [
    'list of integers, empty when absent',
    asIntListOrEmpty,
    readIntListOrEmpty,
    [
      [ABSENT, []],
      [null, []],
      [
        [1, 2],
        [1, 2],
      ],
      [{}, FAILS],
      [[1, '2'], FAILS],
      [[1.5], FAILS],
    ],
  ],
];

describe.each(CASES)('the %s reader', (_, asForm, readForm, rows) => {
  // Puts a printable label before each pair, since the title takes the first column.
  it.each(rows.map(([value, expected]) => [label(value), value, expected] as const))(
    'reads %s',
    (_label, value, expected) => {
      // The absent case still has an unrelated key, so the reader meets a filled map whose "field"
      // is missing; map.field is then undefined for the value form.
      const map: JsonMap = value === ABSENT ? { other: 1 } : { field: value };
      // Both reads are wrapped in functions so that a throw happens inside the assertion and not
      // while the loop is set up.
      for (const read of [() => asForm(map.field, 'field'), () => readForm(map, 'field')]) {
        if (expected === FAILS) {
          expect(read).toThrow(JsonTypeError);
          // The optional parts cover failures below the key itself: "field[1]" for a bad list item
          // and "field.n" for a bad value inside a nested Item.
          expect(read).toThrow(/"field(\[\d+\])?(\.n)?" must be/);
        } else {
          expect(read()).toEqual(expected);
        }
      }
    },
  );

  function label(value: unknown): string {
    // JSON.stringify gives undefined for a symbol, so the marker needs its own text.
    return value === ABSENT ? 'an absent key' : JSON.stringify(value);
  }
});

describe('JsonTypeError', () => {
  // The path is built from the inside out. The second item fails with path "n", the list reader
  // puts "items[1]" before it, and joining with a dot gives "items[1].n". The first item is valid,
  // which shows that the position is counted and not fixed.
  it('leads nested failures from the outer key, with list positions', () => {
    const read = (m: JsonMap) => readRecordList(m, 'items', Item.fromJson);
    expect(() => read({ items: [{ n: 1 }, { n: 'two' }] })).toThrow(
      '"items[1].n" must be an integer, got text',
    );
    // Here the item itself is no map, so the read fails before Item.fromJson runs and the path
    // ends at the list position.
    expect(() => read({ items: [{}, 'x'] })).toThrow('"items[1]" must be a map, got text');
  });

  it('passes errors that are no type errors through untouched', () => {
    const boom = new Error('boom');
    expect(() =>
      asRecord({}, 'r', () => {
        // Reached because an empty map is a present record; only a JsonTypeError is given an outer
        // key, so this error must come out as it was thrown.
        throw boom;
      }),
    ).toThrow(boom);
  });
});
