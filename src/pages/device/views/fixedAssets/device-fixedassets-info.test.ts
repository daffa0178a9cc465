/*
 * Opens the asset card with a scripted asset and two scripted enumerations, then checks the
 * requests it makes and the title and value pairs it shows. openCard takes one reply for each of
 * the three paths and reads the rows afresh from the page at each call. The card asks for the
 * enumerations only once it has the asset, so without a code or after a failed lookup neither is
 * requested.
 */
import { describe, expect, it } from 'vitest'
import type { Asset } from '@/api/device/fixedAssets/types'
import { openPage, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'

const CARD = 'pages/device/views/fixedAssets/device-fixedassets-info'
const BY_CODE = '/device/assets/getDetailByCode'

/**
 * The zero amounts check that 0 is shown as a value and not as "-". depreciationMethod is the text
 * '2' while the enumeration holds the number 2, so the two must match across types.
 */
const ASSET: Asset = {
  id: 1,
  code: 'FA-0001',
  name: '联想台式计算机',
  status: 1,
  typeName: '电子设备',
  specifications: '启天M437',
  unit: '台',
  locationName: '办公室',
  provider: '联想',
  source: '采购',
  managerName: '王建华',
  useUserName: '陈敏',
  useType: '办公',
  buyingPrice: 0,
  netValue: 0,
  useCycle: 60,
  accruedMonth: 60,
  depreciationMethod: '2',
  depreciationMonth: 1.58,
  depreciationValue: 0,
  depreciationTotal: 0,
}

const STATES = [
  { numValue: 1, label: '在用' },
  { numValue: 2, label: '闲置' },
]
/**
 * Both entries carry the value 2, which makes visible that the last match supplies the text.
 */
const METHODS = [
  { numValue: 2, label: '工作量法' },
  { numValue: 2, label: '工作量法（新）' },
]

async function openCard(query: string, asset: ScriptedReply = ok(ASSET), states: ScriptedReply = ok(STATES), methods: ScriptedReply = ok(METHODS)) {
  const opened = await openPage(`/${CARD}${query}`, {
    stored: { token: 'T1' },
    before(tp: TestPlatform) {
      tp.transport.reply(BY_CODE, asset)
      tp.transport.reply('/device/dict/enum/assetsStatus', states)
      tp.transport.reply('/device/dict/enum/assetsDepreciationMethod', methods)
    },
  })
  const rows = () => opened.wrapper.findAll(`[data-route="${CARD}"] .info-rows__row`).map((r) => [r.find('dt').text(), r.find('dd').text()])
  // A title that is not shown gives undefined, so expecting "-" also proves that the row is there.
  const value = (title: string) => rows().find(([t]) => t === title)?.[1]
  return { ...opened, rows, value }
}

describe('asset card', () => {
  it('asks for the asset of the code and shows its rows, a zero as "0", the last matching method', async () => {
    const { tp, rows } = await openCard('?code=FA-0001')
    expect(tp.transport.requests.map((r) => [r.path, r.data])).toEqual([
      [BY_CODE, { code: 'FA-0001' }],
      ['/device/dict/enum/assetsStatus', undefined],
      ['/device/dict/enum/assetsDepreciationMethod', undefined],
    ])
    expect(rows()).toEqual([
      ['资产名称:', '联想台式计算机'],
      ['资产编码:', 'FA-0001'],
      ['资产状态:', '在用'],
      ['资产分类:', '电子设备'],
      ['规格型号:', '启天M437'],
      ['计量单位:', '台'],
      ['位置:', '办公室'],
      ['资产厂商:', '联想'],
      ['资产来源:', '采购'],
      ['管理人员:', '王建华'],
      ['使用人员:', '陈敏'],
      ['资产用途:', '办公'],
      ['购买价格:', '0'],
      ['净值:', '0'],
      ['使用月限:', '60'],
      ['已计提月份:', '60'],
      ['折旧方法:', '工作量法（新）'],
      ['月折旧率:', '1.58'],
      ['月折旧额:', '0'],
      ['累计折旧:', '0'],
    ])
  })

  it('shows "-" for a status the enumeration lacks', async () => {
    // STATES knows only 1 and 2, so 9 finds no label.
    const { value } = await openCard('?code=FA-0002', ok({ ...ASSET, status: 9 }))
    expect(value('资产状态:')).toBe('-')
  })

  it('shows the status when the method texts cannot be had', async () => {
    // The enumerations fail independently: losing the method texts blanks that row only.
    const { value } = await openCard('?code=FA-0001', ok(ASSET), ok(STATES), fail(400, '加载失败'))
    expect([value('资产状态:'), value('折旧方法:')]).toEqual(['在用', '-'])
  })

  // Without a code not even the asset is requested, hence the empty list of paths.
  it.each([
    ['without a code', '', ok(ASSET), []],
    ['when the asset cannot be had', '?code=FA-9999', fail(400, '固定资产不存在'), [BY_CODE]],
  ])('%s asks for no texts and shows every row as "-"', async (_name, query, asset, asked) => {
    const { tp, rows } = await openCard(query, asset)
    expect(tp.transport.requests.map((r) => r.path)).toEqual(asked)
    expect(rows().every(([, v]) => v === '-')).toBe(true)
  })
})
