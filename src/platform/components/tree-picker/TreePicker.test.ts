/*
 * Mounts the picker over a small fixed tree and checks the rows it renders and the events it
 * emits. A case opens it through one helper, taps or folds rows by label, and then reads either
 * the DOM or the payload of "confirm". The triggers return promises that must be awaited, because
 * the next step often needs a row that exists only after the re-render. The tree itself is shared
 * by the cases, so they copy nodes rather than change them.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { countNodes, departmentTree } from '@/platform/testing/trees'
import TreePicker from './TreePicker.vue'
import type { TreeNode } from './tree'

// 炼铝厂 ─┬─ 电解车间 ─┬─ 一工区 ── 1号槽
//         │            └─ 二工区
//         └─ 动力车间
// 检修中心
const TREE: TreeNode[] = [
  {
    id: 1,
    name: '炼铝厂',
    children: [
      {
        id: 11,
        name: '电解车间',
        children: [
          { id: 111, name: '一工区', children: [{ id: 1111, name: '1号槽' }] },
          { id: 112, name: '二工区', children: [] },
        ],
      },
      { id: 12, name: '动力车间' },
    ],
  },
  { id: 2, name: '检修中心' },
]

/**
 * Props are spread last, so a case can replace any default, the tree included. Attaching to the
 * body lets the overlay case find its element through the document.
 */
function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(TreePicker, {
    props: { show: true, title: '请选择部门', nodes: TREE, ...props },
    attachTo: document.body,
  })
  return wrapper
}

/**
 * Labels come back in DOM order, so comparing them checks the order of rows as well as which ones
 * show.
 */
const labels = (w: VueWrapper) => w.findAll('[role="treeitem"]').map((r) => r.find('.mes-tree-picker__node').text())
/**
 * Finds the first row whose text matches exactly, so labels must be unique in the tree used. A
 * hidden row yields undefined, and the property read that follows throws.
 */
const row = (w: VueWrapper, label: string) => w.findAll('[role="treeitem"]').find((r) => r.find('.mes-tree-picker__node').text() === label)!
/**
 * Choosing and folding have separate targets in a row: the label here, the fold control below.
 */
const tap = (w: VueWrapper, label: string) => row(w, label).find('.mes-tree-picker__node').trigger('click')
const fold = (w: VueWrapper, label: string) => row(w, label).find('.mes-tree-picker__fold').trigger('click')
/**
 * One entry per emission, each holding the nodes and their keys. It is undefined when "confirm"
 * was never emitted, which the cancel cases rely on.
 */
const confirmed = (w: VueWrapper) => w.emitted('confirm') as [TreeNode[], unknown[]][] | undefined
const names = (nodes: TreeNode[]) => nodes.map((n) => n.name)

