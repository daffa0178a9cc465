/*
 * Checks the pure rules of the certificate pages with plain numbers and strings, without opening a
 * page or drawing on a canvas. The seal is tested as geometry first and then as the list of
 * drawing steps made from it. The remaining blocks cover the way of the pictures: the background's
 * path and data address, the scale of the download, its bytes and its file name.
 */
import { describe, expect, it } from 'vitest'
import { CANVAS_PIXELS, FINEST_SCALE, backgroundPath, dataUrlBlob, pictureName, pngDataUrl, renderScale, sealDrawing, sealGlyphs, starPoints } from './data'

/**
 * Three decimals hide the floating-point remainders of sine and cosine, which would otherwise
 * break exact comparison.
 */
const round = (n: number) => Math.round(n * 1000) / 1000

describe('seal', () => {
  // The text spans 240°, shared by the gaps between characters. Four characters have three gaps of
  // 80°: 150, 230, 310 and 390, which wraps to 30. A single character has no gap and stays at 150.
  it.each([
    ['一', [150]],
    ['股份', [150, 30]],
    ['监制章', [150, 270, 30]],
    ['安全环保', [150, 230, 310, 30]],
  ])('%s stands at %j degrees', (text, angles) => {
    expect(sealGlyphs(text).map((g) => round(g.angle))).toEqual(angles)
  })

  it('puts each character 35 from the centre, upright with its top towards the rim', () => {
    const [left, top, right] = sealGlyphs('监制章')
    // Canvas y grows downwards, so 270° is the top: y = 50 − 35 = 15. The rotation is 270° + 90°,
    // a full turn, hence 0 after the remainder.
    expect([round(top.x), round(top.y), round(top.rotation % (2 * Math.PI))]).toEqual([50, 15, 0])
    expect([round(left.x), round(left.y)]).toEqual([round(50 - 35 * Math.cos(Math.PI / 6)), 67.5])
    expect([round(right.x), round(right.y)]).toEqual([round(50 + 35 * Math.cos(Math.PI / 6)), 67.5])
    // Lower left turns a quarter past its radius: 150° + 90°.
    expect(round(left.rotation)).toBe(round((240 * Math.PI) / 180))
  })

  it('counts characters, not UTF-16 units', () => {
    // Each of these characters takes two UTF-16 units, so splitting by unit would give four broken
    // halves.
    expect(sealGlyphs('𠀀𠀁').map((g) => g.char)).toEqual(['𠀀', '𠀁'])
  })

  it('starts the star straight below the centre', () => {
    expect(starPoints()[0].map(round)).toEqual([50, 68.75])
  })

  it('draws the ring and the star without text, and one fillText a character with it', () => {
    const texts = (text: string) => sealDrawing(text).filter((s) => 'call' in s && s.call === 'fillText')
    const ring = sealDrawing('').find((s) => 'call' in s && s.call === 'arc')
    expect(ring).toEqual({ call: 'arc', args: [50, 50, 45, 0, 2 * Math.PI] })
    // The ring is only stroked, so the single fill belongs to the star.
    expect(sealDrawing('').filter((s) => 'call' in s && s.call === 'fill')).toHaveLength(1)
    expect(texts('')).toEqual([])
    expect(texts('安全环保').map((s) => ('call' in s ? s.args[0] : ''))).toEqual(['安', '全', '环', '保'])
  })
})

describe('background path', () => {
  // Only the first "/images" goes; a later one is part of the path and stays, and a path without
  // it is unchanged.
  it.each([
    ['/images/knowledge/images/bg.png', '/knowledge/images/bg.png'],
    ['/images/bg.png', '/bg.png'],
    ['/knowledge/bg.png', '/knowledge/bg.png'],
  ])('%s is asked as %s', (stored, asked) => {
    expect(backgroundPath(stored)).toBe(asked)
  })

  it('shows the bytes as a PNG data address', () => {
    expect(pngDataUrl(new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer)).toBe('data:image/png;base64,iVBORw==')
  })
})

describe('render size', () => {
  // Different limits decide: 355 × 620 is held by the pixel count at about 8.73, 20000 × 10 by the
  // side at 0.8192, and 10 × 10 by the finest scale, 9.375.
  it.each([
    [355, 400],
    [355, 620],
    [1200, 1800],
    [20000, 10],
    [10, 10],
  ])('%s × %s stays within the canvas limits', (width, height) => {
    const scale = renderScale(width, height)
    expect(Math.ceil(width * scale) * Math.ceil(height * scale)).toBeLessThanOrEqual(CANVAS_PIXELS)
    expect(Math.max(width, height) * scale).toBeLessThanOrEqual(16384)
    expect(scale).toBeLessThanOrEqual(FINEST_SCALE)
  })

  it('takes the highest scale the limit allows', () => {
    const scale = renderScale(355, 620)
    // The lower bound catches a scale that is needlessly small. The 1% leaves room for the small
    // steps down that fit the rounded-up size.
    expect(355 * 620 * scale * scale).toBeGreaterThan(CANVAS_PIXELS * 0.99)
    expect(renderScale(10, 10)).toBe(FINEST_SCALE)
  })

  it('renders an element without size at scale 1', () => {
    expect(renderScale(0, 0)).toBe(1)
  })
})

describe('data address', () => {
  it('gives back the JPEG bytes with their type', async () => {
    const blob = dataUrlBlob('data:image/jpeg;base64,/9j/AA==')
    expect(blob.type).toBe('image/jpeg')
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0x00])
  })

  it('refuses what is no data address', () => {
    expect(() => dataUrlBlob('blob:abc')).toThrow()
  })
})

describe('picture name', () => {
  // In the second case the slashes become "_", giving ".._安全_合格证", and then the leading dots and
  // underscore are dropped.
  it.each([
    ['天车司机上岗证', '天车司机上岗证.jpg'],
    ['../安全/合格证', '安全_合格证.jpg'],
    ['', '证书.jpg'],
    [undefined, '证书.jpg'],
  ])('%s is saved as %s', (title, name) => {
    expect(pictureName(title)).toBe(name)
  })
})
