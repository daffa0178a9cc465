// Opens a picker page above a form that receives its choice, for the pickers' tests.
import { defineComponent, h, type Component } from 'vue'
import { pageEntries } from '@/pageTable'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { miniRegistry } from '@/platform/testing/miniRegistry'
import { encodeQuery } from '@/platform/query'

export const COMPONENTS = 'pages/device/views/components/'

/** The user of the tests: in the first electrolysis workshop. */
export const USER = { identityId: 'E10086', name: '王建华', deptId: 101, deptName: '电解一车间' }

/** What the form below the picker was handed, one entry per confirm. */
export const received: unknown[][] = []

const Form = defineComponent({
  name: 'PickerOpener',
  methods: {
    pickConfirm(rows: unknown[]) {
      received.push(rows)
    },
  },
  render: () => h('div', { class: 'opener' }),
})

export interface PickerPages {
  /** Registered path (without the leading "/") → component; the first is the picker. */
  [path: string]: Component
}

export async function openPicker(pages: PickerPages, query: Record<string, unknown>, before?: (tp: TestPlatform) => void) {
  received.length = 0
  const paths = Object.keys(pages)
  const registry = miniRegistry([
    { entry: { path: 'pages/opener', title: '表单' }, component: Form },
    ...paths.map((path) => ({ entry: { path, title: pageEntries.find((e) => e.path === path)?.title }, component: pages[path] })),
  ])
  const opened = await openPage('/pages/opener', { registry, stored: { token: 'T1', userInfo: USER }, before })
  const { tp, wrapper } = opened
  await tp.pages.navigateTo({ url: `/${paths[0]}?${encodeQuery({ writeBack: 'pickConfirm', ...query })}` })
  await settle()
  const top = () => wrapper.find(`[data-route="${tp.pages.top!.route}"]`)
  return {
    tp,
    wrapper,
    top,
    vm: <V>() => tp.pages.top!.$vm as unknown as V,
    stack: () => tp.pages.getCurrentPages().map((p) => p.route),
    cards: () => top().findAll('.picker-card'),
    /** The rows' titles, and the ticked ones. */
    titles: () => top().findAll('.picker-card__title').map((t) => t.text()),
    ticked: () => top().findAll('.picker-card--checked .picker-card__title').map((t) => t.text()),
    tap: async (title: string) => {
      const card = top().findAll('.picker-card').find((c) => c.find('.picker-card__title').text() === title)
      if (!card) throw new Error(`no row "${title}"`)
      await card.trigger('click')
      await settle()
    },
    button: async (text: string) => {
      const button = top().findAll('button').find((b) => b.text() === text)
      if (!button) throw new Error(`no button "${text}"`)
      await button.trigger('click')
      await settle()
    },
    sent: (path: string) => tp.transport.requests.filter((r) => r.path.split('?')[0] === path),
    /** Lays the list out shorter than its window and tells it it scrolled, so it asks for the next page. */
    scrollToEnd: async () => {
      const el = top().find('.mes-paged-list__scroller').element as HTMLElement
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 300 })
      el.dispatchEvent(new Event('scroll'))
      for (let i = 0; i < 3; i++) await settle()
    },
    title: () => top().find('.van-nav-bar__title').text(),
    listState: () => top().find('.mes-paged-list').attributes('data-state'),
  }
}

export const bodyOf = (r: RecordedRequest) => r.data as Record<string, unknown>

