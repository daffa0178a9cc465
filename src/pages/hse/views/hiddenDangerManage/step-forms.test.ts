/*
 * Drives the define, rectify and verify forms of a hidden danger on a fake platform and checks the
 * update each one sends. openStep opens the details page of record 9, lays one form over it and
 * returns helpers that read the form, press its buttons and list the update bodies sent so far.
 * Replies queued for one path are used up in order, so the details page takes the first detail
 * reply and the form takes the second, the one a test varies. Person and time choices go straight
 * to the form's own methods, in place of a picker's answer.
 */
import { describe, expect, it } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import type { HiddenTrouble, HseFileRecord } from '@/api/hse/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { minuteText, recordId, secondsText } from './stepFormData'

const VIEWS = 'pages/hse/views/hiddenDangerManage/'
const DETAILS = VIEWS + 'hidden-danger-manage-deails'
const UPDATE = '/hse/hiddenTroubleTreatment/update'
const DETAIL = '/hse/hiddenTroubleTreatment/detail/9'

const photo = (key: string): HseFileRecord => ({ key, name: `${key}.png`, type: 'png', size: 3, upLoadTime: '', upLoader: '' })

/**
 * Measures, fund source, emergency plan and completion time are filled here, so a define form
 * showing them empty proves it did not copy them. img is "1" while the rectification list is
 * empty, so a sent "2" or "" comes from a recount of the form's own photos. extra is spread last
 * and wins over these values.
 */
const record = (extra: Partial<HiddenTrouble> & Record<string, unknown> = {}): HiddenTrouble => ({
  id: 9,
  troubleDescribe: '护栏缺失',
  troublePlace: '东侧走道',
  processStatus: 2,
  img: '1',
  imgList: [photo('R1')],
  rectifyImgList: [],
  verifyImgList: [],
  belongUnitLabel: '电解二车间',
  troubleType: 'C11',
  rectifyMeasures: '旧措施',
  fundSource: '2',
  fundSourceLabel: '技改',
  isHaveEmergencyPlan: '是',
  rectifyCompleteTime: '2026-12-20 17:00',
  rectifyPersonName: '孙志强',
  rectifyPersonCode: 'E10145',
  verifyPersonName: '周卫东',
  verifyPersonCode: 'E10152',
  ...extra,
})

interface StepVm extends ComponentPublicInstance {
  chooseTime(moment: Date): void
  rectifyPersonConfirm(people: unknown[]): void
  verifyPersonConfirm(people: unknown[]): void
  inspectorConfirm(people: unknown[]): void
}

/**
 * `loaded` is what the form itself receives, as a success or a failure; `more` queues replies only
 * one test needs, such as the answer to the update.
 */
