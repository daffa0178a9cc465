// The cell tree picker: its parameters, the two sources turned into groups
// of members, the marks, the filtered copies, the badges and the answer.

export const PARAMS_EVENT = 'class-picker-page-pr'
export const ANSWER_EVENT = 'class-picker-page'

export const TEXT = {
  placeholder: '请输入',
  showChosen: '显示已选',
  showAll: '显示全部',
  confirm: '确定',
} as const

// A type, not an interface: messages are merged into it key by key.
export type ClassPickerParams = {
  title: string
  /** "anodeNum": the anode-change analysis of one group; anything else: the cell catalogue. Echoed in the answer. */
  type: string
  /** "radio": one choice; anything else: several. */
  checkedType: string
  checked?: unknown
  labelKey: string
  valueKey: string
  childrenKey: string
  /** "row": one member a line; "col": three tiles a line. */
  dataStyle: string
  /** Catalogue: the only group shown; analysis: sent as its `nodeName`. */
  className?: unknown
  nodeId?: unknown
  date?: unknown
  url: string
  urlType: string
  data: unknown
  listType?: unknown
  opType: string
  backDelta: number
}

export const defaultParams = (): ClassPickerParams => ({
  title: '',
  type: '',
  checkedType: 'radio',
  checked: undefined,
  labelKey: 'nodeName',
  valueKey: 'nodeNumber',
  childrenKey: 'children',
  dataStyle: 'row',
  className: undefined,
  nodeId: undefined,
  date: undefined,
  url: '',
  urlType: 'get',
  data: '',
  listType: undefined,
  opType: 'back',
  backDelta: 1,
})

/** Merges one message over the parameters it finds. */
export function mergeParams(current: ClassPickerParams, message: unknown): ClassPickerParams {
  return message && typeof message === 'object' && !Array.isArray(message) ? { ...current, ...(message as Partial<ClassPickerParams>) } : current
}

export type PickerNode = Record<string, unknown> & { checked?: boolean; sumChecked?: number }

export const isSingle = (params: ClassPickerParams) => params.checkedType === 'radio'
export const isAnalysis = (params: ClassPickerParams) => params.type === 'anodeNum'

const asNodes = (value: unknown): PickerNode[] => (Array.isArray(value) ? value.filter((n): n is PickerNode => !!n && typeof n === 'object') : [])

export const childrenOf = (node: PickerNode, params: ClassPickerParams): PickerNode[] => asNodes(node[params.childrenKey])

/** The groups of the cell catalogue: the children of the first root's first child, or the one named. */
export function catalogueGroups(tree: unknown, params: ClassPickerParams): PickerNode[] {
  const root = asNodes(tree)[0]
  const plant = root ? asNodes(root.children)[0] : undefined
  const groups = plant ? asNodes(plant.children) : []
  const name = params.className
  return name === undefined || name === null || name === '' ? groups : groups.filter((g) => g.nodeName === name)
}

/** The one group of an anode-change analysis; members read "cell(anode)". */
export function analysisGroups(reply: unknown): PickerNode[] {
  if (!reply || typeof reply !== 'object') return []
  const { nodeId, nodeName, list } = reply as Record<string, unknown>
  if (!Array.isArray(list)) return []
  const children = asNodes(list).map((item) => {
    const label = `${String(item.cellNum ?? '')}(${String(item.anodeNum ?? '')})`
    return { ...item, label, value: label }
  })
  return [{ label: nodeName, value: nodeId, children }]
}

/** A text equals a number when it reads as that number; otherwise strict. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === undefined || a === null || b === undefined || b === null) return false
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b
  return false
}

/** The values to preselect when several may be chosen, as texts. */
export function checkedTexts(checked: unknown): string[] {
  if (Array.isArray(checked)) return checked.map(String)
  if (typeof checked === 'string') return checked === '' ? [] : checked.split(',')
  return checked === undefined || checked === null ? [] : [String(checked)]
}

