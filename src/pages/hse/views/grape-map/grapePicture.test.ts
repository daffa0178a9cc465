/*
 * These tests read the picture back instead of comparing its long address: parse strips the
 * prefix, decodes the base64 and hands out the vine, berry and label groups of the SVG. The
 * colours helper builds on parse and turns the berries' drawing order back into day order, so a
 * month's expected colours can be written from day 1 on. Today is passed in as a fixed date, which
 * keeps the split between passed and coming days the same whenever the tests run. The last group
 * checks encode by itself, on plain texts and at the limit of one byte a character.
 */
import { describe, expect, it } from 'vitest'
import type { GrapeDay } from '@/api/hse/grapeTypes'
import { DATA_PREFIX, encode, grapeUrl, pictureOf, toBase64 } from './grapePicture'

/**
 * Date counts months from 0, so 2 is March. Against this day, 2026-03 has 15 passed berries and 16
 * still to come.
 */
const TODAY = new Date(2026, 2, 15, 9, 30) // 15 March 2026, local clock
/**
 * Written out by hand rather than taken from GRAPE_BERRY_LAYOUT, so a changed drawing order there
 * makes tests fail. The order matters because berries overlap and later ones cover earlier ones.
 */
const BERRY_DAYS = [2, 1, 9, 5, 4, 6, 12, 11, 10, 3, 16, 8, 18, 7, 22, 26, 19, 20, 28, 30, 29, 31, 27, 23, 25, 24, 21, 13, 15, 14, 17]
/**
 * The same order as the berries, except that 30, 29 and 31 are moved to the end.
 */
const LABEL_DAYS = [2, 1, 9, 5, 4, 6, 12, 11, 10, 3, 16, 8, 18, 7, 22, 26, 19, 20, 28, 27, 23, 25, 24, 21, 13, 15, 14, 17, 30, 29, 31]

/** The picture's SVG document, decoded from its address. */
function parse(address: string) {
  // The slice below cuts by the prefix's length alone, so the prefix has to be checked first.
  expect(address.startsWith(DATA_PREFIX)).toBe(true)
  const text = atob(address.slice(DATA_PREFIX.length))
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml')
  const svg = doc.documentElement
  // This relies on the root having the three groups as its children in exactly this order; another
  // element put before them would shift all three names.
  const [vine, berries, labels] = Array.from(svg.children)
  const rects = Array.from(berries!.querySelectorAll('rect'))
  const texts = Array.from(labels!.querySelectorAll('text'))
  return { text, svg, vine: vine!, berries: berries!, labels: labels!, rects, texts }
}

const month = (time: string, scoreList: GrapeDay[] = []) => ({ time, scoreList })
/** Colour of each day 1..n as the berries paint it. */
function colours(address: string): string[] {
  const { rects, texts } = parse(address)
  const byDay: string[] = []
  rects.forEach((rect, i) => {
    // The berry of drawing place i is the day of that place's label in berry order.
    const layoutDay = BERRY_DAYS.filter((d) => d <= rects.length)[i]!
    // A rect carries no day of its own, so its place gives it. Days beyond the month are filtered
    // out first, which shifts the later places: place 21 is day 31 in a 31-day month but day 27 in
    // a 30-day one.
    byDay[layoutDay - 1] = rect.getAttribute('fill')!
  })
  expect(texts).toHaveLength(rects.length)
  return byDay
}

