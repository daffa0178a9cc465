// Default options of the paged list, and how overrides go over them.
import type { LoadMoreOptions, PullDownOptions } from './types'

/** What a list says while it loads and after a load failed (tapping it loads again). */
export const LIST_TEXT = { loading: '加载中', failed: '加载失败，点击重新加载' } as const

export const defaultDownOptions = (): PullDownOptions => ({
  auto: false,
  textInOffset: '下拉刷新',
  textOutOffset: '释放更新',
  textLoading: LIST_TEXT.loading,
  textColor: '#1890ff',
})

export const defaultUpOptions = (): LoadMoreOptions => ({
  auto: false,
  page: { num: 0, size: 10 },
  noMoreSize: 5,
  textLoading: LIST_TEXT.loading,
  textNoMore: '~以上为全部~',
  textError: LIST_TEXT.failed,
  textColor: '#999999',
  offset: 100,
  toTop: { offset: 1000, right: 20, bottom: 120, width: 72, src: '' },
  empty: { use: true, tip: '~ 暂无数据 ~', icon: '/static/public/empty.png', btnText: '' },
})

type Plain = Record<string, unknown>

const isPlain = (value: unknown): value is Plain => !!value && typeof value === 'object' && !Array.isArray(value)

/** A new record: each override's defined entries over the base, nested records merged. */
export function withOverrides<T extends object>(base: T, ...overrides: (Partial<T> | undefined)[]): T {
  const out = { ...base } as Plain
  for (const override of overrides) {
    for (const [key, value] of Object.entries(override ?? {})) {
      if (value === undefined) continue
      const inner = out[key]
      out[key] = isPlain(value) && isPlain(inner) ? withOverrides<Plain>(inner, value) : value
    }
  }
  return out as T
}