/** Every node, groups first, then their members, in tree order. */
export function walk(list: PickerNode[], params: ClassPickerParams, visit: (node: PickerNode) => void): void {
  for (const node of list) {
    visit(node)
    walk(childrenOf(node, params), params, visit)
  }
}

/** Marks the starting choice on every node of the tree. */
export function markStart(list: PickerNode[], params: ClassPickerParams): void {
  const single = isSingle(params)
  const wanted = single ? [] : checkedTexts(params.checked)
  const given = params.checked !== undefined && params.checked !== null
  walk(list, params, (node) => {
    const value = node[params.valueKey]
    node.checked = single ? looseEqual(value, params.checked) : given && wanted.includes(String(value))
  })
}

/**
 * A copy of the nodes that pass the test or keep a child that does, at every
 * level; the nodes given are not changed.
 */
export function filterNodes(list: PickerNode[] | undefined, test: (node: PickerNode) => boolean, params: ClassPickerParams): PickerNode[] {
  return (list ?? []).flatMap((node) => {
    const kids = filterNodes(childrenOf(node, params), test, params)
    return test(node) || kids.length ? [{ ...node, [params.childrenKey]: kids }] : []
  })
}

export const isChosen = (node: PickerNode) => node.checked === true

export const labelHas = (text: string, params: ClassPickerParams) => (node: PickerNode) => String(node[params.labelKey] ?? '').includes(text)

const countNodes = (list: PickerNode[], params: ClassPickerParams): number => list.reduce((n, node) => n + 1 + countNodes(childrenOf(node, params), params), 0)

/** The chosen nodes below the group (or leading to one); -1 when neither it nor anything below is chosen. */
export function badgeCount(group: PickerNode, params: ClassPickerParams): number {
  return countNodes(filterNodes([group], isChosen, params), params) - 1
}

export function countBadges(groups: PickerNode[], params: ClassPickerParams): void {
  for (const group of groups) group.sumChecked = badgeCount(group, params)
}

/**
 * Taps a member: one choice unchooses every node first; every node of the
 * same value takes the tapped node's state, in the loaded tree and in the
 * copy shown, so a choice made in a copy reaches the tree.
 */
export function choose(trees: PickerNode[][], tapped: PickerNode, params: ClassPickerParams): void {
  const state = isSingle(params) ? true : !tapped.checked
  if (isSingle(params)) for (const tree of trees) walk(tree, params, (node) => (node.checked = false))
  tapped.checked = state
  const value = tapped[params.valueKey]
  for (const tree of trees) {
    walk(tree, params, (node) => {
      if (node[params.valueKey] === value) node.checked = state
    })
  }
}

export interface ClassPickerAnswer {
  type: string
  /** One choice: the first chosen node, if any; several: every chosen node, in tree order. */
  checked: PickerNode | PickerNode[] | undefined
}

export function answerOf(list: PickerNode[], params: ClassPickerParams): ClassPickerAnswer {
  const chosen: PickerNode[] = []
  walk(list, params, (node) => {
    if (isChosen(node)) chosen.push(node)
  })
  return { type: params.type, checked: isSingle(params) ? chosen[0] : chosen }
}

/** The copy the panes show in the search or chosen view. */
export function searchCopy(list: PickerNode[], text: string, chosenView: boolean, params: ClassPickerParams): PickerNode[] {
  if (chosenView) {
    const chosen = filterNodes(list, isChosen, params)
    return text ? filterNodes(chosen, labelHas(text, params), params) : chosen
  }
  return filterNodes(list, labelHas(text, params), params)
}

/** The scroll offset that centres the entry in the menu. */
export function centredOffset(menu: { top: number; height: number; scrollTop: number }, entry: { top: number; height: number }): number {
  return entry.top - menu.top - (menu.height / 2 - entry.height / 2) + menu.scrollTop
}
