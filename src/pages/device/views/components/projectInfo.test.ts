/*
 * Drives the project picker and its filter page against a scripted list reply. That reply narrows
 * two sample projects by the name and code in the request body, so the cards on screen depend on
 * what the page really sent. What "确认" hands back is read from `received`, where an inner array
 * holds the rows of one hand-over.
 */
import { describe, expect, it } from 'vitest'
import type { ProjectInfo as Project } from '@/api/device/types'
import { settle, type TestPlatform } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { bodyOf, COMPONENTS, openPicker, received } from '@/components/picker/pickerTestKit'
import ProjectInfo from './projectInfo.vue'
import ProjectInfoSearch from './search/projectInfo-search.vue'

const LIST = '/device/projectInfoManagement/list'
const PROJECTS: Project[] = [
  { id: 'P1', projectInfoId: 'P1', projectCode: 'KY-001', projectName: '铝电解智能控制系统研发' },
  { id: 'P2', projectInfoId: 'P2', projectCode: 'KY-002', projectName: '电解槽节能改造研究' },
]

function serve(tp: TestPlatform) {
  tp.transport.reply(
    LIST,
    (r) => {
      // A field missing from the body falls back to an empty string, which every text includes, so
      // a request without a filter gets both projects.
      const { projectName = '', projectCode = '' } = bodyOf(r) as { projectName?: string; projectCode?: string }
      const rows = PROJECTS.filter((p) => p.projectName.includes(projectName) && String(p.projectCode).includes(projectCode))
      return ok({ rows, pageInfo: { total: rows.length } })
    },
    Infinity,
  )
}

const open = (query: Record<string, unknown>) =>
  openPicker({ [`${COMPONENTS}projectInfo`]: ProjectInfo, [`${COMPONENTS}search/projectInfo-search`]: ProjectInfoSearch }, query, serve)

describe('project picker', () => {
  it('marks the project of `ids`, yet "确认" without a tap hands back nothing', async () => {
    const kit = await open({ ids: 'P1' })
    expect(kit.titles()).toEqual(['铝电解智能控制系统研发', '电解槽节能改造研究'])
    expect(kit.cards()[0].find('.picker-card__line').text()).toBe('项目编号：KY-001')
    expect(kit.ticked()).toEqual(['铝电解智能控制系统研发'])
    await kit.button('确认')
    // One hand-over with no rows: the mark set through `ids` is display alone until a tap. An
    // empty outer array would mean that nothing was handed back at all.
    expect(received).toEqual([[]])
  })

  it('one tap is the whole choice', async () => {
    const kit = await open({ ids: 'P1' })
    await kit.tap('电解槽节能改造研究')
    expect(kit.ticked()).toEqual(['电解槽节能改造研究'])
    await kit.button('确认')
    expect(received.map((rows) => (rows as Project[]).map((p) => p.id))).toEqual([['P2']])
  })

  it('sends the filter page’s name and code, and reloads on return', async () => {
    const kit = await open({})
    await kit.top().find('.picker-frame__action').trigger('click')
    await settle()
    await kit.button('重置')
    const filter = kit.vm<{ form: Record<string, string> }>()
    Object.assign(filter.form, { projectName: '节能', projectCode: 'KY' })
    await kit.button('查询')
    const asks = kit.sent(LIST).map(bodyOf)
    expect(asks.at(-1)).toMatchObject({ currentPage: 1, projectName: '节能', projectCode: 'KY' })
    // Both codes contain "KY", so it is the name "节能" that leaves P2 as the single card.
    expect(kit.titles()).toEqual(['电解槽节能改造研究'])
  })
})
