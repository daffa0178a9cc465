/*
 * Runs the enterprise picker as an opened page, with one scripted reply that filters a small list
 * by name. Tests read the cards, tap them by their full title and confirm or cancel, then look at
 * what reached the opener through `received`. The page's requests are recorded too, which shows
 * when it loads and when it keeps what it has.
 */
import { describe, expect, it } from 'vitest'
import type { Enterprise } from '@/api/device/selectorTypes'
import { settle, type TestPlatform } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import OutEnterpriseSelect from './outEnterpriseSelect.vue'
import { bodyOf, COMPONENTS, openPicker, received } from '@/components/picker/pickerTestKit'

const FIND = '/device/enterprise/findList'

/**
 * The second enterprise has no `address` and the third an empty one, so both ways of lacking an
 * address are covered.
 */
const ENTERPRISES: Enterprise[] = [
  { id: 1, code: 'QY001', name: '华鼎检测技术有限公司', address: '兰州市西固区科技路8号', contacts: '赵经理', phone: '0931-1234567' },
  { id: 2, code: 'QY002', name: '恒信计量校准有限公司', contacts: '钱工', phone: '0931-7654321' },
  { id: 3, code: 'QY003', name: '瑞丰机电安装有限公司', address: '', contacts: '孙主任', phone: '0931-1112223' },
]

function serve(tp: TestPlatform) {
  tp.transport.reply(
    FIND,
    (r) => {
      // The empty name sent on opening is contained in every name and so lists all three; "计量"
      // matches only the second.
      const rows = ENTERPRISES.filter((e) => e.name.includes(String(bodyOf(r).name)))
      return ok({ rows, pageInfo: { total: rows.length } })
    },
    Infinity,
  )
}

const open = (query: Record<string, unknown>) => openPicker({ [`${COMPONENTS}outEnterpriseSelect`]: OutEnterpriseSelect }, query, serve)

describe('enterprise picker', () => {
  it.each([
    [{ title: '选择供应商' }, '选择供应商'],
    [{}, '选择外委企业'],
  ])('opened with %j is titled %s', async (query, title) => {
    // `query` comes after the default, so a case may add a title; without one the page falls back
    // to 选择外委企业.
    const kit = await open({ isMultiSelect: false, ...query })
    expect(kit.title()).toBe(title)
  })

  it('shows each enterprise\'s code, name, contact and phone, and "无" for an absent address', async () => {
    const { cards } = await open({})
    // Each card is flattened to its corner text, title and lines in display order, so a swapped or
    // missing line fails as well as a wrong value.
    expect(cards().map((c) => [c.find('.picker-card__extra').text(), c.find('.picker-card__title').text(), ...c.findAll('.picker-card__line').map((l) => l.text())])).toEqual([
      ['编码：QY001', '企业名称：华鼎检测技术有限公司', '地址：兰州市西固区科技路8号', '联系人：赵经理', '手机号：0931-1234567'],
      ['编码：QY002', '企业名称：恒信计量校准有限公司', '地址：无', '联系人：钱工', '手机号：0931-7654321'],
      ['编码：QY003', '企业名称：瑞丰机电安装有限公司', '地址：无', '联系人：孙主任', '手机号：0931-1112223'],
    ])
  })

  it('hands over the one enterprise tapped last', async () => {
    const { tap, ticked, button } = await open({ isMultiSelect: false })
    await tap('企业名称：华鼎检测技术有限公司')
    await tap('企业名称：瑞丰机电安装有限公司')
    // The second tap replaces the first choice, so the tick on 华鼎 has to be gone before
    // confirming.
    expect(ticked()).toEqual(['企业名称：瑞丰机电安装有限公司'])
    await button('确认')
    expect(received).toEqual([[expect.objectContaining({ id: 3, name: '瑞丰机电安装有限公司' })]])
  })

  it('asks by the typed name, and does not reload when shown again', async () => {
    const { top, sent, tp, titles } = await open({})
    await top().find('.picker-frame__search input').setValue('计量')
    await settle(1000)
    expect(sent(FIND).map(bodyOf)).toEqual([
      { currentPage: 1, pageSize: 15, name: '' },
      { currentPage: 1, pageSize: 15, name: '计量' },
    ])
    await tp.pages.navigateTo({ url: '/pages/opener' })
    await tp.pages.navigateBack()
    await settle()
    // Still two requests after going away and back: the list is kept, and the typed filter with
    // it, as the single remaining title shows.
    expect(sent(FIND)).toHaveLength(2)
    expect(titles()).toEqual(['企业名称：恒信计量校准有限公司'])
  })

  it('goes back without handing anything over on "取消"', async () => {
    const { tap, button, stack } = await open({})
    await tap('企业名称：华鼎检测技术有限公司')
    await button('取消')
    // A row was tapped before cancelling, so the empty `received` proves that the choice was
    // dropped; the stack shows that only the opener is left.
    expect([received, stack()]).toEqual([[], ['pages/opener']])
  })
})
