// A department tree of a given shape, for tests and the benchmark.
import type { TreeNode } from '../components/tree-picker/tree'

/** One level per entry of `widths`: `[10, 7, 6]` makes 10 + 70 + 420 = 500 nodes. */
export function departmentTree(widths: readonly number[], prefix = ''): TreeNode[] {
  const [width = 0, ...deeper] = widths
  return Array.from({ length: width }, (_, i) => {
    const id = prefix ? `${prefix}-${i + 1}` : String(i + 1)
    const node: TreeNode = { id, name: `部门${id}` }
    if (deeper.length) node.children = departmentTree(deeper, id)
    return node
  })
}

/** Nodes in the tree, at every level. */
export function countNodes(nodes: readonly TreeNode[]): number {
  return nodes.reduce((sum, n) => sum + 1 + countNodes((n.children as TreeNode[] | undefined) ?? []), 0)
}
