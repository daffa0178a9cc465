/*
 * Tests the issuing of an instruction on two levels: the rules from `./data` as plain functions,
 * then the page itself, mounted on a test platform with served replies. `open` builds that page
 * above the home page and hands out helpers that click, tick and pick photos, each letting the
 * page settle before it returns. Tests then read the page's fields, its rendered lists, the toasts
 * and the requests sent. Time is faked, so delayed replies and the return to the home page happen
 * only as a test advances the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TeamMember } from '@/api/taskInstruction/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { issueCheck, memberColumns, toggleMember, type IssueForm } from './data'

const PAGE = '/taskinstruction_modules/deliverTask/deliverTask'
const HOME = '/pages/taskinstructionList/taskinstructionListHome'
const TYPES = '/dispatch/instruction/getType'
const MEMBERS = '/dispatch/person/getById'
const ISSUE = '/dispatch/issuance/issuance'
const UPLOAD = '/dispatch/common/fileuploadByObjectName'

/**
 * The phone number is derived from the code: E10086 loses its first letter and gives 13910086, the
 * value expected in `handleTel` further down.
 */
const member = (id: string, name: string, code: string): TeamMember => ({ id, ppersonName: name, personTel: `139${code.slice(1)}`, personIdentityId: code })
const TEAM_A = [member('M1', '王建华', 'E10086'), member('M2', '李国栋', 'E10102'), member('M3', '张卫东', 'E10103')]
const TEAM_B = [member('M4', '吴志刚', 'E10111')]

/**
 * The base form passes every check, so each case names only the fields it spoils.
 */
const form = (over: Partial<IssueForm>): IssueForm => ({ typeId: 'IT1', deadline: '2026-05-20 17:30:00', teamName: '电解一班', photos: 1, content: '巡检', uploading: 0, failed: 0, ...over })

describe('issue checks', () => {
  // Most rows leave later fields wrong as well, so the message proves the order of the checks and
  // not just their presence. The first row fails all the way down to a running upload, yet only
  // the task type is reported. The last row shows that a deadline in the past is accepted.
  it.each<[Partial<IssueForm>, string]>([
    [{ typeId: '', deadline: '', teamName: '', photos: 0, content: '', uploading: 1 }, '请选择任务名称！'],
    [{ deadline: '', teamName: '', photos: 0, content: '' }, '请选择截至时间！'],
    [{ teamName: '', photos: 0, content: '' }, '请选择班组！'],
    [{ photos: 0, content: '' }, '请上传图片！'],
    [{ content: '', uploading: 1 }, '请填写任务内容！'],
    [{ uploading: 1 }, '图片正在上传中，请勿提交！'],
    [{ failed: 1 }, '图片上传失败，请删除后重新上传！'],
    [{ deadline: '2001-01-01 08:00:00' }, ''],
  ])('%j gives %j', (over, message) => {
    expect(issueCheck(form(over))).toBe(message)
  })

  // 350 itself still gives 3, since the wider grid starts above it.
  it.each([
    [351, 4],
    [350, 3],
    [320, 3],
  ])('a window of %i px puts %i members to a line', (width, n) => {
    expect(memberColumns(width)).toBe(n)
  })

  it('ticks by person code and keeps the order of ticking', () => {
    const [a, b, c] = TEAM_A
    // Starting from [b], the steps give [b, c], then [b, c, a]; the second tap on b removes it and
    // leaves [c, a], that is E10103 before E10086.
    const picked = [c, a, b].reduce((sel, m) => toggleMember(sel, m), toggleMember([], b))
    expect(picked.map((s) => s.code)).toEqual(['E10103', 'E10086'])
  })
})

/**
 * Only the part of the page these tests touch. `open` casts to it through `unknown`, so the
 * compiler will not notice if the page renames one of these members.
 */
