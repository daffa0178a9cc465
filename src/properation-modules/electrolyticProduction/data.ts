// The daily cell production form: its numbered inputs, the leading-number
// rule, the day it opens on and the record it sends.
import type { ProductPerformance } from '@/api/technology/productPerformanceApi'
import { dateText } from '../common'

export const DAY_MS = 86_400_000

export const TEXT = {
  date: '选择日期',
  cell: '选择槽号',
  placeholder: '请输入内容',
  confirm: '确定',
  added: '添加成功',
  failed: '添加失败',
} as const

/** The twelve inputs after "1.槽号：", in order. */
export const INPUTS: ReadonlyArray<{ key: string; label: string }> = [
  { key: 'cellt', label: '2.槽温（℃）：' },
  { key: 'cellState', label: '3.槽状态：' },
  { key: 'djzlevel', label: '4.电解质水平（cm）' },
  { key: 'allevel', label: '5.铝水平（cm）：' },
  { key: 'outal', label: '6.出铝量：' },
  { key: 'outalzhishi', label: '7.出铝指示量：' },
  { key: 'feedMat', label: '8.下料量：' },
  { key: 'feedTime', label: '9.下料次数：' },
  { key: 'fe', label: '10.铁含量：' },
  { key: 'si', label: '11.硅含量：' },
  { key: 'fenzibi', label: '12.分子比（%）：' },
]

/** A text beginning with a number becomes that number; any other text stays; empty stays empty. */
export function leadingNumber(text: string): string | number {
  const match = /^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?/i.exec(text)
  return match ? Number(match[0]) : text
}

export const yesterday = (now: number) => dateText(new Date(now - DAY_MS))

/** The record to send: the form with the page's cell and the seven server fields as null. */
export function recordToSend(form: ProductPerformance, cellNum: unknown): ProductPerformance {
  return { ...form, cellNum, id: null, tenantId: null, deptId: null, identityId: null, deleted: null, createTime: null, updateTime: null }
}
