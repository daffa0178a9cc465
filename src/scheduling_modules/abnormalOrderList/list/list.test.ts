import { describe, expect, it } from 'vitest'
import type { AbnormalTicket } from '@/api/dispatch/types'
import type { NamedOption } from '@/components/option-field/types'
import { openPage, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import type { PagedListInstance } from '@/platform/components/paged-list/types'
import { abnormalTicketStatus, levelText, withoutPrefix } from '../ticketStatus'

const LIST = '/scheduling_modules/abnormalOrderList/list/list'
const QUERY = '/dispatch/exception/queryPage'
const LINES = '/dispatch/exception/exception/type'

describe('ticket codes', () => {
  it.each([
    [0, '未解决', '未解决', '#f6756b'],
    ['', '未解决', '未解决', '#f6756b'],
    [1, '解决中', '处理中', '#ffa829'],
    [2, '已解决', '已处理', '#72c075'],
    [3, '已解决', '已处理', '#72c075'],
  ])('status %j: %s / %s in %s', (status, list, detail, color) => {
    expect(abnormalTicketStatus(status)).toEqual({ list, detail, color })
  })

  it.each([
    [1, '警告'],
    [2, '严重'],
    [0, '严重'],
  ])('level %j is %s', (level, text) => {
    expect(levelText(level)).toBe(text)
  })

  it.each([
    ['澜峰翠岚湾-1#铸造线', '1#铸造线'],
    ['东区澜峰翠岚湾-2#线', '东区2#线'],
    ['熔铸车间重熔线', '熔铸车间重熔线'],
  ])('line %s is offered as %s', (name, shown) => {
    expect(withoutPrefix(name)).toBe(shown)
  })
})

const ticket = (n: number): AbnormalTicket => ({ id: `TK${n}`, orderId: `YC${n}`, createTime: '2026-05-15 09:12:30', status: 3, level: 0, telephone: '139', estimatedCompletionTime: 2, reporterName: '王建华', typeName: '澜峰翠岚湾-1#铸造线' })

interface SearchVm {
  choose(field: 'status' | 'type' | 'level', o: NamedOption): void
  confirm(): void
  reset(): void
  lines: NamedOption[]
}

async function open() {
  const opened = await openPage(LIST, {
    stored: { token: 'T1' },
    before: (tp) => {
      tp.transport.reply(QUERY, (req) => {
        const page = Number(new URL(req.url).searchParams.get('pageNum'))
        return ok({ rows: Array.from({ length: page < 3 ? 10 : 5 }, (_, i) => ticket((page - 1) * 10 + i)), pageInfo: { total: 25 } })
      }, 20)
      tp.transport.reply(LINES, ok([{ productionLineId: 'PL01', productionLineName: '澜峰翠岚湾-1#铸造线' }]))
    },
  })
  const page = () => opened.wrapper.find(`[data-route="${LIST.slice(1)}"]`)
  const queries = () => opened.tp.transport.requests.filter((r) => r.path.startsWith(QUERY)).map((r) => Object.fromEntries(new URL(r.url).searchParams))
  const search = () => opened.wrapper.findComponent({ name: 'TicketSearch' }).vm as unknown as SearchVm
  const openSearch = async () => {
    await page().find('.ticket-list__search').trigger('click')
    await settle()
  }
  return { ...opened, page, queries, search, openSearch }
}

describe('ticket list', () => {
  it('draws each card with the line unchanged and the badges, and pages 10, 10 and 5', async () => {
    const { page, vm, queries } = await open()
    const card = page().find('.ticket-list__card')
    expect(card.text()).toContain('生产线: 澜峰翠岚湾-1#铸造线')
    expect(card.find('.ticket-list__badge').text()).toBe('已解决')
    expect(card.text()).toContain('严重')
    const list = (vm as unknown as { pagedList: PagedListInstance }).pagedList
    list.triggerUpScroll()
    await settle()
    list.triggerUpScroll()
    await settle()
    expect(queries().map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    expect(page().findAll('.ticket-list__card')).toHaveLength(25)
    expect(page().text()).toContain('我是有底线的 >_<')
  })

  it('sends only "已解决" as status 2 with the other four empty, and after "重置" the paging alone', async () => {
    const { search, queries, vm, openSearch } = await open()
    await openSearch()
    expect(search().lines).toEqual([{ id: 'PL01', name: '1#铸造线' }])
    search().choose('status', { id: 2, name: '已解决' })
    search().confirm()
    await settle()
    expect(queries().at(-1)).toEqual({ type: '', level: '', startTime: '', endTime: '', status: '2', pageNum: '1', pageSize: '10' })
    ;(vm as unknown as { pagedList: PagedListInstance }).pagedList.triggerUpScroll()
    await settle()
    expect(queries().at(-1)).toMatchObject({ status: '2', pageNum: '2' })
    await openSearch()
    search().reset()
    await settle()
    expect(queries().at(-1)).toEqual({ pageNum: '1', pageSize: '10' })
  })

  it('makes an all-empty active filter of "确定" with nothing chosen', async () => {
    const { search, queries, openSearch } = await open()
    await openSearch()
    search().confirm()
    await settle()
    expect(queries().at(-1)).toEqual({ type: '', level: '', startTime: '', endTime: '', status: '', pageNum: '1', pageSize: '10' })
  })
})
