import {
  JsonTypeError,
  type JsonMap,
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

class Item {
  constructor(readonly n: number | undefined) {}
  static fromJson(map: JsonMap): Item {
    return new Item(readInt(map.n, 'n'));
  }
}

type Reader = (value: unknown, key: string) => unknown;
const FAILS = Symbol('fails');
const ABSENT = Symbol('absent key');

// Per reader: what each value under the key gives. FAILS means a type error naming the key.
const CASES: [string, Reader, [unknown, unknown][]][] = [
  [
    'text',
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
    (v, k) => readRecord(v, k, Item.fromJson),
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
    (v, k) => readRecordIfMap(v, k, Item.fromJson),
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
    (v, k) => readRecordList(v, k, Item.fromJson),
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
    (v, k) => readRecordListIfList(v, k, Item.fromJson),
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
    ],
  ],
  [
    'list of integers, empty when absent',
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

describe.each(CASES)('the %s reader', (_, read, rows) => {
  it.each(rows.map(([value, expected]) => [label(value), value, expected] as const))(
    'reads %s',
    (_label, value, expected) => {
      const map: JsonMap = value === ABSENT ? { other: 1 } : { field: value };
      if (expected === FAILS) {
        let error: unknown;
        try {
          read(map.field, 'field');
        } catch (e) {
          error = e;
        }
        expect(error).toBeInstanceOf(JsonTypeError);
        expect((error as JsonTypeError).message).toMatch(/"field(\[\d+\])?(\.n)?" must be/);
      } else {
        expect(read(map.field, 'field')).toEqual(expected);
      }
    },
  );

  function label(value: unknown): string {
    return value === ABSENT ? 'an absent key' : JSON.stringify(value);
  }
});

describe('JsonTypeError', () => {
  it('leads nested failures from the outer key, with list positions', () => {
    const read = (m: JsonMap) => readRecordList(m.items, 'items', Item.fromJson);
    expect(() => read({ items: [{ n: 1 }, { n: 'two' }] })).toThrow(
      '"items[1].n" must be an integer, got text',
    );
    expect(() => read({ items: [{}, 'x'] })).toThrow('"items[1]" must be a map, got text');
  });

  it('passes errors that are no type errors through untouched', () => {
    const boom = new Error('boom');
    expect(() =>
      readRecord({}, 'r', () => {
        throw boom;
      }),
    ).toThrow(boom);
  });
});
