/*
 * Shows that the classification filter page works on its own, without the server. The single test
 * types, opens the tree and presses both buttons, then checks that the transport recorded no
 * request and that the page is still on top.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/platform/testing'

const PAGE = 'pages/hse/views/hiddenDangerManage/hidden-danger-search'

describe('classification filter', () => {
  it('shows its sections and "1455", opens the sample tree on focus, and sends nothing whatever is entered', async () => {
    const { wrapper, tp } = await openPage(`/${PAGE}`, { stored: { token: 'T1' } })
    const page = wrapper.find(`[data-route="${PAGE}"]`)
    expect(page.findAll('.van-cell-group__title').map((t) => t.text()).slice(0, 4)).toEqual(['处理单位', '提报单位', '关键词', '检查时间'])
    expect(page.find('.classify-filter__count').text()).toBe('选择了1455个条件')
    const inputs = page.findAll('input')
    await inputs[2].setValue('护栏')
    // The text rows share one value.
    expect((inputs[0].element as HTMLInputElement).value).toBe('护栏')
    // Focus, not a click, opens the tree here, and its nodes are read from the body because the
    // popup is drawn outside the page.
    await inputs[0].trigger('focus')
    await settle()
    expect([...document.body.querySelectorAll('.mes-tree-picker__node')].map((n) => n.textContent?.trim())).toEqual(['题库', '语文', '数学', '高考', '高考1', '高考2', '高考3', '课程', '论文', '论文分享'])
    // Pressed one after the other, so "查询" runs on a form that "清空" has just handled.
    for (const text of ['清空', '查询']) await page.findAll('.van-button').find((b) => b.text() === text)!.trigger('click')
    await settle()
    expect(tp.transport.requests).toEqual([])
    expect(tp.pages.top?.route).toBe(PAGE)
  })
})
