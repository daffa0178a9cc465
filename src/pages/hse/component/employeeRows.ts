// Rows of the inspected-person picker.

export interface InspectedPerson {
  id: string | number
  employeeName?: string
  employeeCode?: string
  mobile?: string
  /** "M" for men. */
  sex?: string
  /** "N" for own staff. */
  employeeType?: string
  checked?: boolean
  [field: string]: unknown
}

/**
 * Strict match: a missing sex or a lower-case "m" reads 女, so no third text exists.
 */
export const sexText = (sex: unknown): string => (sex === 'M' ? '男' : '女')
export const kindText = (type: unknown): string => (type === 'N' ? '内部人员' : '外部人员')

export const personTitle = (row: InspectedPerson): string => `人员名称：${row.employeeName ?? ''}`

/**
 * Three lines for every row: a missing mobile leaves the bare label 电话：, and the line stays.
 */
export const personLines = (row: InspectedPerson): string[] => [`电话：${row.mobile ?? ''}`, `性别：${sexText(row.sex)}`, `人员类型：${kindText(row.employeeType)}`]
