/*
 * Opens the facility detail page for one inspection standard and reads its two tabs as lists of
 * cell texts. The same helper takes a failing reply, so the loaded and the empty state are
 * compared through the same labels.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'

const PAGE = '/pages/device/views/details/device-facility-list'
const DETAIL = '/device/inspectionStandard/detail'

const STANDARD = {
  id: 7,
  name: '1#空压机',
  pointTypeName: 'KYJ-01',
  remarks: '动力车间',
  itemList: [
    { id: 1, position: '电机', resultType: 1, checkMode: '目视' },
    { id: 2, position: '排气压力', resultType: 3, checkMode: '读表' },
    { id: 3, position: '油位', resultType: 9, checkMode: '' },
  ],
}

async function open(reply = ok(STANDARD)) {
  const opened = await openPage(`${PAGE}?id=7`, { stored: { token: 'T1' }, before: (tp) => tp.transport.reply(DETAIL, reply) })
  const pane = (i: number) => opened.wrapper.findAll('.van-tab__panel')[i]
  // A panel that is not there gives an empty list, so a wrong tab index shows up as a failed
  // comparison and not as a thrown error.
  const lines = (i: number) => pane(i)?.findAll('.van-cell').map((c) => c.text()) ?? []
  return { ...opened, pane, lines }
}

describe('facility detail', () => {
  it('asks for the standard by the query id and shows it on two tabs', async () => {
    const { tp, wrapper, lines } = await open()
    // The id travels in the address of a GET request, and the exact list also rules out a second
    // request.
    expect(tp.transport.requests.map((r) => [r.method, r.path])).toEqual([['GET', `${DETAIL}?id=7`]])
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['设施列表', 'x标准项目'])
    expect(lines(0)).toEqual(['设施名称：1#空压机', '设施编码：KYJ-01', '设施类别：动力车间', '设施位置：动力车间'])
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    // Type 9 becomes "-", whereas the empty check method leaves nothing after its label.
    expect(lines(1)).toEqual(['点检部位：电机点检方法：目视结果类型：单选', '点检部位：排气压力点检方法：读表结果类型：数值', '点检部位：油位点检方法：结果类型：-'])
  })

  it('stays empty when the standard cannot be had', async () => {
    const { lines, tp } = await open(fail(1, '标准不存在'))
    expect(tp.feedback.toastTexts()).toEqual(['标准不存在'])
    // The labels stay in place with nothing after them, and the server's message appears as the
    // one toast.
    expect(lines(0)).toEqual(['设施名称：', '设施编码：', '设施类别：', '设施位置：'])
  })
})
