import { Utils } from './utils';

class Point {
  constructor(readonly x: unknown) {}
  static fromJson(map: Record<string, unknown>): Point {
    return new Point(map.x);
  }
}

describe('Utils.cleanMap', () => {
  it('leaves out null and undefined entries at every depth of nested maps, in a copy', () => {
    const inner = { a: null, b: 1, deeper: { c: undefined, d: 'x' } };
    const map = { keep: '', zero: 0, no: false, gone: null, undef: undefined, inner, allNull: { p: null } };
    const original = structuredClone(map);
    const cleaned = Utils.cleanMap(map);

    expect(map).toStrictEqual(original);
    expect(cleaned).toStrictEqual({
      keep: '',
      zero: 0,
      no: false,
      inner: { b: 1, deeper: { d: 'x' } },
      allNull: {},
    });
    expect(Object.keys(cleaned)).toEqual(['keep', 'zero', 'no', 'inner', 'allNull']);
  });

  it('does not enter lists: maps inside a list keep their nulls', () => {
    const map = { list: [{ a: null }, null, [{ b: null }]], bytes: new Uint8Array([0, 1]) };
    expect(Utils.cleanMap(map)).toStrictEqual({
      list: [{ a: null }, null, [{ b: null }]],
      bytes: new Uint8Array([0, 1]),
    });
  });
});

describe('Utils.toObj and Utils.toList', () => {
  it('decodes an object and an array of objects in order', () => {
    expect(Utils.toObj('{"x":1}', Point.fromJson)).toEqual(new Point(1));
    expect(Utils.toList('[{"x":1},{"x":2}]', Point.fromJson)).toEqual([new Point(1), new Point(2)]);
    expect(Utils.toList('[]', Point.fromJson)).toEqual([]);
  });

  it.each([
    ['toObj of null', () => Utils.toObj(null, Point.fromJson), TypeError],
    ['toObj of a number', () => Utils.toObj(5, Point.fromJson), TypeError],
    ['toObj of an array', () => Utils.toObj('[{"x":1}]', Point.fromJson), TypeError],
    ['toObj of JSON null', () => Utils.toObj('null', Point.fromJson), TypeError],
    ['toObj of invalid JSON', () => Utils.toObj('{x', Point.fromJson), SyntaxError],
    ['toList of an object', () => Utils.toList('{"x":1}', Point.fromJson), TypeError],
    ['toList with a non-object item', () => Utils.toList('[{"x":1},2]', Point.fromJson), TypeError],
    ['toList with a null item', () => Utils.toList('[null]', Point.fromJson), TypeError],
    ['toList of null', () => Utils.toList(null, Point.fromJson), TypeError],
  ])('%s fails', (_name, decode, errorType) => {
    expect(decode).toThrow(errorType);
  });
});

describe('Utils.checkOperationID', () => {
  it('is the time in milliseconds as decimal text', () => {
    const before = Date.now();
    const id = Utils.checkOperationID();
    expect(id).toMatch(/^[1-9]\d*$/);
    expect(Number(id)).toBeGreaterThanOrEqual(before);
    expect(Number(id)).toBeLessThanOrEqual(Date.now());
  });
});
