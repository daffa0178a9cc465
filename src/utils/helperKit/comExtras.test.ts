/*
 * Pins the results of the common section's helpers, mostly through tables of input and expected
 * output. Most helpers are imported straight from their modules, while `com` itself is checked for
 * its list of names and `getUrlSearch` comes from the same module. The cases lean towards edges:
 * cycles, "__proto__" as a key, half-way decimals, positions outside the text, unreadable dates
 * and reversed bounds. The WeChat check needs a test platform installed first; the other tests
 * call their helpers without installing one.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { com, getUrlSearch } from './com'
import { ch2Unicdoe, formatMoney, formatPlaces, getDistance, insertStr, isWeixin, random, unicode2Ch } from './comText'
import { dateSort, groupBy, isJSON, objectClone } from './comData'

describe('the common section', () => {
  it('offers every helper by name', () => {
    // Array equality covers order as well, so adding, dropping or moving a helper in `com` fails
    // here until this list is changed with it.
    expect(Object.keys(com)).toEqual([
      'getType', 'empty', 'jsonPush', 'deepCopy', 'deepMerge', 'getLinkJson', 'json2str', 'str2json',
      'objectClone', 'isJSON', 'formatMoney', 'formatPlaces', 'insertStr', 'dateSort', 'getUrlSearch',
      'unicode2Ch', 'ch2Unicdoe', 'getDistance', 'random', 'isWeixin', 'groupBy', 'validate',
    ])
  })
})

describe('objectClone', () => {
  it('copies records, lists, dates and patterns, and shares functions', () => {
    const fn = () => 1
    const source = { list: [{ a: 1 }], when: new Date(5), pattern: /x/gi, fn }
    const copy = objectClone(source)
    expect(copy).toEqual(source)
    // `toEqual` above would pass for shared references too, so identity is compared separately:
    // the four copied values must differ from their source and the function must be the same one.
    expect([copy.list === source.list, copy.list[0] === source.list[0], copy.when === source.when, copy.pattern === source.pattern, copy.fn === fn]).toEqual([
      false, false, false, false, true,
    ])
  })

  it('keeps a cycle and an entry named "__proto__" as entries', () => {
    const looped: Record<string, unknown> = { name: 'a' }
    looped.self = looped
    const copy = objectClone(looped)
    // Holds because the clone stores its output in the `seen` map before walking the entries;
    // `self` then finds the unfinished copy. Storing it afterwards would recurse without end.
    expect(copy.self).toBe(copy)
    // `JSON.parse` makes "__proto__" an own entry, whereas an object literal written here would
    // set the prototype instead and test nothing.
    const parsed = objectClone(JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>)
    expect(Object.keys(parsed)).toEqual(['__proto__'])
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})

describe('isJSON', () => {
  it.each([
    ['{"a":1}', true],
    ['[1,2]', true],
    ['1', false],
    ['"a"', false],
    ['null', false],
    ['{a:1}', false],
    ['', false],
    [{ a: 1 }, false],
  ])('%o → %s', (text, expected) => {
    expect(isJSON(text)).toBe(expected)
  })
})

describe('formatPlaces and formatMoney', () => {
  // 1.005 is shifted as text to "1.005e2", read as 100.5, rounded to 101 and shifted back to 1.01;
  // multiplying by 100 would give slightly less than 100.5 and round down. Places of 3.9 are
  // floored to 3.
  it.each<[unknown, number | undefined, string]>([
    [3.1, undefined, '3.10'],
    [1.005, 2, '1.01'],
    [2.345, 2, '2.35'],
    [-2.345, 2, '-2.35'],
    ['12.5', 0, '13'],
    [0.000001, 2, '0.00'],
    [7, 3.9, '7.000'],
    ['abc', 2, ''],
    [Number.NaN, 2, ''],
    [null, 2, ''],
  ])('formatPlaces(%o, %o) → %o', (value, places, text) => {
    expect(formatPlaces(value, places)).toBe(text)
  })

  // Rounding comes before grouping, so 999.995 becomes 1000.00 and gains its separator. -0.001
  // rounds to zero and loses its sign, and for real negatives the sign stands before the symbol.
  it.each<[unknown[], string]>([
    [[1234.5], '1,234.50'],
    [[1234567.891, 2, '¥'], '¥1,234,567.89'],
    [[-1234.5, 0, '$'], '-$1,235'],
    [[-0.001], '0.00'],
    [[999.995], '1,000.00'],
    [[1234567, 1, '', ' ', ','], '1 234 567,0'],
    [['not money'], ''],
  ])('formatMoney(%o) → %o', (args, text) => {
    expect((formatMoney as (...a: unknown[]) => string)(...args)).toBe(text)
  })
})

describe('insertStr', () => {
  // Positions are clamped to 0–4 for this text: 9 acts as 4 and -3 as 0.
  it.each<[number, string]>([
    [2, 'ab-cd'],
    [0, '-abcd'],
    [4, 'abcd-'],
    [9, 'abcd-'],
    [-3, '-abcd'],
  ])('at %i → %s', (position, text) => {
    expect(insertStr('abcd', position, '-')).toBe(text)
  })
})

describe('unicode escapes', () => {
  // Escapes are made per UTF-16 unit, so the emoji takes two of them, and "a" (hex 61) is padded
  // to four digits so that it can be read back.
  it.each([
    ['中文', '\\u4e2d\\u6587'],
    ['a1', '\\u0061\\u0031'],
    ['😀', '\\ud83d\\ude00'],
  ])('%s ↔ %s', (text, escaped) => {
    expect(ch2Unicdoe(text)).toBe(escaped)
    expect(unicode2Ch(escaped)).toBe(text)
  })

  it('leaves text that is no escape as it is', () => {
    expect(unicode2Ch('价格\\u00a5 5 \\u12 end')).toBe('价格¥ 5 \\u12 end')
  })
})

describe('dateSort', () => {
  const rows = [
    { id: 1, at: '2024-03-05 07:04:09' },
    { id: 2, at: 'never' },
    { id: 3, at: '2023-12-31 23:00:00' },
    { id: 4, at: '2024/01/02' },
    { id: 5 },
  ]

  // Rows 2 and 5 end both orders in the same sequence, because the direction's sign is applied to
  // readable times and not to the comparison that puts unreadable ones last.
  it.each<['asc' | 'desc', number[]]>([
    ['asc', [3, 4, 1, 2, 5]],
    ['desc', [1, 4, 3, 2, 5]],
  ])('orders records by a date entry, %s, the unreadable last', (order, ids) => {
    expect(dateSort(rows, 'at', order).map((r) => r.id)).toEqual(ids)
  })

  it('orders dates, stamps and texts themselves and leaves the list as it was', () => {
    // As milliseconds these are 3000, 1000 and 2000, so three different kinds of value are
    // compared on one scale.
    const list = [new Date(3000), 1000, '1970-01-01T00:00:02Z']
    expect(dateSort(list)).toEqual([1000, '1970-01-01T00:00:02Z', new Date(3000)])
    expect(list[0]).toEqual(new Date(3000))
  })
})

describe('getUrlSearch', () => {
  it.each<[string, string | undefined, unknown]>([
    ['/pages/a?id=5&name=%E5%BC%A0#top', undefined, { id: '5', name: '张' }],
    ['/pages/a?id=5&name=x', 'name', 'x'],
    ['/#/pages/a?id=5', 'id', '5'],
    ['/pages/a', 'id', ''],
    ['/pages/a', undefined, {}],
  ])('%s with %o → %o', (url, name, found) => {
    expect(name === undefined ? getUrlSearch(url) : getUrlSearch(url, name)).toEqual(found)
  })
})

describe('getDistance', () => {
  // One degree along the equator is 6378.137 × π / 180 ≈ 111.3195 km, which rounds to 111.32 km
  // and so to 111320 m.
  it.each<[number[], number]>([
    [[39.9042, 116.4074, 39.9042, 116.4074], 0],
    [[0, 0, 0, 1], 111320],
    [[39.9042, 116.4074, 31.2304, 121.4737], 1068510],
  ])('%o → %i m', (points, metres) => {
    expect(getDistance(points[0], points[1], points[2], points[3])).toBe(metres)
  })

  it('gives NaN for a point that is no number', () => {
    expect(getDistance(Number('x'), 0, 0, 0)).toBeNaN()
  })
})

describe('random', () => {
  it.each([
    [1, 3],
    [3, 1],
    [4, 4],
  ])('from %i and %i stays between them', (min, max) => {
    const seen = new Set(Array.from({ length: 200 }, () => random(min, max)))
    const [low, high] = min <= max ? [min, max] : [max, min]
    // `sort()` without a comparator orders numbers as text, which is right for these single
    // digits; bounds of 10 or more would need a numeric comparator. Equality with the full range
    // also demands that both ends turn up among the 200 draws.
    expect([...seen].sort()).toEqual(Array.from({ length: high - low + 1 }, (_, i) => low + i))
  })
})

describe('groupBy', () => {
  it('groups by an entry or by a function, a missing entry under "undefined"', () => {
    const rows = [{ kind: 'a', n: 1 }, { kind: 'b', n: 2 }, { kind: 'a', n: 3 }, { n: 4 }]
    expect(groupBy(rows, 'kind')).toEqual({ a: [rows[0], rows[2]], b: [rows[1]], undefined: [rows[3]] })
    expect(groupBy(rows, (r) => (r.n % 2 ? 'odd' : 'even'))).toEqual({ odd: [rows[0], rows[2]], even: [rows[1], rows[3]] })
  })

  it('takes "__proto__" as a group like any other', () => {
    const groups = groupBy([{ kind: '__proto__' }, { kind: 'constructor' }], 'kind')
    // On an ordinary object both names would find inherited values, which have no `push`, and
    // grouping would throw; `groupBy` avoids this with an object that has no prototype.
    expect(Object.keys(groups)).toEqual(['__proto__', 'constructor'])
  })
})

describe('isWeixin', () => {
  it.each([true, false])('reads the platform (%s)', (inWeChat) => {
    const tp = installTestPlatform()
    tp.device.inWeChat = inWeChat
    expect(isWeixin()).toBe(inWeChat)
  })
})
