// Kinds of courseware, their addresses and the courseware table.
import type { Courseware } from '@/api/knowledge/types'
import type { BasicTableColumn } from '@/components/basicTable/tableLayout'
import { baseUrl, joinUrl } from '@/common/service/service'
import { getToken } from '@/utils/appUtils'

export type CoursewareKind = 'image' | 'video' | 'audio' | 'document'

// Extensions are compared exactly: "MP4" is no video.
const KINDS: Record<CoursewareKind, { text: string; extensions: readonly string[] }> = {
  image: { text: '图片', extensions: ['png', 'jpg', 'jpeg', 'webp', 'gif'] },
  video: { text: '视频', extensions: ['mp4'] },
  audio: { text: '音频', extensions: ['mp3', 'wav'] },
  document: { text: '文档', extensions: ['doc', 'xls', 'ppt', 'pdf', 'docx', 'xlsx', 'pptx'] },
}

/** The kind of an extension; undefined outside the lists. */
export function kindOf(extension: string | undefined): CoursewareKind | undefined {
  return (Object.keys(KINDS) as CoursewareKind[]).find((k) => KINDS[k].extensions.includes(extension ?? ''))
}

/** A courseware row as the table shows it. */
export interface CoursewareRow extends Courseware {
  /** The extension as received. */
  typeName: string
  /** The highlighted row. */
  isFalg: boolean
}

/** The rows of a reply: the kind text in place of the extension, files without an address left out. */
export function coursewareRows(files: readonly Courseware[]): CoursewareRow[] {
  return files.flatMap((f) => {
    if (!f.fileUrl) return []
    const kind = kindOf(f.type)
    return [{ ...f, typeName: f.type, isFalg: false, type: kind ? KINDS[kind].text : f.type }]
  })
}

/** Media of a file, for the player and the picture: the token rides in the query, as the server expects. */
export function mediaUrl(fileUrl: string): string {
  return joinUrl(baseUrl(), `/knowledge/publicImages/previewFile/video?url=${encodeURIComponent(fileUrl)}&token=${encodeURIComponent(getToken())}`)
}

/** The signed download of a document. */
export const documentPath = (fileUrl: string): string => `/knowledge/downloadFile?url=${encodeURIComponent(fileUrl)}`

export const HIGHLIGHT = '#528bd5'

export const coursewareColumns = (): BasicTableColumn[] => [
  { fieldName: 'name', fieldDesc: '课件名称', width: 90, fixed: 'left' },
  { fieldName: 'type', fieldDesc: '类型', width: 50 },
  { fieldName: 'size', fieldDesc: '大小', width: 60 },
]

export const CONTENT_TEXT = {
  heading: '课件列表:',
  hint: '学习完成后参加每日一练,练习题随机生成',
  answer: '答题',
  empty: '暂无课件信息',
  noQuestions: '课程未绑定相关题!',
} as const

export const PRACTICE_PAGE = '/knowledge_modules/dailyAnswer/dailyAnswer'
