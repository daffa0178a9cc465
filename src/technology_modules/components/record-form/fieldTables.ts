// The fields of each kind's form, in screen order: section, label, key, kind
// of entry, most characters and the rule's message.
import type { ProcessRecordKind } from '@/api/record/types'

/**
 * date, shift, quality: read-only rows opening their picker or sheet;
 * reel: the reel-code combo box; batch: the drawing form's batch combo box;
 * range: the typed time range; text, number, memo: typed.
 */
export type FieldEntry = 'date' | 'shift' | 'reel' | 'batch' | 'quality' | 'range' | 'text' | 'number' | 'memo'

export interface FieldRow {
  section: string
  label: string
  key: string
  entry: FieldEntry
  /** Most characters; none: no limit. */
  max?: number
  /** The rule's message; none: no rule. */
  rule?: string
}

export interface FieldTable {
  /** Whether the date row shows a right arrow. */
  dateArrow: boolean
  rows: readonly FieldRow[]
}

export const SHIFT_RULE = '请选择 班次'
export const REEL_RULE = '请选择 生产卷号'
export const TYPED_REEL_RULE = '请输入 生产卷号'
export const BATCH_RULE = '请选择 批号'
export const RANGE_RULE = '请输入正确的时间格式，如：00:00-12:00'

const IN = '来料情况'
const OUT = '生产情况'
const NUMBER_MAX = 7
const TEXT_MAX = 30
const MEMO_MAX = 80

const row = (section: string, label: string, key: string, entry: FieldEntry, max?: number, rule?: string): FieldRow => ({ section, label, key, entry, max, rule })
/** A typed row; `null`: no limit. */
const text = (section: string, label: string, key: string, max: number | null = TEXT_MAX) => row(section, label, key, 'text', max ?? undefined)
const num = (section: string, label: string, key: string) => row(section, label, key, 'number', NUMBER_MAX)
const quality = (section: string, key: string) => row(section, '质量判定', key, 'quality')
const reel = (section: string) => row(section, '生产卷号', 'reelCode', 'reel', undefined, REEL_RULE)
const range = (label = '起止时间') => row(OUT, label, 'scrapeDate', 'range', undefined, RANGE_RULE)
const remarks = (section: string) => row(section, '备注', 'remarks', 'memo', MEMO_MAX)
/** The first section: the date and the shift, under the kind's title. */
const head = (title: string) => [row(title, '生产日期', 'productionDate', 'date'), row(title, '班次', 'className', 'shift', undefined, SHIFT_RULE)]

export const FIELD_TABLES: Readonly<Record<ProcessRecordKind, FieldTable>> = {
  ls: {
    dateArrow: false,
    rows: [
      ...head('焊丝拉丝工艺'),
      row(IN, '批号', 'productionBatch', 'batch', undefined, BATCH_RULE),
      text(IN, '牌号', 'brandId'),
      text(IN, '规格(mm)', 'specification'),
      num(IN, '重量(kg)', 'weight'),
      // The drawing form keeps its incoming decision in `qualityDecision`, its production one in `reelQualityDecision`.
      quality(IN, 'qualityDecision'),
      row(OUT, '生产卷号', 'reelCode', 'text', TEXT_MAX, TYPED_REEL_RULE),
      text(OUT, '规格(mm)', 'reelSpecification'),
      num(OUT, '长度(m)', 'reelLength'),
      num(OUT, '拉丝速度(300-720m/min)', 'drawSpeed'),
      text(OUT, '拉丝机编号', 'drawNum', 10),
      range(),
      num(OUT, '杆径(mm)', 'stem'),
      quality(OUT, 'reelQualityDecision'),
      remarks(OUT),
    ],
  },
  rinse: {
    dateArrow: true,
    rows: [
      ...head('焊丝清洗工艺'),
      reel(IN),
      text(IN, '牌号', 'brandId'),
      text(IN, '规格(mm)', 'reelSpecification'),
      quality(IN, 'reelQualityDecision'),
      text(OUT, '规格(mm)', 'rinseSpecification'),
      num(OUT, '清洗速度(3-10m/s)', 'rinseSpeed'),
      num(OUT, '超声波水箱水温(40-70℃)', 'csbTemp'),
      num(OUT, '热水箱水温(40-80℃)', 'rsxTemp'),
      num(OUT, '布带放线张力(2~6N)', 'bdf2'),
      num(OUT, '布带收线张力(3~8N)', 'bdf3'),
      num(OUT, '长度(m)', 'rinseLength'),
      text(OUT, '清洗机号', 'rinseNum'),
      range(),
      num(OUT, '杆径(mm)', 'rinseStem'),
      text(OUT, '翘距(mm)', 'deflection', null),
      text(OUT, '松弛直径(mm)', 'slackDia', null),
      quality(OUT, 'rinseQualityDecision'),
      remarks(OUT),
    ],
  },
  scrape: {
    dateArrow: false,
    rows: [
      ...head('焊丝刮削工艺'),
      text(IN, '牌号', 'brandId'),
      text(IN, '规格(mm)', 'reelSpecification'),
      num(IN, '长度(m)', 'reelLength'),
      quality(IN, 'reelQualityDecision'),
      reel(OUT),
      text(OUT, '规格(mm)', 'scrapeSpecification'),
      num(OUT, '刮削速度(3-10m/s)', 'scrapeSpeed'),
      range(),
      num(OUT, '杆径(mm)', 'scrapeStem'),
      quality(OUT, 'scrapeQualityDecision'),
      remarks(OUT),
    ],
  },
  creel: {
    dateArrow: false,
    rows: [
      ...head('焊丝层绕工艺'),
      reel(IN),
      text(IN, '牌号', 'brandId'),
      text(IN, '规格(mm)', 'reelSpecification'),
      quality(IN, 'reelQualityDecision'),
      text(OUT, '规格(mm)', 'creelSpecification'),
      num(OUT, '重量(kg)', 'cweight'),
      num(OUT, '层绕速度(5-23m/s)', 'cspeed'),
      text(OUT, '层绕机编号', 'capparatusNum'),
      text(OUT, '分卷号', 'creelNum'),
      range('起始时间'),
      text(OUT, '翘距(mm)', 'deflection'),
      text(OUT, '松弛直径(mm)', 'slackDia'),
      quality(OUT, 'cqualityDecision'),
      remarks(OUT),
    ],
  },
  tig: {
    dateArrow: false,
    rows: [
      ...head('焊丝直条工艺'),
      reel(IN),
      text(IN, '牌号', 'brandId'),
      text(IN, '规格(mm)', 'reelSpecification'),
      quality(IN, 'reelQualityDecision'),
      text(OUT, '规格(mm)', 'tigSpecification'),
      num(OUT, '剪切速度(1-5m/s)', 'cutSpeed'),
      num(OUT, '重量(kg)', 'tigWeight'),
      remarks(OUT),
    ],
  },
  barreled: {
    dateArrow: true,
    rows: [
      ...head('桶装焊丝'),
      reel('桶装焊丝'),
      text('桶装焊丝', '牌号', 'brandId'),
      text('桶装焊丝', '规格(mm)', 'specification'),
      quality('桶装焊丝', 'qualityDecision'),
      text('桶装焊丝', '速度', 'speed'),
      num('桶装焊丝', '桶数', 'totalNumber'),
      num('桶装焊丝', '单桶重量(kg)', 'weight'),
      remarks('桶装焊丝'),
    ],
  },
}
