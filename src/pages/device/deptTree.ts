// Department names looked up in a department tree.
import type { DeptNode } from '@/api/device/types'

/**
 * The name of the first department whose id equals `id` (a number and its
 * text count as equal), searched depth first, a node before its children;
 * undefined when none does.
 */
export function getTreeName(tree: readonly DeptNode[] | null | undefined, id: unknown): string | undefined {
  if (id === undefined || id === null || String(id) === '') return undefined
  const wanted = String(id)
  const walk = (nodes: readonly DeptNode[] | null | undefined): DeptNode | undefined => {
    for (const node of Array.isArray(nodes) ? nodes : []) {
      if (String(node.id) === wanted) return node
      const below = walk(node.children)
      if (below) return below
    }
    return undefined
  }
  const found = walk(tree)
  return found ? String(found.name ?? '') : undefined
}