interface DeliverVm {
  typeId: string
  typeName: string
  deadline: string
  pickerTime: Date
  teamId: string
  teamName: string
  popupOpen: boolean
  organizationContent: string
  pictureUrls: string[]
  members: TeamMember[]
  chooseTeam(o: { id: string; name: string }): void
  chooseDeadline(d: Date): void
  save(): Promise<void>
}

/**
 * An upload answers with its body as JSON text, so the envelope is stringified here, unlike the
 * object bodies in the store tests.
 */
const uploaded = (url: string) => ({ statusCode: 200, header: {}, data: JSON.stringify({ code: 200, data: { url } }) })

/**
 * Task types and teams share one endpoint and differ only in the query, so the match is on the
 * whole path: `typeId=1` lists types and `typeId=2` teams.
 */
function serve(tp: TestPlatform) {
  tp.transport.reply((r) => r.path === `${TYPES}?typeId=1`, ok([{ id: 'IT1', instructionName: '设备巡检' }]), 99)
  tp.transport.reply((r) => r.path === `${TYPES}?typeId=2`, ok([{ id: 'OG1', instructionName: '电解一班' }, { id: 'OG2', instructionName: '铸造二班' }]), 99)
  tp.transport.reply((r) => r.path === `${MEMBERS}?id=OG1`, ok(TEAM_A), 99)
  tp.transport.reply((r) => r.path === `${MEMBERS}?id=OG2`, ok(TEAM_B), 99)
}

async function open() {
  // Fake timers come before the page is opened, so that timers it sets run on the clock the tests
  // advance.
  vi.useFakeTimers()
  const opened = await openPage<DeliverVm>(HOME, {
    stored: { token: 'T1', userInfo: { name: '王建华', identityId: 'E10086' }, permission: { 'Instruction-delivery-app': true } },
    before: serve,
  })
  // The page is opened above the home page, which gives a successful save somewhere to go back to.
  await opened.tp.pages.navigateTo({ url: PAGE })
  await settle()
  const vm = opened.tp.pages.top!.$vm as unknown as DeliverVm
  // Looked up afresh on each call, so that a test sees the current rendering. Routes carry no
  // leading slash, hence the `slice(1)`.
  const page = () => opened.wrapper.find(`[data-route="${PAGE.slice(1)}"]`)
  const popup = () => page().find('.deliver-task__popup')
  const names = (selector: string) => popup().findAll(`${selector} .van-checkbox`).map((c) => c.text())
  const openPopup = async () => {
    await page().find('[aria-label="人员选择"]').trigger('click')
    await settle()
  }
  const tick = async (name: string) => {
    // The search is limited to the available list because a ticked member's name appears among the
    // chosen ones too.
    await popup().findAll('.pick-popup__available .van-checkbox').find((c) => c.text() === name)!.trigger('click')
    await settle()
  }
  const button = async (scope: 'page' | 'popup', text: string) => {
    const root = scope === 'page' ? page().find('.deliver-task__actions') : popup()
    await root.findAll('.van-button').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  const pick = async (count = 1) => {
    // The files must be queued before the click, which asks for them at once.
    opened.tp.files.nextChoice(Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, content: 'x' })))
    await page().find('.img-upload__add').trigger('click')
    await settle()
  }
  const chooseTeam = async (id: string) => {
    // The name passed is empty, yet a confirmed OG1 later shows its proper team name, so the page
    // cannot be taking it from this argument.
    vm.chooseTeam({ id, name: '' })
    await settle()
  }
  /** Everything filled but the team. */
  const fill = async () => {
    vm.typeId = 'IT1'
    // Months count from 0, so 4 is May and the deadline becomes 2026-05-20 17:30:00.
    vm.chooseDeadline(new Date(2026, 4, 20, 17, 30))
    vm.organizationContent = '检查出铝口'
    // The reply has to be registered before `pick`, since picking a photo starts its upload.
    opened.tp.transport.reply(UPLOAD, uploaded('dispatch/a.png'))
    await pick()
    await settle(100)
  }
  const sent = () => opened.tp.transport.requests.filter((r) => r.path === ISSUE).map((r) => r.data as Record<string, unknown>)
  return { ...opened, vm, page, popup, names, openPopup, tick, button, pick, chooseTeam, fill, sent }
}

