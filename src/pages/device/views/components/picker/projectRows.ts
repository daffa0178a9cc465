// The project picker: its filter and its rows' lines.
import type { ProjectInfo } from '@/api/device/types'

/** The project filter's fields, empty. */
export const projectFilter = () => ({ projectName: '', projectCode: '' })

/** The line under a project's name. */
export const projectLines = (row: ProjectInfo): string[] => [`项目编号：${row.projectCode ?? ''}`]