describe('tree picker', () => {
  it('shows its title, the two buttons and two levels at first', () => {
    const w = open()
    expect(w.find('.mes-tree-picker__title').text()).toBe('请选择部门')
    expect(w.find('.mes-tree-picker__cancel').text()).toBe('取消')
    expect(w.find('.mes-tree-picker__confirm').text()).toBe('确认')
    expect(labels(w)).toEqual(['炼铝厂', '电解车间', '动力车间', '检修中心'])
    expect(row(w, '炼铝厂').attributes('aria-expanded')).toBe('true')
    expect(row(w, '电解车间').attributes('aria-expanded')).toBe('false')
    // A leaf carries no aria-expanded at all, which sets it apart from a closed branch with
    // "false".
    expect(row(w, '动力车间').attributes('aria-expanded')).toBeUndefined()
  })

  // Depth counts the levels shown, not the levels opened: 3 opens 炼铝厂 and 电解车间, so 一工区 appears on
  // level 3 while 1号槽 on level 4 stays hidden.
  it.each([
    [1, ['炼铝厂', '检修中心']],
    [3, ['炼铝厂', '电解车间', '一工区', '二工区', '动力车间', '检修中心']],
    [Infinity, ['炼铝厂', '电解车间', '一工区', '1号槽', '二工区', '动力车间', '检修中心']],
  ])('opened %s levels deep shows %j', (openDepth, shown) => {
    expect(labels(open({ openDepth }))).toEqual(shown)
  })

  it('renders the rows of open branches only, and folds them away again', async () => {
    const w = open({ openDepth: 1 })
    expect(w.findAll('[role="treeitem"]')).toHaveLength(2)
    await fold(w, '炼铝厂')
    // This row exists only once the fold above has been rendered.
    await fold(w, '电解车间')
    expect(labels(w)).toEqual(['炼铝厂', '电解车间', '一工区', '二工区', '动力车间', '检修中心'])
    expect(row(w, '一工区').attributes('aria-level')).toBe('3')
    // Closing the root hides its whole subtree, although 电解车间 was not folded itself.
    await fold(w, '炼铝厂')
    expect(labels(w)).toEqual(['炼铝厂', '检修中心'])
  })

  // The tree holds 10 + 10×7 + 10×7×6 = 500 nodes; two levels show 10 + 70 = 80 of them.
  it.each([
    [2, 80],
    [Infinity, 500],
  ])('renders the visible rows alone of 500 nodes opened %s levels deep: %i', (openDepth, rendered) => {
    const nodes = departmentTree([10, 7, 6])
    expect(countNodes(nodes)).toBe(500)
    expect(open({ nodes, openDepth }).findAll('[role="treeitem"]')).toHaveLength(rendered)
  })

  it('hands back a chosen parent with its subtree and closes', async () => {
    const w = open()
    await tap(w, '电解车间')
    expect(row(w, '电解车间').attributes('aria-selected')).toBe('true')
    await w.find('.mes-tree-picker__confirm').trigger('click')
    const [[nodes, keys]] = confirmed(w)!
    // The node is compared with its children, so the subtree must come back whole. The key is the
    // number 11 from the node, not its text form.
    expect(nodes).toEqual([(TREE[0].children as TreeNode[])[0]])
    expect(keys).toEqual([11])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('keeps one node in single choice: the last tapped', async () => {
    const w = open()
    await tap(w, '电解车间')
    await tap(w, '检修中心')
    // A second tap on the chosen node leaves it chosen; in single choice a tap does not toggle.
    await tap(w, '检修中心')
    await w.find('.mes-tree-picker__confirm').trigger('click')
    expect(names(confirmed(w)![0][0])).toEqual(['检修中心'])
    expect(w.findAll('[aria-selected="true"]')).toHaveLength(1)
  })

  it('in leaves-only mode a tap on a parent opens it instead of choosing it', async () => {
    const w = open({ leafOnly: true, openDepth: 1 })
    expect(row(w, '炼铝厂').attributes('aria-selected')).toBeUndefined()
    expect(row(w, '炼铝厂').classes()).not.toContain('is-choosable')
    await tap(w, '炼铝厂')
    expect(labels(w)).toContain('电解车间')
    // This opens the branch too, which brings up the 二工区 row tapped next.
    await tap(w, '电解车间')
    // Its children list is present but empty. The choice made here is then replaced by 动力车间.
    await tap(w, '二工区') // no children left: a leaf
    await tap(w, '动力车间')
    await w.find('.mes-tree-picker__confirm').trigger('click')
    expect(names(confirmed(w)![0][0])).toEqual(['动力车间'])
  })

  // Both nodes get kind 2, so only the level passed to the refusal tells them apart: level 1 is
  // refused, level 2 is not.
  it.each([
    ['without the refusal, as now', undefined, '炼铝厂'],
    ['a refused top-level node only opens; a deeper one of the same kind is chosen', (node: TreeNode, level: number) => level === 1 && node.kind === 2, '电解车间'],
  ])('%s', async (_name, refused, chosen) => {
    const nodes: TreeNode[] = [{ ...TREE[0], kind: 2, children: [{ ...(TREE[0].children as TreeNode[])[0], kind: 2 }] }]
    const w = open({ nodes, refused, openDepth: 1 })
    expect(row(w, '炼铝厂').classes().includes('is-choosable')).toBe(!refused)
    await tap(w, '炼铝厂')
    // Without a refusal the first tap has already chosen the top node, so there is nothing further
    // to tap.
    if (refused) {
      expect(labels(w)).toContain('电解车间')
      await tap(w, '电解车间')
    }
    await w.find('.mes-tree-picker__confirm').trigger('click')
    expect(names(confirmed(w)![0][0])).toEqual([chosen])
  })

  it('chooses several nodes from a preselection, in tree order, text and number keys alike', async () => {
    // The text "2" matches the numeric id 2. Every level is open so that 1号槽 can be tapped.
    const w = open({ multiple: true, selected: ['2', 12], openDepth: Infinity })
    expect(w.findAll('[aria-selected="true"]').map((r) => r.find('.mes-tree-picker__node').text())).toEqual(['动力车间', '检修中心'])
    await tap(w, '检修中心') // unchosen again
    await tap(w, '1号槽')
    await tap(w, '炼铝厂')
    await w.find('.mes-tree-picker__confirm').trigger('click')
    const [[nodes, keys]] = confirmed(w)!
    // 1号槽 was tapped before 炼铝厂, yet the result follows the tree: 1, 1111, then the preselected
    // 12.
    expect(names(nodes)).toEqual(['炼铝厂', '1号槽', '动力车间'])
    expect(keys).toEqual([1, 1111, 12])
  })

  it('takes the first preselected key alone in single choice', async () => {
    const w = open({ selected: [12, 2] })
    expect(w.findAll('[aria-selected="true"]')).toHaveLength(1)
    await w.find('.mes-tree-picker__confirm').trigger('click')
    expect(names(confirmed(w)![0][0])).toEqual(['动力车间'])
  })

  it('starts each opening afresh from the preselection and the first levels', async () => {
    const w = open({ selected: [2] })
    await tap(w, '动力车间')
    await fold(w, '电解车间')
    await w.find('.mes-tree-picker__cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(confirmed(w)).toBeUndefined()
    // The host owns the show prop, so the case must turn it off and on itself to get a new
    // opening.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(labels(w)).toEqual(['炼铝厂', '电解车间', '动力车间', '检修中心'])
    expect(row(w, '检修中心').attributes('aria-selected')).toBe('true')
    expect(row(w, '动力车间').attributes('aria-selected')).toBe('false')
  })

  it('hands back nothing chosen as empty lists', async () => {
    const w = open()
    await w.find('.mes-tree-picker__confirm').trigger('click')
    // Confirming with no choice still emits once; the outer list is the emissions, the inner pair
    // the empty nodes and keys.
    expect(confirmed(w)).toEqual([[[], []]])
  })

  it('reads other field names', async () => {
    const groups = [{ numValue: 100, label: '拆卸', list: [{ numValue: 101, label: '拆阳极' }] }]
    const w = open({ nodes: groups, labelField: 'label', valueField: 'numValue', childrenField: 'list', leafOnly: true })
    expect(labels(w)).toEqual(['拆卸', '拆阳极'])
    await tap(w, '拆阳极')
    await w.find('.mes-tree-picker__confirm').trigger('click')
    expect(confirmed(w)![0][1]).toEqual([101])
  })

  it('shows an empty state for an empty tree, and the tree once its nodes arrive', async () => {
    const w = open({ nodes: [] })
    expect(w.find('.van-empty').text()).toContain('暂无数据')
    expect(w.find('[role="tree"]').exists()).toBe(false)
    // The starting levels apply to nodes that arrive after opening as well.
    await w.setProps({ nodes: TREE })
    expect(labels(w)).toEqual(['炼铝厂', '电解车间', '动力车间', '检修中心'])
  })

  it('shows loading instead of the empty state while the tree is on its way', async () => {
    const w = open({ nodes: [], loading: true })
    expect(w.find('.van-loading').exists()).toBe(true)
    expect(w.find('.van-empty').exists()).toBe(false)
  })

  it('counts a tap on the overlay as a cancel', async () => {
    const w = open()
    await tap(w, '检修中心')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    // A native click returns no promise, so the update is awaited separately.
    await nextTick()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(confirmed(w)).toBeUndefined()
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})

describe('tree picker opening every level', () => {
  it('offers "展开全部" only when asked; it opens every level, and "收起全部" closes them to the top level', async () => {
    expect(open().find('.mes-tree-picker__all').exists()).toBe(false)
    const w = open({ expandAll: true })
    // Queried anew on each call, so every check sees the current render.
    const all = () => w.find('.mes-tree-picker__all')
    expect(all().text()).toBe('展开全部')
    expect(labels(w)).toEqual(['炼铝厂', '电解车间', '动力车间', '检修中心'])
    await all().trigger('click')
    expect(labels(w)).toEqual(['炼铝厂', '电解车间', '一工区', '1号槽', '二工区', '动力车间', '检修中心'])
    expect(all().text()).toBe('收起全部')
    await all().trigger('click')
    // Closing all leaves one level, not the two shown at first.
    expect(labels(w)).toEqual(['炼铝厂', '检修中心'])
    expect(all().text()).toBe('展开全部')
  })

  it.each([
    ['loading', { loading: true }],
    ['empty', { nodes: [] }],
  ])('shows no "展开全部" while %s', (_name, props) => {
    expect(open({ expandAll: true, ...props }).find('.mes-tree-picker__all').exists()).toBe(false)
  })
})
