// Slices, columns and rows of the exam statistics.
import type { BasicTableColumn } from '@/components/basicTable/tableLayout'

/**
 * One part of the pie; pieOption turns colour into the item style of its data entry.
 */
export interface Slice {
  name: string
  value: number
  colour: string
}

/** Passed and failed: the failed are those who took the exam less those who passed, never below 0. */
export function pieSlices(counts: { passNum?: unknown; haveExamNum?: unknown } | null | undefined): Slice[] {
  // A missing, null or non-numeric count becomes 0 here.
  const passed = Number(counts?.passNum) || 0
  // Without haveExamNum this is NaN, which fails the "> 0" test below and so ends as 0: { passNum:
  // 2 } gives 2 and 0, while 3 passed of 5 gives 3 and 2.
  const failed = Number(counts?.haveExamNum) - passed
  return [
    { name: '及格人数', value: passed, colour: '#1890FF' },
    { name: '不及格人数', value: failed > 0 ? failed : 0, colour: '#91CB74' },
  ]
}

/**
 * The keys match the fieldName values in statisticsColumns, so renaming one means renaming the
 * other.
 */
export interface PaperRow {
  name: string
  score: string
  whetherPass: string
}

/**
 * The value 1 stands for 不及格; 0, 2, null and a missing value all read 及格. A score of 0 stays "0",
 * and only a missing one is blank.
 */
export const paperRow = (paper: { username?: unknown; score?: unknown; whetherPass?: unknown }): PaperRow => ({
  name: String(paper.username ?? ''),
  score: paper.score === null || paper.score === undefined ? '' : String(paper.score),
  whetherPass: Number(paper.whetherPass) === 1 && paper.whetherPass !== null ? '不及格' : '及格',
})

export const statisticsColumns = (): BasicTableColumn[] => [
  { fieldName: 'name', fieldDesc: '姓名', width: 70, fixed: 'left' },
  { fieldName: 'score', fieldDesc: '分数', width: 50 },
  { fieldName: 'whetherPass', fieldDesc: '是否及格', width: 90 },
]

export const HEADER_STYLE = { background: '#81d3f8', color: '#464646' }
export const ROW_STYLE = { background: '#d7d7d7', color: '#464646' }
export const PAPER_PAGE_SIZE = 100
export const STATISTICS_TEXT = { search: '请输入人员名称', empty: '暂无考试统计' } as const

/** The pie's settings: two slices once the counts are in, none before. */
export function pieOption(slices: Slice[] | null) {
  // The label formatter puts name and value together, as in 及格人数：3.
  return {
    animation: false,
    series: [
      {
        type: 'pie' as const,
        radius: '60%',
        center: ['50%', '50%'],
        startAngle: 0,
        label: { show: true, formatter: '{b}：{c}' },
        labelLine: { show: true, length: 15 },
        itemStyle: { borderWidth: 0 },
        emphasis: { scale: true, scaleSize: 10, itemStyle: { opacity: 0.5 } },
        data: (slices ?? []).map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.colour } })),
      },
    ],
  }
}

/**
 * Derived from pieOption, so drawPie and the tests follow any change to its settings.
 */
export type PieOption = ReturnType<typeof pieOption>
