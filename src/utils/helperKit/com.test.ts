import { describe, expect, it } from 'vitest'
import { deepCopy, deepMerge, empty, getLinkJson, getType, json2str, jsonPush, str2json } from './com'

describe('getType', () => {
  it.each([
    ['a', 'String'],
    [1, 'Number'],
    [false, 'Boolean'],
    [{}, 'Object'],
    [[], 'Array'],
    [() => 1, 'Function'],
    [async () => 1, 'Function'],
    [Promise.resolve(), 'Promise'],
    [/x/, 'RegExp'],
    [new Date(0), 'Date'],
    [null, 'Null'],
    [undefined, 'Undefined'],
  ])('%o is a %s', (value, kind) => {
    expect(getType(value)).toBe(kind)
  })
})

describe('empty', () => {
  it.each([
    ['', true],
    [undefined, true],
    [null, true],
    [[], true],
    [{}, true],
    [0, false],
    [false, false],
    [' ', false],
    [[0], false],
    [{ a: undefined }, false],
    [new Date(0), false],
  ])('%o → %s', (value, expected) => {
    expect(empty(value)).toBe(expected)
  })
})

describe('deepMerge', () => {
  it.each([
    ['an unset entry (0) takes the source', { a: 0 }, { a: 5 }, { a: 5 }],
    ['an unset entry (false) takes the source', { a: false }, { a: true }, { a: true }],
    ['an unset entry ("") takes a record', { a: '' }, { a: { b: 1 } }, { a: { b: 1 } }],
    ['a null entry takes the source', { a: null }, { a: [1] }, { a: [1] }],
    ['a set entry is replaced by a plain source value, even an unset one', { a: 'get', b: 5 }, { a: 'post', b: 0 }, { a: 'post', b: 0 }],
    ['records merge at depth', { k: { x: 1, y: 2 } }, { k: { y: 3, z: 4 } }, { k: { x: 1, y: 3, z: 4 } }],
    ['lists in records are joined', { a: [1] }, { a: [2, 3] }, { a: [1, 2, 3] }],
    ['a record entry over a list gives the source', { a: [1] }, { a: { b: 1 } }, { a: { b: 1 } }],
    ['entries only in the target stay', { a: 1, b: 2 }, { b: 3 }, { a: 1, b: 3 }],
  ])('%s', (_name, target, source, expected) => {
    expect(deepMerge(target, source)).toEqual(expected)
  })

  it.each([
    [[1, 2], [3], [1, 2, 3]],
    [{ a: 1 }, 'x', 'x'],
    [5, { a: 1 }, { a: 1 }],
    ['a', undefined, undefined],
  ])('of %o and %o gives %o', (target, source, expected) => {
    expect(deepMerge(target, source)).toEqual(expected)
  })

  it('leaves the target alone by default and changes it in place without copy', () => {
    const target = { pr: { id: 1 }, url: ['a'] }
    const merged = deepMerge<typeof target>(target, { pr: { q: 2 }, url: ['b'] })
    expect(target).toEqual({ pr: { id: 1 }, url: ['a'] })
    expect(merged).toEqual({ pr: { id: 1, q: 2 }, url: ['a', 'b'] })

    const inPlace = deepMerge(target, { pr: { q: 2 }, url: ['b'] }, false)
    expect(inPlace).toBe(target)
    expect(target).toEqual({ pr: { id: 1, q: 2 }, url: ['a', 'b'] })
  })
})

describe('deepCopy and jsonPush', () => {
  it('copies nested records and lists and shares everything else', () => {
    const fn = () => 1
    const date = new Date(0)
    const value = { a: { b: [1, { c: 2 }] }, fn, date }
    const copy = deepCopy(value)
    expect(copy).toEqual(value)
    expect(copy.a).not.toBe(value.a)
    expect(copy.a.b[1]).not.toBe(value.a.b[1])
    expect(copy.fn).toBe(fn)
    expect(copy.date).toBe(date)
  })

  it.each([
    [[1, [2]], [1, [2]]],
    [5, {}],
    [null, {}],
  ])('a copy of %o is %o', (value, expected) => {
    expect(deepCopy(value)).toEqual(expected)
  })

  it('gives the record itself without extra entries, else a copy with them written over', () => {
    const record = { a: 1, b: { c: 2 } }
    expect(jsonPush(record, {})).toBe(record)
    expect(jsonPush(record, null)).toBe(record)
    const pushed = jsonPush(record, { a: 9 })
    expect(pushed).toEqual({ a: 9, b: { c: 2 } })
    expect(record.a).toBe(1)
  })
})

describe('getLinkJson', () => {
  const reply = { code: 200, data: { rows: [1, 2], pageInfo: { total: 12, totalPage: 2 } } }
  it.each([
    [reply, 'data.rows', [1, 2]],
    [reply, 'data.pageInfo.totalPage', 2],
    [reply, 'code', 200],
    [{ code: 200 }, 'data.rows', undefined],
    [{ data: 'text' }, 'data.rows', undefined],
    [null, 'data', undefined],
    [undefined, 'data.rows', undefined],
  ])('%o at %s → %o', (record, path, expected) => {
    expect(getLinkJson(record, path)).toEqual(expected)
  })
})

describe('query texts', () => {
  it.each([
    [{ id: 5 }, true, '?id=5'],
    [{ id: 5, name: 'a b' }, true, '?id=5&name=a b'],
    [{ id: 5 }, false, 'id=5'],
    [{ city: '南宁', ok: true }, false, 'city=南宁&ok=true'],
    [{}, false, ''],
  ])('json2str(%o, %s) writes %j, values as they are', (record, mark, text) => {
    expect(json2str(record, mark)).toBe(text)
  })

  it.each([
    ['/pages/a?id=5&name=%E5%8D%97%E5%AE%81', { id: '5', name: '南宁' }],
    ['?a=1?b=2&c=', { a: '1', b: '2', c: '' }],
    ['a=b=c', { a: 'b=c' }],
    ['x=%E4', { x: '%E4' }],
    ['/pages/a', {}],
    ['', {}],
  ])('str2json(%j) reads %o', (text, record) => {
    expect(str2json(text)).toEqual(record)
  })

  it('reads back what it wrote', () => {
    const record = { id: '5', status: '0', name: 'x' }
    expect(str2json(json2str(record))).toEqual(record)
  })
})