describe('issuing an instruction', () => {
  it('asks for the task types once and for the teams on every opening of the popup', async () => {
    const { tp, openPopup, button } = await open()
    await openPopup()
    await button('popup', '取消')
    await openPopup()
    // Splitting at "=" leaves the `typeId` of each request: 1 once for the types, then 2 for each
    // of the two openings.
    expect(tp.transport.requests.filter((r) => r.path.startsWith(TYPES)).map((r) => r.path.split('=')[1])).toEqual(['1', '2', '2'])
  })

  it('writes the deadline with seconds 00 and opens the picker on the last confirmed value', async () => {
    const { vm, page } = await open()
    // Single-digit parts show the padding with zeros.
    vm.chooseDeadline(new Date(2020, 0, 2, 3, 4))
    await settle()
    expect(vm.deadline).toBe('2020-01-02 03:04:00')
    const picker = page().findComponent({ name: 'DateTimePopup' })
    expect(picker.props('value')).toEqual(new Date(2020, 0, 2, 3, 4))
  })

  it('lists a second team’s members in place of the first’s and drops the first selection', async () => {
    const { openPopup, chooseTeam, tick, names } = await open()
    await openPopup()
    await chooseTeam('OG1')
    await tick('李国栋')
    expect(names('.pick-popup__chosen')).toEqual(['李国栋'])
    // Changing the team must clear the selection; otherwise a member of OG1 could be sent as a
    // handler for OG2.
    await chooseTeam('OG2')
    expect([names('.pick-popup__available'), names('.pick-popup__chosen')]).toEqual([['吴志刚'], []])
  })

  it('keeps the popup open with "至少择一个人员！" when nothing is ticked', async () => {
    const { vm, tp, openPopup, chooseTeam, button } = await open()
    await openPopup()
    await chooseTeam('OG1')
    await button('popup', '确定')
    expect([tp.feedback.toastTexts().at(-1), vm.popupOpen, vm.teamName]).toEqual(['至少择一个人员！', true, ''])
  })

  it('forgets the team on "取消": saving then asks for a team, and reopening lists the kept team’s members again', async () => {
    const { vm, tp, fill, openPopup, chooseTeam, tick, button, names, popup } = await open()
    await fill()
    await openPopup()
    await chooseTeam('OG1')
    await tick('王建华')
    await button('popup', '取消')
    // Cancelling keeps `teamId` but empties `teamName`. `issueCheck` looks at the name, so the
    // save below is refused although an id is still held.
    expect([vm.popupOpen, vm.teamId, vm.teamName]).toEqual([false, 'OG1', ''])
    await vm.save()
    expect(tp.feedback.toastTexts().at(-1)).toBe('请选择班组！')
    await openPopup()
    expect(names('.pick-popup__available')).toEqual(['王建华', '李国栋', '张卫东'])
    expect(popup().text()).toContain('暂无已选择人员！')
    // Two requests for the same team: one when it was chosen, one when the popup reopened with the
    // kept id.
    expect(tp.transport.requests.filter((r) => r.path === `${MEMBERS}?id=OG1`)).toHaveLength(2)
  })

  it('closes the popup on a back press as "取消" does, the page staying', async () => {
    const { vm, tp, openPopup, chooseTeam, tick } = await open()
    await openPopup()
    await chooseTeam('OG1')
    await tick('李国栋')
    // The back press is used up by the open popup, so the route stays on this page.
    tp.back()
    await settle()
    expect([vm.popupOpen, vm.teamName, vm.members, tp.pages.top?.route]).toEqual([false, '', [], PAGE.slice(1)])
  })

  it('sends the handlers in the order of ticking, then goes back 200 ms after "任务下发成功"', async () => {
    const { vm, tp, fill, openPopup, chooseTeam, tick, button, sent } = await open()
    await fill()
    await openPopup()
    await chooseTeam('OG1')
    // Ticked against the order of the list, so that `vos` can only match if it follows the
    // ticking.
    await tick('张卫东')
    await tick('王建华')
    await button('popup', '确定')
    expect(vm.teamName).toBe('电解一班')
    tp.transport.reply(ISSUE, ok(null))
    await button('page', '保存')
    expect(sent()).toEqual([
      {
        instructTypeId: 'IT1',
        instructOrganizationId: 'OG1',
        issuedName: '王建华',
        organizationContent: '检查出铝口',
        deadline: '2026-05-20 17:30:00',
        vos: [
          { handleName: '张卫东', handleTel: '13910103', handlerIdentityId: 'E10103' },
          { handleName: '王建华', handleTel: '13910086', handlerIdentityId: 'E10086' },
        ],
        pictureUrls: ['dispatch/a.png'],
      },
    ])
    expect(tp.feedback.toastTexts().at(-1)).toBe('任务下发成功')
    // At 150 ms the page is still open, and a second save in that gap must add no request. The
    // further 60 ms bring the total to at least 210, past the 200 ms wait.
    await settle(150)
    expect(tp.pages.top?.route).toBe(PAGE.slice(1))
    await button('page', '保存')
    expect(sent()).toHaveLength(1)
    await settle(60)
    expect(tp.pages.top?.route).toBe(HOME.slice(1))
  })

  it('refuses a save while a photo uploads, and lets the same save pass once it is up', async () => {
    const { vm, tp, openPopup, chooseTeam, tick, button, pick, sent } = await open()
    vm.typeId = 'IT1'
    vm.chooseDeadline(new Date(2026, 4, 20, 17, 30))
    vm.organizationContent = '检查出铝口'
    await openPopup()
    await chooseTeam('OG2')
    await tick('吴志刚')
    await button('popup', '确定')
    // `fill` is not used here because its upload finishes straight away; this one needs 500 ms, so
    // the first save meets a photo still going up. Waiting 600 ms then lets it finish.
    tp.transport.reply(UPLOAD, { delay: 500, reply: uploaded('dispatch/slow.png') })
    await pick()
    await button('page', '保存')
    expect([tp.feedback.toastTexts().at(-1), sent()]).toEqual(['图片正在上传中，请勿提交！', []])
    await settle(600)
    tp.transport.reply(ISSUE, ok(null))
    await button('page', '保存')
    expect(sent().map((b) => b.pictureUrls)).toEqual([['dispatch/slow.png']])
  })

  it('sends one request for two quick taps, and keeps the form for a retry when the server refuses', async () => {
    const { vm, tp, fill, openPopup, chooseTeam, tick, button, sent, page } = await open()
    await fill()
    await openPopup()
    await chooseTeam('OG1')
    await tick('李国栋')
    await button('popup', '确定')
    // The 300 ms delay keeps the first request open while the second tap comes. After 400 ms the
    // refusal has arrived, and the button must work again with the form as it was.
    tp.transport.reply(ISSUE, { delay: 300, reply: fail(400, '任务类型不存在') })
    const save = page().find('.deliver-task__actions').findAll('.van-button').find((b) => b.text() === '保存')!
    await save.trigger('click')
    await save.trigger('click')
    expect(save.attributes('disabled')).toBeDefined()
    await settle(400)
    expect(sent()).toHaveLength(1)
    expect([vm.teamName, vm.organizationContent, vm.pictureUrls, tp.pages.top?.route]).toEqual(['电解一班', '检查出铝口', ['dispatch/a.png'], PAGE.slice(1)])
    expect(save.attributes('disabled')).toBeUndefined()
  })
})