async function openStep(form: string, loaded: ReturnType<typeof ok> | ReturnType<typeof fail>, more: (tp: TestPlatform) => void = () => undefined) {
  const opened = await openPage(`/${DETAILS}?id=9`, {
    stored: { token: 'T1' },
    before(tp) {
      tp.transport.reply(DETAIL, ok(record()))
      tp.transport.reply(DETAIL, loaded)
      tp.transport.reply('/hse/dict/get/trouble_fund_source', ok([{ dictValue: '1', dictLabel: '生产成本' }]))
      tp.transport.reply(/imageGetBase64/, ok('QUJD'), 20)
      more(tp)
      // Queued behind `loaded`, these serve later detail loads, such as the new details page the
      // rectify form opens. Placed earlier, they would reach the form instead of `loaded`.
      tp.transport.reply(DETAIL, ok(record()), 20)
    },
  })
  await opened.tp.pages.navigateTo({ url: `/${VIEWS}${form}?id=9` })
  await settle()
  // Looked up afresh at each call, so the result follows re-rendering and pages opened or closed
  // since.
  const page = () => opened.wrapper.find(`[data-route="${VIEWS}${form}"]`)
  // Found by route among the open pages, not taken from the top, so it answers for the form even
  // while another page covers it.
  const vm = () => opened.tp.pages.getCurrentPages().find((p) => p.route === VIEWS + form)!.$vm as unknown as StepVm
  const press = async (text: string) => {
    await page().findAll('.van-button').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  // Holds every update since the start, in order, so comparing the whole list also checks how many
  // were sent.
  const sent = () => opened.tp.transport.requests.filter((r) => r.path === UPDATE).map((r) => r.data as Record<string, unknown>)
  const messages = () => page().findAll('.van-field__error-message').map((m) => m.text())
  // A titled group's title stands just before it.
  const section = (title: string) => page().findAll('.van-cell-group')[page().findAll('.van-cell-group__title').findIndex((t) => t.text() === title)]!
  const fieldValue = (label: string) => {
    const cell = page().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
    return ((cell.find('input').exists() ? cell.find('input') : cell.find('textarea')).element as HTMLInputElement).value
  }
  return { ...opened, page, vm, press, sent, messages, section, fieldValue }
}

const person = (code: string, name: string) => ({ employeeCode: code, employeeName: name, sex: 'M', mobile: '', employeeType: 'N' })

describe('step form helpers', () => {
  it('write times to the minute, and with "00" seconds', () => {
    // Date counts months from 0, so 4 is May. The 41 seconds vanish both ways: minuteText cuts the
    // text after 16 characters, and secondsText writes "00" in their place.
    const moment = new Date(2024, 4, 8, 9, 5, 41)
    expect([minuteText(moment), secondsText(moment)]).toEqual(['2024-05-08 09:05', '2024-05-08 09:05:00'])
  })

  // recordId tries `id` first, then `query` as JSON text or as an object. '{"id":8}' is parsed and
  // its number 8 becomes the text "8"; with neither present the id is empty.
  it.each<[Record<string, unknown>, string]>([
    [{ id: '7' }, '7'],
    [{ query: '{"id":8}' }, '8'],
    [{ query: { id: 3 } }, '3'],
    [{}, ''],
  ])('takes the id of %j as %j', (query, id) => {
    expect(recordId(query)).toBe(id)
  })
})

describe('define form', () => {
  it('shows two stored rectification photos, hides the add tile and sends them untouched as "2"; measures, funds, plan and time start empty', async () => {
    const o = await openStep('classify-danger', ok(record({ rectifyImgList: [photo('P1'), photo('P2')] })), (tp) => tp.transport.reply(UPDATE, ok(null)))
    const rectify = o.section('隐患整改与验证')
    expect(rectify.findAll('.step-photos__img').map((i) => i.attributes('src'))).toEqual(['data:image/png;base64,QUJD', 'data:image/png;base64,QUJD'])
    expect(rectify.find('.step-photos__add').exists()).toBe(false)
    // The record holds values for all four, but DEFINE_PREFILLED takes its keys from defineForm(),
    // which leaves these fields out.
    expect([o.fieldValue('整改措施及要求'), o.fieldValue('资金来源'), o.fieldValue('是否有预案'), o.fieldValue('整改完成时间')]).toEqual(['', '', '', ''])
    expect([o.fieldValue('整改人'), o.fieldValue('验证人')]).toEqual(['孙志强', '周卫东'])
    await o.press('确定：隐患整改与验证')
    // No photo message appears among these, since the two stored photos already give img the value
    // "2".
    expect(o.messages()).toEqual(['请填写 整改措施及要求', '请填写 资金来源', '请填写 是否有预案', '请填写 整改完成时间'])
    await o.page().find('textarea:not([readonly])').setValue('加装护栏')
    await o.page().findAll('.option-field')[0].trigger('click')
    await settle()
    // Popups sit under the document body, outside the page's wrapper, and closed ones may stay
    // there with display none; so the first one not hidden is confirmed.
    const confirmShown = async () => {
      ;[...document.body.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await settle()
    }
    // Confirming without scrolling takes the first option: "生产成本" with code "1" here, and "是" for
    // the plan below.
    await confirmShown()
    await o.page().findAll('.option-field')[1].trigger('click')
    await settle()
    await confirmShown()
    o.vm().chooseTime(new Date(2024, 4, 8, 9, 5))
    await settle()
    await o.press('确定：隐患整改与验证')
    // One entry proves that the earlier press, stopped by the rules, sent nothing.
    // troubleResultLable keeps its default because the record has no such field, and id is the
    // record's number 9, not the text from the address.
    expect(o.sent()).toEqual([
      {
        rectifyImgList: [photo('P1'), photo('P2')],
        img: '2',
        fundSourceLable: '生产成本',
        fundSource: '1',
        rectifyPersonName: '孙志强',
        rectifyPersonCode: 'E10145',
        verifyPersonName: '周卫东',
        verifyPersonCode: 'E10152',
        troubleType: 'C11',
        belongUnitLabel: '电解二车间',
        troubleLevelLable: '',
        troubleResultLable: '未界定',
        causeAnalyse: '',
        isViolation: '',
        isViolationLable: '',
        violationType: '',
        violationPersonId: '',
        violationPersonName: '',
        violationDealPersonId: '',
        violationDealPersonName: '',
        rectifyMeasures: '加装护栏',
        isHaveEmergencyPlan: '是',
        rectifyCompleteTime: '2024-05-08 09:05',
        id: 9,
        isAdvanceStage: true,
      },
    ])
    expect(o.tp.feedback.toastTexts()).toContain('操作成功')
    await settle(1600)
    expect(o.tp.pages.top?.route).toBe(DETAILS)
  })

  // Both cases end with an empty rectification list. In the second, the record's img of "2" does
  // not satisfy the rule, because setPhotos counts the rectification photos again and overwrites
  // it.
  it.each<[string, Partial<HiddenTrouble>, boolean]>([
    ['both stored photos removed', { rectifyImgList: [photo('P1'), photo('P2')] }, true],
    ['a record whose img is "2" with no rectification photo', { img: '2', rectifyImgList: [] }, false],
  ])('stops with "请填写 整改照片": %s', async (_name, extra, remove) => {
    const o = await openStep('classify-danger', ok(record(extra)))
    if (remove) {
      for (let i = 0; i < 2; i++) {
        // The delete button is searched for again on each pass, as removing a photo redraws the
        // tiles.
        await o.section('隐患整改与验证').find('.step-photos__delete').trigger('click')
        await settle()
      }
    }
    await o.press('确定：隐患整改与验证')
    expect(o.messages()).toContain('请填写 整改照片')
    expect(o.sent()).toEqual([])
  })

  it('opens the person picker without ids; an empty hand-back changes nothing, a choice takes the first person', async () => {
    const o = await openStep('classify-danger', ok(record()))
    await o.page().findAll('.van-field').find((f) => f.find('.van-field__label').text() === '整改人')!.trigger('click')
    await settle()
    expect(o.tp.pages.attempts.at(-1)?.url).toBe('/pages/device/views/components/inspectorSelect?writeBack=rectifyPersonConfirm&isMultiSelect=false')
    await o.tp.pages.navigateBack()
    await settle()
    o.vm().rectifyPersonConfirm([])
    // Two people come back although the picker was opened for one; the form keeps the first, 李四.
    o.vm().verifyPersonConfirm([person('E2', '李四'), person('E3', '王五')])
    await settle()
    expect([o.fieldValue('整改人'), o.fieldValue('验证人')]).toEqual(['孙志强', '李四'])
  })

  // canSend needs a loaded record. After the failed load `record` stays null, which disables the
  // button and would also make sendStep return early.
  it('sends nothing while its record has not loaded', async () => {
    const o = await openStep('classify-danger', fail(1009001, '隐患不存在'))
    const button = o.page().findAll('.van-button').find((b) => b.text() === '确定：隐患整改与验证')!
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    await settle()
    expect(o.sent()).toEqual([])
  })
})

describe('rectify form', () => {
  const atStage3 = () => record({ processStatus: 3, rectifyImgList: [photo('P1')], rectifyDeadline: '', rectifyRemark: '' })

  it('opens with the record\'s values, takes the first of two persons, sends without new photos and opens the details 2 s later; back returns to it, its send off', async () => {
    const o = await openStep('change-danger', ok(atStage3()), (tp) => tp.transport.reply(UPDATE, ok(null)))
    expect(o.fieldValue('整改措施及要求')).toBe('旧措施')
    // For processStatus 3, stepBefore gives 3 - 1 = 2, and that step is the one marked as in
    // progress.
    expect(o.page().find('.van-step--process').text()).toContain('隐患整改与验证')
    o.vm().inspectorConfirm([person('E2', '李四'), person('E3', '王五')])
    o.vm().chooseTime(new Date(2024, 4, 8, 9, 5))
    await settle()
    await o.press('确定：整改')
    // The deadline carries seconds here, unlike the define form's completion time. The stored
    // photo P1 is sent again and counted, so img is "1" without any new upload.
    expect(o.sent()).toEqual([
      {
        rectifyDeadline: '2024-05-08 09:05:00',
        rectifyMeasures: '旧措施',
        rectifyLiablePersonName: '李四',
        rectifyLiablePersonId: 'E2',
        rectifyRemark: '',
        rectifyImgList: [photo('P1')],
        img: '1',
        id: 9,
        isAdvanceStage: true,
      },
    ])
    expect(o.tp.feedback.toastTexts()).toContain('整改成功')
    await settle(2000)
    expect(o.tp.pages.top?.route).toBe(DETAILS)
    // The details were pushed, not returned to: the stack is details, form, details.
    expect(o.tp.pages.getCurrentPages()).toHaveLength(3)
    await o.tp.pages.navigateBack()
    await settle()
    expect(o.tp.pages.top?.route).toBe(VIEWS + 'change-danger')
    // The form stayed alive beneath the new page, so its `sent` flag is still true and blocks a
    // second update.
    expect(o.page().findAll('.van-button').find((b) => b.text() === '确定：整改')!.attributes('disabled')).toBeDefined()
  })
})

describe('verify form', () => {
  const atStage4 = (extra: Partial<HiddenTrouble> = {}) => record({ processStatus: 4, verifyOpinion: '', ...extra })

  it('sends with an empty opinion and no photo', async () => {
    const o = await openStep('contrast-danger', ok(atStage4()), (tp) => tp.transport.reply(UPDATE, ok(null)))
    await o.press('验证通过')
    // No photos give an img of "", not "0", and replace the record's own "1". Neither an empty
    // opinion nor an empty photo list stops this form.
    expect(o.sent()).toEqual([{ verifyOpinion: '', verifyResult: '通过', verifyImgList: [], img: '', id: 9, isAdvanceStage: true }])
    expect(o.tp.feedback.toastTexts()).toContain('验证成功')
  })

  it('"验证不通过" sends its verdict with the advance flag, the edited opinion, and each kept stored photo once', async () => {
    const o = await openStep('contrast-danger', ok(atStage4({ verifyOpinion: '上次意见', verifyImgList: [photo('V1'), photo('V2')] })), (tp) => tp.transport.reply(UPDATE, ok(null)))
    expect(o.fieldValue('验证意见')).toBe('上次意见')
    const verify = o.section('隐患验证')
    expect(verify.find('.step-photos__add').exists()).toBe(false)
    // Removing V1 leaves V2 alone, so the body below must carry one photo and an img of "1"; V2
    // listed twice would mean stored and kept photos had been joined.
    await verify.findAll('.step-photos__delete')[0].trigger('click')
    await settle()
    await verify.find('textarea').setValue('仍有缺口')
    await o.press('验证不通过')
    expect(o.sent()).toEqual([{ verifyOpinion: '仍有缺口', verifyResult: '不通过', verifyImgList: [photo('V2')], img: '1', id: 9, isAdvanceStage: true }])
  })
})
