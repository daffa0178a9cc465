/*
 * Opens the field's tree picker, taps nodes by their label, confirms, and reads what the field
 * hands back as update:selected and update:text. The helpers mount over a fixed tree and look for
 * nodes in the whole document, so leftovers must be cleared between cases. The last group holds
 * the fetch open by hand to check a field that opens only when its tree has come.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ResponseEnvelope } from '@/common/service/service'
import TreeField from './tree-field.vue'

const TREE = [
  { id: 1, name: '澜峰铝业', children: [{ id: 10, name: '电解厂', children: [{ id: 101, name: '电解一车间' }] }, { id: 118, name: '动力车间' }] },
]
const load = () => Promise.resolve({ code: 200, msg: '', data: TREE } as ResponseEnvelope<unknown>)

/**
 * The first wait lets a tree fetched on mounting arrive, the click opens the picker, and the
 * second wait lets it draw. Given props override the label and the loader.
 */
async function field(props: Record<string, unknown>) {
  const wrapper = mount(TreeField, { props: { label: '提报单位:', load, ...props }, attachTo: document.body })
  await flushPromises()
  await wrapper.find('.tree-field').trigger('click')
  await flushPromises()
  return wrapper
}

/**
 * Searched in the document rather than in the wrapper, so the nodes are found wherever the picker
 * is drawn.
 */
const nodes = () => [...document.body.querySelectorAll<HTMLElement>('[role="treeitem"]')]
/**
 * Matches the whole trimmed label and throws when no such node is shown, so a child under a closed
 * parent cannot be tapped.
 */
const tap = (label: string) => nodes().find((n) => n.querySelector('.mes-tree-picker__node')?.textContent?.trim() === label)!.querySelector<HTMLElement>('.mes-tree-picker__node')!.click()
/** Taps the nodes in turn, letting each redraw. */
const pick = async (...labels: string[]) => {
  // The wait between taps matters: 电解一车间 is drawn only after 电解厂 has been opened.
  for (const label of labels) {
    tap(label)
    await flushPromises()
  }
}
const reopen = async (w: VueWrapper) => {
  await w.find('.tree-field').trigger('click')
  await flushPromises()
}
const confirm = async () => {
  document.body.querySelector<HTMLElement>('.mes-tree-picker__confirm')!.click()
  await flushPromises()
}

afterEach(() => {
  // The mounted fields are not unmounted, so a picker left in the body would be found by the next
  // case's document-wide searches.
  document.body.innerHTML = ''
})

describe('tree field', () => {
  it('with several nodes hands back their ids in tree order and their names joined by ","; a parent may be chosen', async () => {
    const w = await field({ multiple: true, selected: [] })
    // Tapped in the reverse of tree order, 118 before 1, yet the ids must come back as [1, 118].
    tap('动力车间')
    tap('澜峰铝业')
    await flushPromises()
    await confirm()
    expect(w.emitted('update:selected')).toEqual([[[1, 118]]])
    expect(w.emitted('update:text')).toEqual([['澜峰铝业,动力车间']])
  })

  it('reopens with the chosen nodes ticked', async () => {
    // One id is a text and the other a number; both have to match the numeric ids of the tree.
    await field({ multiple: true, selected: ['1', 118], confirmColor: '#3c9cff' })
    const ticked = nodes().filter((n) => n.getAttribute('aria-selected') === 'true').map((n) => n.textContent?.trim())
    expect(ticked).toEqual(['澜峰铝业', '动力车间'])
    expect(document.body.querySelector<HTMLElement>('.mes-tree-picker__confirm')!.getAttribute('style')).toContain('color')
  })

  it('with several nodes, an empty confirm empties both fields', async () => {
    const w = await field({ multiple: true, selected: [118] })
    tap('动力车间')
    await flushPromises()
    await confirm()
    // Each field gets one event with one argument: an empty list of ids and an empty text.
    expect([w.emitted('update:selected'), w.emitted('update:text')]).toEqual([[[[]]], [['']]])
  })

  it('with one node hands back its id alone, and an empty confirm changes nothing', async () => {
    const w = await field({ selected: '' })
    await confirm()
    expect(w.emitted('update:selected')).toBeUndefined()
    await reopen(w)
    await pick('电解厂')
    await confirm()
    // A single event after two confirms, which shows that the first, empty one raised nothing.
    expect(w.emitted('update:selected')).toEqual([[10]])
    expect(w.emitted('update:text')).toEqual([['电解厂']])
  })

  it('with leafOnly a parent only opens and closes; a leaf is chosen', async () => {
    const w = await field({ selected: '', leafOnly: true })
    const choosable = () => nodes().filter((n) => n.hasAttribute('aria-selected')).map((n) => n.textContent?.trim())
    // Nodes without aria-selected count as not choosable. The leaf 电解一车间 is missing here because
    // its parent is still closed.
    expect(choosable()).toEqual(['动力车间'])
    await pick('电解厂')
    expect(choosable()).toEqual(['电解一车间', '动力车间'])
    await confirm()
    expect(w.emitted('update:selected')).toBeUndefined()
    await reopen(w)
    // The parent is tapped again because a reopened picker shows it closed; were it still open,
    // this tap would close it and the leaf would not be found.
    await pick('电解厂', '电解一车间')
    await confirm()
    expect([w.emitted('update:selected'), w.emitted('update:text'), w.emitted('picked')]).toEqual([[[101]], [['电解一车间']], [[]]])
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['names the chosen node from the loaded tree', { nameFromTree: true, selected: '101' }, '电解一车间'],
    ['keeps a given text', { nameFromTree: true, selected: 101, text: '旧名称' }, '旧名称'],
    ['shows nothing for a key the tree lacks', { nameFromTree: true, selected: 999 }, ''],
    ['shows only its text without the option', { selected: 101 }, ''],
  ])('%s', async (_, props, text) => {
    const w = mount(TreeField, { props: { label: '检查分类:', load, ...props } })
    await flushPromises()
    expect((w.find('input').element as HTMLInputElement).value).toBe(text)
  })
})

describe('tree field opened when its tree has come', () => {
  it('asks once for taps while the tree is on its way, then opens on it; a failed fetch leaves it shut', async () => {
    // Keeps the two ends of each request, so the case decides when and how a fetch finishes; its
    // length is the number of requests made.
    const answers: { resolve: (r: ResponseEnvelope<unknown>) => void; reject: (e: unknown) => void }[] = []
    const slowLoad = () => new Promise<ResponseEnvelope<unknown>>((resolve, reject) => answers.push({ resolve, reject }))
    const w = mount(TreeField, { props: { label: '申请部门:', load: slowLoad, fetchOnOpen: true, openWhenLoaded: true }, attachTo: document.body })
    await flushPromises()
    expect(answers).toHaveLength(0)
    const shown = () => document.body.querySelector('.mes-tree-picker [role="tree"]') !== null

    await w.find('.tree-field').trigger('click')
    await w.find('.tree-field').trigger('click')
    await flushPromises()
    expect([answers.length, shown()]).toEqual([1, false])
    answers[0].reject(new Error('网络错误'))
    await flushPromises()
    expect(shown()).toBe(false)

    await reopen(w)
    // A second entry exists only if the failed fetch let a later tap ask again.
    answers[1].resolve({ code: 200, msg: '', data: TREE })
    await flushPromises()
    expect(shown()).toBe(true)
    await pick('动力车间')
    await confirm()
    expect(w.emitted('update:text')).toEqual([['动力车间']])
  })
})
