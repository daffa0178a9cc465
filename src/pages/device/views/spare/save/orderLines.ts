// What the receipt and stock-out forms share: a stored order made editable, and new lines of picked records.

interface StoredOrder<L> {
  remarks?: string | null
  imgList?: string[] | null
  detailList?: L[] | null
}

/** A stored order as a form edits it: its own copies of the lists and lines, an empty remark as "", nothing to delete yet. */
export function editableOrder<O extends StoredOrder<L>, L extends object>(data: O): O & { remarks: string; imgList: string[]; detailList: L[]; detailDeleteList: (string | number)[] } {
  return {
    ...data,
    remarks: data.remarks ?? '',
    imgList: Array.isArray(data.imgList) ? [...data.imgList] : [],
    detailList: Array.isArray(data.detailList) ? data.detailList.map((line) => ({ ...line })) : [],
    detailDeleteList: [],
  }
}

/** New lines for the picked records whose key no line holds yet, each once, in the order picked. */
export function newLines<L, R extends { id?: unknown }>(lines: readonly L[], picked: readonly R[], keyOf: (line: L) => unknown, lineOf: (record: R) => L): L[] {
  const present = new Set(lines.map((line) => String(keyOf(line) ?? '')))
  const added: L[] = []
  for (const record of picked) {
    const key = String(record.id)
    if (present.has(key)) continue
    present.add(key)
    added.push(lineOf(record))
  }
  return added
}
