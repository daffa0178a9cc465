// Rules of the certificate pages: the list's page, the background's path,
// the seal's drawing and the download's render size.
import { bytesToBase64 } from '@/utils/base64'

export const CERTIFICATE_PAGE_SIZE = 10
export const CERTIFICATE_TEXT = { noMore: '我是有底线的 >_<', maker: '澜峰股份 监制', download: '下载' } as const

/** The picture path the preview takes: the stored path without its first "/images". */
export const backgroundPath = (url: string): string => url.replace('/images', '')

/** The preview's bytes as an address the page can show. */
export const pngDataUrl = (bytes: ArrayBuffer): string => 'data:image/png;base64,' + bytesToBase64(new Uint8Array(bytes))

/** The saved picture's file name: the certificate's title without characters a file name cannot hold. */
export const pictureName = (title: string | undefined): string => `${(title ?? '').replace(/[\\/:*?"<>|\s]+/g, '_').replace(/^[_.]+/, '') || '证书'}.jpg`

/** The bytes behind a data address, with its type. */
export function dataUrlBlob(dataUrl: string): Blob {
  const found = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(dataUrl)
  if (!found) throw new Error('not a data address')
  const [, type = 'application/octet-stream', base64, body] = found
  const bytes = base64 ? Uint8Array.from(atob(body), (c) => c.charCodeAt(0)) : new TextEncoder().encode(decodeURIComponent(body))
  return new Blob([bytes], { type })
}

// The seal: a ring of radius 45 and a star around (50, 50), the text at 35
// from the centre running clockwise from 150° over the top to 30°.
const CENTRE = 50
const RING = 45
const STAR = 18.75
const TEXT_RADIUS = 35
const RED = '#ff0000'
const rad = (deg: number) => (deg * Math.PI) / 180

export interface SealGlyph {
  char: string
  /** Degrees clockwise from the positive x axis, 0 to 360. */
  angle: number
  x: number
  y: number
  /** Radians: a quarter turn clockwise from the radius, so the top faces the rim. */
  rotation: number
}

export function sealGlyphs(text: string): SealGlyph[] {
  const chars = [...text]
  const step = chars.length > 1 ? 240 / (chars.length - 1) : 0
  return chars.map((char, i) => {
    const angle = (150 + i * step) % 360
    return { char, angle, x: CENTRE + TEXT_RADIUS * Math.cos(rad(angle)), y: CENTRE + TEXT_RADIUS * Math.sin(rad(angle)), rotation: rad(angle + 90) }
  })
}

/** The star's five points; the first lies straight below the centre. */
export const starPoints = (): [number, number][] =>
  [0, 1, 2, 3, 4].map((k) => [CENTRE + STAR * Math.sin(rad(k * 144)), CENTRE + STAR * Math.cos(rad(k * 144))])

/** One step of a drawing: a context property set, or a context method called. */
export type DrawStep = { set: 'strokeStyle' | 'fillStyle' | 'lineWidth' | 'lineCap' | 'lineJoin' | 'font' | 'textAlign' | 'textBaseline'; value: string | number } | { call: string; args: unknown[] }

/** The seal as steps, built first and handed to the canvas later. An empty text leaves the ring and the star. */
export function sealDrawing(text: string): DrawStep[] {
  const steps: DrawStep[] = [
    { set: 'strokeStyle', value: RED },
    { set: 'lineWidth', value: 1.5 },
    { set: 'lineCap', value: 'round' },
    { set: 'lineJoin', value: 'round' },
    { call: 'beginPath', args: [] },
    { call: 'arc', args: [CENTRE, CENTRE, RING, 0, 2 * Math.PI] },
    { call: 'stroke', args: [] },
    { set: 'fillStyle', value: '#f00' },
    { call: 'beginPath', args: [] },
    ...starPoints().map(([x, y], k): DrawStep => ({ call: k ? 'lineTo' : 'moveTo', args: [x, y] })),
    { call: 'closePath', args: [] },
    { call: 'stroke', args: [] },
    { call: 'fill', args: [] },
    { set: 'font', value: '12px 黑体' },
    { set: 'fillStyle', value: RED },
    { set: 'textAlign', value: 'center' },
    { set: 'textBaseline', value: 'middle' },
  ]
  for (const g of sealGlyphs(text)) {
    steps.push(
      { call: 'save', args: [] },
      { call: 'translate', args: [g.x, g.y] },
      { call: 'rotate', args: [g.rotation] },
      { call: 'fillText', args: [g.char, 0, 0] },
      { call: 'restore', args: [] },
    )
  }
  return steps
}

/** Runs the steps on a canvas context. */
export function paint(ctx: CanvasRenderingContext2D, steps: readonly DrawStep[]): void {
  const target = ctx as unknown as Record<string, unknown>
  for (const step of steps) {
    if ('set' in step) target[step.set] = step.value
    else (target[step.call] as (...args: unknown[]) => void).apply(ctx, step.args)
  }
}

/** The largest canvas phone browsers draw: 4096 × 4096 pixels, and at most 16384 a side. */
export const CANVAS_PIXELS = 16_777_216
const CANVAS_SIDE = 16_384
/** 900 dpi over the screen's 96: finer than that nobody asked for. */
export const FINEST_SCALE = 900 / 96

/** The highest scale at which a `width` × `height` element renders within the canvas limits. */
export function renderScale(width: number, height: number): number {
  if (!(width > 0 && height > 0)) return 1
  let scale = Math.min(FINEST_SCALE, Math.sqrt(CANVAS_PIXELS / (width * height)), CANVAS_SIDE / width, CANVAS_SIDE / height)
  // The canvas takes whole pixels; step down until the rounded-up size fits too.
  while (Math.ceil(width * scale) * Math.ceil(height * scale) > CANVAS_PIXELS) scale *= 0.999
  return scale
}