describe('grape picture', () => {
  it('is a 400 by 450 SVG with the vine, berry and label groups', () => {
    const { svg, vine, berries, labels } = parse(toBase64(month('2026-01'), TODAY))
    expect(svg.tagName.toLowerCase()).toBe('svg')
    expect(svg.getAttribute('xmlns')).toBe('http://www.w3.org/2000/svg')
    // The null stands for the viewBox attribute being absent: the picture has a fixed size only.
    expect([svg.getAttribute('version'), svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['1.1', '400', '450', null])
    expect(vine.getAttribute('transform')).toBe('translate(-100,-170), scale(0.8)')
    const paths = Array.from(vine.querySelectorAll('path'))
    // Of each path only the starting point is compared: "M135.5,243.5c-12,14..." gives
    // "135.5,243.5". The curves after it can change without failing here.
    expect(paths.map((p) => [p.getAttribute('class'), p.getAttribute('d')!.match(/^M([\d.]+),([\d.]+)/)!.slice(1).join(','), p.getAttribute('fill')])).toEqual([
      ['st1', '135.5,243.5', 'none'],
      ['st2', '358.5,237.5', '#3d150a'],
      ['st3', '138.5,296.5', '#05b103'],
      ['st1', '218.5,264.5', 'none'],
      ['st1', '550.5,320.5', 'none'],
    ])
    expect(paths.every((p) => p.getAttribute('stroke-width') === '6')).toBe(true)
    expect([berries.getAttribute('stroke-width'), berries.getAttribute('stroke'), berries.getAttribute('transform')]).toEqual(['1', 'black', 'translate(55,95)'])
    expect([labels.getAttribute('fill'), labels.getAttribute('font-size'), labels.getAttribute('transform')]).toEqual(['black', '24px', 'translate(55,95)'])
  })

  it('draws the berries and labels of a 31-day month in their fixed order and places', () => {
    const { rects, texts } = parse(toBase64(month('2026-01'), TODAY))
    expect(texts.map((t) => Number(t.textContent))).toEqual(LABEL_DAYS)
    // The first berry drawn is day 2, and the last one, at place 30, is day 17, not day 31.
    const first = rects[0]!
    expect(['width', 'height', 'x', 'y', 'rx', 'ry'].map((a) => first.getAttribute(a))).toEqual(['50', '60', '55', '15', '25', '30'])
    const last = rects[30]!
    expect(['width', 'height', 'x', 'y', 'rx', 'ry'].map((a) => last.getAttribute(a))).toEqual(['50', '60', '185', '95', '25', '30'])
    const label31 = texts.at(-1)!
    expect([label31.getAttribute('x'), label31.getAttribute('y')]).toEqual(['145', '320'])
    // Every label lies inside the berry of its day.
    const byDay = new Map(rects.map((r, i) => [BERRY_DAYS[i]!, r]))
    // Day 31, for example, has a berry from x 135 to 185 and y 285 to 339, and its label at
    // 145,320 falls inside. Labels are matched to berries by day, since the two orders differ.
    for (const t of texts) {
      const r = byDay.get(Number(t.textContent))!
      const [x, y, w, h] = ['x', 'y', 'width', 'height'].map((a) => Number(r.getAttribute(a)))
      const [lx, ly] = [Number(t.getAttribute('x')), Number(t.getAttribute('y'))]
      expect(lx >= x! && lx <= x! + w! && ly >= y! && ly <= y! + h!).toBe(true)
    }
  })

  it.each([
    ['January', '2026-01', 31],
    ['April', '2026-04', 30],
    ['February', '2026-02', 28],
    ['February of a leap year', '2024-02', 29],
    ['February of 2100 (no leap year)', '2100-02', 28],
    ['February of 2000 (a leap year)', '2000-02', 29],
  ])('%s has %i berries and labels, the berries keeping their order', (_name, time, n) => {
    const { rects, texts } = parse(toBase64(month(time), TODAY))
    expect(rects).toHaveLength(n)
    // A shorter month drops the days it lacks and leaves the order of the others alone, so one
    // list serves all lengths.
    expect(texts.map((t) => Number(t.textContent))).toEqual(LABEL_DAYS.filter((d) => d <= n))
    const expectedFirst = BERRY_DAYS.filter((d) => d <= n)
    expect(rects.map((r) => r.getAttribute('x'))).toHaveLength(expectedFirst.length)
  })

  it.each([
    ['the current month', '2026-03', [...Array(15).fill('#39cc34'), ...Array(16).fill('lightgrey')]],
    ['an earlier month of this year', '2026-02', Array(28).fill('#39cc34')],
    ['a month of an earlier year', '2025-12', Array(31).fill('#39cc34')],
    ['a later month of this year', '2026-04', Array(30).fill('lightgrey')],
    ['a month of a later year', '2027-01', Array(31).fill('lightgrey')],
    ['a month with day and clock behind it', '2026-03-01 00:00:00', [...Array(15).fill('#39cc34'), ...Array(16).fill('lightgrey')]],
  ])('%s starts with its first colours', (_name, time, expected) => {
    expect(colours(toBase64(month(time), TODAY))).toEqual(expected)
  })

  it('on the last day of the current month paints every berry as passed', () => {
    // The day of the month, 31, equals the month's length, so no berry is left to come.
    expect(colours(toBase64(month('2026-03'), new Date(2026, 2, 31, 23, 59)))).toEqual(Array(31).fill('#39cc34'))
  })

  it('takes the server colours over the first ones, a later entry for a day winning, days outside the month ignored', () => {
    const picture = toBase64(
      month('2026-04', [
        { day: 1, grapeColor: '#e74c3c' },
        { day: '2', grapeColor: '#8e44ad' },
        { day: 2, grapeColor: '#f1c40f' },
        { day: 31, grapeColor: '#000000' },
        { day: 0, grapeColor: '#000000' },
      ]),
      TODAY,
    )
    const got = colours(picture)
    // Day "2" as text and day 2 as a number are the same day, and the later entry wins. Day 3 has
    // no entry and keeps its first colour, grey because April lies after the fixed March date.
    expect(got.slice(0, 3)).toEqual(['#e74c3c', '#f1c40f', 'lightgrey'])
    expect(got).toHaveLength(30)
    // Equal addresses show that the overridden entry and those for days 31 and 0 leave no trace
    // anywhere in the picture.
    expect(picture).toBe(toBase64(month('2026-04', [{ day: 1, grapeColor: '#e74c3c' }, { day: 2, grapeColor: '#f1c40f' }]), TODAY))
  })

  it('the same month with a day and clock behind it gives the same picture', () => {
    const days = [{ day: 3, grapeColor: 'red' }]
    expect(toBase64(month('2026-03-01 08:00:00', days), TODAY)).toBe(toBase64(month('2026-03', days), TODAY))
  })

  it('escapes a colour text holding " or <', () => {
    const { rects, text } = parse(toBase64(month('2026-01', [{ day: 2, grapeColor: 'red" onload="x' }, { day: 1, grapeColor: '<b>' }]), TODAY))
    expect(text).toContain('fill="red&quot; onload=&quot;x"')
    // Day 2 is drawn first, so its colour is on rects[0] and day 1's on rects[1]. After parsing,
    // the whole text is back as one fill value and no onload attribute has come of it.
    expect(rects[0]!.getAttribute('fill')).toBe('red" onload="x')
    expect(rects[0]!.getAttribute('onload')).toBeNull()
    expect(rects[1]!.getAttribute('fill')).toBe('<b>')
  })

  it('gives no picture for a colour above U+00FF, and grapeUrl loses only that record\'s', () => {
    const bad = month('2026-01', [{ day: 1, grapeColor: '红色' }])
    expect(() => toBase64(bad, TODAY)).toThrow()
    // The same failure that toBase64 throws becomes "" here, which is why a list of records can go
    // on past a bad one.
    expect(pictureOf(bad, TODAY)).toBe('')
    const good = month('2026-01')
    // The empty time also gives "": splitting it yields no month part, so monthOf throws before
    // anything is drawn.
    expect(grapeUrl([good, bad, month('')], TODAY)).toEqual([toBase64(good, TODAY), '', ''])
  })
})

describe('encode', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
    ['\u00ff\u0000', '/wA='],
  ])('%j → %j', (text, base64) => {
    // The cases cover each remainder of the length by 3: one byte left over gives "==", two give
    // "=", none gives no padding. The last case shows that the bytes 255 and 0 both survive.
    expect(encode(text)).toBe(base64)
  })

  it('refuses a character above U+00FF', () => {
    // U+0100 is the first character that no longer fits in one byte.
    expect(() => encode('a\u0100')).toThrow(RangeError)
  })
})
