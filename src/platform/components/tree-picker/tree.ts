// The tree picker's model: which rows show, which levels start open, and the
// chosen nodes in tree order. Only open branches are walked, so a large tree
// costs what its visible rows cost.

/** A node as the server sends it: the field names are the picker's options. */
export type TreeNode = Record<string, unknown>

export type TreeKey = string | number

export interface TreeFields {
  label: string
  value: string
  children: string
}

export const DEFAULT_FIELDS: Readonly<TreeFields> = { label: 'name', value: 'id', children: 'children' }

export interface TreeRow {
  node: TreeNode
  /** The node's position, e.g. "0.3.1": unique even where ids repeat or are missing. */
  path: string
  /** 1 for the top level. */
  level: number
  /** The node's key as text, the form the chosen set holds. */
  key: string
  label: string
  hasChildren: boolean
  open: boolean
}

export function childrenOf(node: TreeNode, fields: TreeFields): TreeNode[] {
  const children = node[fields.children]
  return Array.isArray(children) ? (children as TreeNode[]) : []
}

/** Keys compare as text: a preselected "101" is the node 101. */
export function keyOf(node: TreeNode, fields: TreeFields): string {
  const value = node[fields.value]
  return value === undefined || value === null ? '' : String(value)
}

function labelOf(node: TreeNode, fields: TreeFields): string {
  const label = node[fields.label]
  return label === undefined || label === null ? '' : String(label)
}

/** The rows shown: every top-level node, and the children of each open node. */
export function visibleRows(nodes: readonly TreeNode[], fields: TreeFields, openPaths: ReadonlySet<string>): TreeRow[] {
  const rows: TreeRow[] = []
  const walk = (list: readonly TreeNode[], level: number, prefix: string) => {
    list.forEach((node, index) => {
      const path = prefix ? `${prefix}.${index}` : String(index)
      const children = childrenOf(node, fields)
      const open = children.length > 0 && openPaths.has(path)
      rows.push({ node, path, level, key: keyOf(node, fields), label: labelOf(node, fields), hasChildren: children.length > 0, open })
      if (open) walk(children, level + 1, path)
    })
  }
  walk(nodes, 1, '')
  return rows
}

/** The open branches that show `depth` levels: 1 the top level alone, Infinity every level. */
export function openToDepth(nodes: readonly TreeNode[], fields: TreeFields, depth: number): Set<string> {
  const open = new Set<string>()
  const walk = (list: readonly TreeNode[], level: number, prefix: string) => {
    if (level >= depth) return
    list.forEach((node, index) => {
      const children = childrenOf(node, fields)
      if (!children.length) return
      const path = prefix ? `${prefix}.${index}` : String(index)
      open.add(path)
      walk(children, level + 1, path)
    })
  }
  walk(nodes, 1, '')
  return open
}

/** The nodes whose keys are chosen, in tree order, each key once. */
export function chosenNodes(nodes: readonly TreeNode[], fields: TreeFields, keys: ReadonlySet<string>): TreeNode[] {
  const found: TreeNode[] = []
  const seen = new Set<string>()
  const walk = (list: readonly TreeNode[]) => {
    for (const node of list) {
      const key = keyOf(node, fields)
      if (keys.has(key) && !seen.has(key)) {
        seen.add(key)
        found.push(node)
      }
      walk(childrenOf(node, fields))
    }
  }
  if (keys.size) walk(nodes)
  return found
}
