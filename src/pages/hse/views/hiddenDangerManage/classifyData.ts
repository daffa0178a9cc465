// The classification filter: fixed sections and a fixed sample tree; nothing
// on the page is sent anywhere.
import type { TreeNode } from '@/platform/components/tree-picker/tree'

/**
 * `options` comes with the "choice" kind only, and a "range" section has no placeholder either, so
 * a reader of these fields must allow for their absence.
 */
export interface ClassifySection {
  title: string
  kind: 'text' | 'tree' | 'choice' | 'range'
  placeholder?: string
  options?: { value: number; text: string }[]
}

/**
 * Turns each pair into an option, so [0, '死亡'] becomes { value: 0, text: '死亡' }, in the order
 * given.
 */
const choice = (title: string, placeholder: string, texts: [number, string][]): ClassifySection => ({
  title,
  kind: 'choice',
  placeholder,
  options: texts.map(([value, text]) => ({ value, text })),
})

/**
 * Builds the placeholder from the title: "处理人" gives "请输入处理人".
 */
const tree = (title: string): ClassifySection => ({ title, kind: 'tree', placeholder: `请输入${title}` })

/**
 * The array order is the section order. `readonly` bars adding or moving sections at compile time
 * only; the fields of an entry can still be written.
 */
export const CLASSIFY_SECTIONS: readonly ClassifySection[] = [
  tree('处理单位'),
  tree('提报单位'),
  { title: '关键词', kind: 'text', placeholder: '请输入关键词' },
  choice('检查时间', '请输入选择检查时间', [
    [0, '24小时内'],
    [1, '最近3天内'],
    [2, '最近7天内'],
    [2, '最近30天内'],
    [2, '最近3个月内'],
  ]),
  choice('隐患等级', '请输入隐患等级', [
    [0, '重大隐患'],
    [1, '一般隐患（B级）'],
    [2, '一般隐患（B级）'],
  ]),
  choice('隐患状态', '请输入隐患状态', [
    [0, '待界定'],
    [1, '待整改'],
    [2, '待验证'],
    [3, '待关闭'],
  ]),
  choice('隐患来源', '请输入隐患来源', [
    [0, 'APP检查'],
    [1, 'PC端录入'],
    [2, 'PC端导入'],
  ]),
  tree('所属单位'),
  tree('检查分类'),
  tree('隐患类别'),
  tree('违章分类'),
  choice('隐患后果', '请输入隐患后果', [
    [0, '死亡'],
    [1, '重伤'],
    [2, '轻伤'],
    [3, '轻伤以下'],
  ]),
  tree('处理人'),
  tree('检查人'),
  tree('界定人'),
  { title: '界定时间', kind: 'range' },
  tree('整改人'),
  { title: '整改时间', kind: 'range' },
  tree('验证人'),
  { title: '验证时间', kind: 'range' },
]

/** The count the bottom bar always shows. */
export const CONDITION_COUNT = 1455

/**
 * Leaves out `children` altogether instead of setting an empty list.
 */
const leaf = (id: string, name: string): TreeNode => ({ id, name })

/**
 * Ids spell the path from the root: "1-1-2" is the second child of "1-1", which is under "1".
 * Depth varies on purpose of display, from the childless root "3" to three levels under "1".
 */
export const SAMPLE_TREE: TreeNode[] = [
  {
    id: '1',
    name: '题库',
    children: [{ id: '1-1', name: '语文', children: [leaf('1-1-1', '高一卷'), leaf('1-1-2', '高二卷')] }, leaf('1-2', '数学')],
  },
  { id: '2', name: '高考', children: [leaf('2-1', '高考1'), leaf('2-2', '高考2'), leaf('2-3', '高考3')] },
  leaf('3', '课程'),
  { id: '4', name: '论文', children: [leaf('4-1', '论文分享')] },
]
