/*
 * Opens the detail page with a scripted record and dictionaries, then checks its title, fields,
 * favourite button and the way to the body page. The helper `detail` returns lookups that query
 * the page anew on each call, so they can be used again after a click has redrawn it. The last
 * group calls the text functions directly, without a page.
 */
import { describe, expect, it } from 'vitest'
import type { StandardRecord } from '@/api/standard/types'
import { openPage, settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { serverConfig } from '@/config'
import { GET_LIST, bodyPreviewUrl, detailView, dictText, statusText } from './data'

const DETAIL = 'standard_modules/standardDetail/standardDetail'
const BODY = 'standard_modules/standardBody/standardBody'
const DETAILS = '/standard/get/normal/details'

/**
 * The two access lists differ on purpose: one has names to join, the other is null and must read
 * as empty text.
 */
const RECORD: StandardRecord = {
  id: 4,
  standardName: '电解槽焙烧启动作业指导书',
  standardCode: 'Q/LF 2101-2022',
  standardStatus: 1,
  standardType: 'QB',
  performLevel: '1',
  catalogueMiddleDtoList: [{ nodeName: '作业指导' }, { nodeName: '工艺标准' }],
  standardCheckAccessList: [{ name: '电解一车间' }, { name: '电解二车间' }],
  standardDownloadAccessList: null,
  fileName: '指导书.docx',
  fileUrl: 'standard/2022/Q-LF-2101-2022.docx',
  isLike: false,
  likeId: undefined,
}

const DICTS: Record<string, unknown[]> = {
  performLevel: [{ itemValue: '1', itemText: '强制执行' }],
  standardType: [{ itemValue: 'QB', itemText: '企业标准' }],
}

/**
 * `record` overrides single fields of the default reply; passing `first` replaces the whole reply,
 * which is how a failed load is scripted, and `record` then has no effect.
 */
async function detail(record: Partial<StandardRecord> = {}, first = ok({ ...RECORD, ...record })) {
  const opened = await openPage(`/${DETAIL}?standardName=${encodeURIComponent('电解槽焙烧启动作业指导书')}&standardCode=${encodeURIComponent('Q/LF 2101-2022')}&standardId=4`, {
    stored: { token: 'T1', userInfo: { name: '王建华' } },
    before: (tp) => {
      tp.transport.reply(DETAILS, first)
      // One handler serves both dictionaries, choosing the items by the dictCode in the request
      // body.
      tp.transport.reply('/standard/dict-data/page', (r) => ok({ list: DICTS[(r.data as { dictCode: string }).dictCode] }), Infinity)
    },
  })
  const { wrapper } = opened
  const page = () => wrapper.find(`[data-route="${DETAIL}"]`)
  // Labels are drawn with a full-width colon, which is added here so that tests can name the bare
  // label. The result is undefined when no field has that label.
  const field = (label: string) => page().findAll('.van-field').find((f) => f.find('.van-field__label').text() === `${label}：`)?.find('input, textarea').element as HTMLInputElement | undefined
  // The favourite button comes first and the body button second; the tests click them by that
  // index.
  const buttons = () => page().findAll('.bottom-bar .van-button')
  return { ...opened, page, field, buttons }
}

describe('standard detail', () => {
  it('titles the bar "name[code]" and shows the 22 fields with their texts', async () => {
    const o = await detail()
    expect(o.tp.pages.top?.title).toBe('电解槽焙烧启动作业指导书[Q/LF 2101-2022]')
    expect(o.page().findAll('.van-field')).toHaveLength(22)
    // The codes are looked up: type QB gives "企业标准" and level 1 gives "强制执行". Status 1 gives "现行"
    // without a dictionary.
    expect(['标准类别', '状态', '关联体系', '执行程度', '可查阅部门', '可下载部门'].map((l) => o.field(l)?.value)).toEqual([
      '企业标准',
      '现行',
      '作业指导,工艺标准',
      '强制执行',
      '电解一车间,电解二车间',
      '',
    ])
    // Fields marked `area` in DETAIL_FIELDS are drawn as a textarea, the others as an input.
    expect(o.field('备注')?.tagName).toBe('TEXTAREA')
  })

  it('a standard without a file shows one full-width favourite button', async () => {
    // The spread lets an explicit undefined replace the default fileUrl, so the record really
    // arrives without a file.
    const o = await detail({ fileUrl: undefined })
    expect(o.buttons().map((b) => b.text())).toEqual(['收藏'])
  })

  it('adding a favourite turns the button into "取消收藏" without a toast; removing it shows "取消收藏成功！"', async () => {
    const o = await detail()
    o.tp.transport.reply('/standard/add/like', ok(null))
    // The page loads the record again after the change, and only this second reply brings likeId
    // 77, the id that the removal has to send.
    o.tp.transport.reply(DETAILS, ok({ ...RECORD, isLike: true, likeId: 77 }))
    await o.buttons()[0].trigger('click')
    await settle()
    expect(o.tp.transport.last('/standard/add/like')?.data).toEqual({ standardId: 4 })
    expect(o.buttons()[0].text()).toBe('取消收藏')
    // Read before the removal, since the toast texts add up over the whole test.
    expect(o.tp.feedback.toastTexts()).not.toContain('取消收藏成功！')
    o.tp.transport.reply('/standard/del/like', ok(null))
    o.tp.transport.reply(DETAILS, ok({ ...RECORD, isLike: false }))
    await o.buttons()[0].trigger('click')
    await settle()
    expect(o.tp.transport.last('/standard/del/like')?.data).toEqual({ ids: 77 })
    expect(o.buttons()[0].text()).toBe('收藏')
    expect(o.tp.feedback.toastTexts()).toContain('取消收藏成功！')
  })

  it('a refused favourite change leaves the record as it was, and two quick taps send one request', async () => {
    const o = await detail()
    // The delay keeps the first request open while the second tap arrives; without it the first
    // could be finished and the second would count as a new change.
    o.tp.transport.reply('/standard/add/like', { delay: 100, reply: fail(500201, '已收藏该标准') })
    await o.buttons()[0].trigger('click')
    await o.buttons()[0].trigger('click')
    await settle(200)
    expect(o.tp.transport.requests.filter((r) => r.path.startsWith('/standard/add/like'))).toHaveLength(1)
    // One details request in total means that the refusal did not set off a reload.
    expect(o.tp.transport.requests.filter((r) => r.path.startsWith(DETAILS))).toHaveLength(1)
    expect(o.buttons()[0].text()).toBe('收藏')
  })

  it('a failed load shows "收藏" and no "查看正文"', async () => {
    const o = await detail({}, fail(500200, '标准不存在'))
    expect(o.buttons().map((b) => b.text())).toEqual(['收藏'])
  })

  it('"查看正文" keeps the preview address under "fileurl" and the body shows it', async () => {
    const o = await detail()
    await o.buttons()[1].trigger('click')
    await settle()
    expect(o.tp.pages.top?.route).toBe(BODY)
    // The address travels to the body page through the local store, so the stored text and the
    // iframe source have to be identical.
    const stored = String(o.tp.storage.get('fileurl'))
    expect(stored).toBe(bodyPreviewUrl(RECORD.fileUrl, '王建华'))
    expect(o.wrapper.find(`[data-route="${BODY}"] iframe`).attributes('src')).toBe(stored)
  })

  it('raises getList when left by back', async () => {
    const o = await detail()
    let heard = 0
    // The listener is added after the page has opened, so it counts only what leaving raises.
    o.tp.events.$on(GET_LIST, () => heard++)
    o.tp.back()
    await settle()
    expect(heard).toBe(1)
  })
})

describe('standard texts', () => {
  // Status codes are compared as numbers, so the text "6" reads like 6; an unlisted code such as 2
  // and a missing one both fall to "未知".
  it.each([
    [0, '废止'],
    [1, '现行'],
    [6, '现行'],
    ['6', '现行'],
    [2, '未知'],
    [undefined, '未知'],
  ])('status %s reads "%s"', (status, text) => {
    expect(statusText(status)).toBe(text)
  })

  // The dictionary holds the number 1 and the lookup asks for the text "1"; both sides are turned
  // into strings before they are compared.
  it('looks codes up as text and leaves unknown ones empty', () => {
    expect([dictText([{ itemValue: 1, itemText: '强制执行' }], '1'), dictText([], '1'), dictText(undefined, 'x')]).toEqual(['强制执行', '', ''])
    expect(detailView({ id: 1 }).catalogueIdText).toBe('')
  })

  it('builds the preview of the body with the file address encoded and the name as watermark', () => {
    const url = bodyPreviewUrl('standard/a b/x.pdf', '王建华')
    expect(url.startsWith(serverConfig.preViewUrl)).toBe(true)
    // Undoes the address from the outside in: cut off the viewer prefix and the watermark, decode
    // the percent signs, then the base64, then the bytes as UTF-8.
    const inner = decodeURIComponent(url.slice(serverConfig.preViewUrl.length).split('&watermarkTxt=')[0])
    const text = new TextDecoder().decode(Uint8Array.from(atob(inner), (c) => c.charCodeAt(0)))
    // The slashes and the space of the file address are encoded because it is itself a query
    // value; the file name is what follows the last slash, here x.pdf.
    expect(text).toContain('/standard/download/minio?fileUrl=standard%2Fa%20b%2Fx.pdf&fullfilename=x.pdf&token=')
    expect(url.endsWith('&watermarkTxt=王建华')).toBe(true)
    expect(bodyPreviewUrl(undefined, '王建华')).toBe('')
  })
})
