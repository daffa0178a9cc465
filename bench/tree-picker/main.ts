// Opens the tree picker, or the baseline list, on a 500-node department tree
// and times it from the show flag to the laid-out rows.
import { createApp, h, nextTick, ref } from 'vue'
import TreePicker from '../../src/platform/components/tree-picker/TreePicker.vue'
import type { TreeNode } from '../../src/platform/components/tree-picker/tree'
import { departmentTree } from '../../src/platform/testing/trees'
import FlatList from './FlatList.vue'

export type OpenMode = { kind: 'tree'; openDepth: number } | { kind: 'flat' }

declare global {
  interface Window {
    __benchOpen?: (mode: OpenMode) => Promise<{ ms: number; rows: number }>
  }
}

const TREE = departmentTree([10, 7, 6])

function flatten(nodes: TreeNode[]): { id: string; name: string }[] {
  return nodes.flatMap((n) => [{ id: String(n.id), name: String(n.name) }, ...flatten((n.children as TreeNode[] | undefined) ?? [])])
}
const ROWS = flatten(TREE)

window.__benchOpen = async (mode) => {
  const host = document.createElement('div')
  document.body.append(host)
  const show = ref(false)
  const app = createApp({
    render: () =>
      mode.kind === 'tree'
        ? h(TreePicker, { show: show.value, nodes: TREE, openDepth: mode.openDepth, title: '请选择部门' })
        : h(FlatList, { show: show.value, rows: ROWS }),
  })
  app.mount(host)
  await nextTick()
  const start = performance.now()
  show.value = true
  await nextTick()
  // Reading a box makes the engine lay out what was rendered.
  document.querySelector('.van-popup')?.getBoundingClientRect()
  const ms = performance.now() - start
  const rows = document.querySelectorAll('.mes-tree-picker__row, .flat-list__row').length
  app.unmount()
  host.remove()
  return { ms, rows }
}
