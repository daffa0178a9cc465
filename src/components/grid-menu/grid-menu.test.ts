/*
 * Exercises the menu grid through its props: which sections and entries the permission list lets
 * through, the count badges, text sizes, columns and icons. The helpers build a section that is
 * allowed but empty, and each test passes only the props it is about. The key and icon helpers are
 * also tested directly, since the grid's badges and icons follow from them.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import GridMenu, { type GridEntry } from './grid-menu.vue'
import { menuIconOf } from './menuIcons'
import { toHump } from './menuKeys'

/**
 * Holds the section's own key as well as entry keys, because both are checked against the same
 * list.
 */
const ALLOWED = ['device:inspection', 'inspection', 'inspectionStandard', 'temporary-maintenance-task']

/**
 * The extra fields are spread last, so they can also replace the name, permission or path.
 */
const entry = (name: string, permission: string, extra: Partial<GridEntry> = {}) => ({ name, permission, path: `/x/${permission}`, ...extra })

function grid(props: Record<string, unknown> = {}) {
  // The test's props come after the defaults and win over them.
  return mount(GridMenu, {
    props: { permissKey: 'device:inspection', title: '点巡检', titleKey: 'name', data: [], showMainMenu: ALLOWED, ...props },
  })
}

const cells = (wrapper: ReturnType<typeof grid>) => wrapper.findAll('.van-grid-item')
const texts = (wrapper: ReturnType<typeof grid>) => wrapper.findAll('.grid-menu__text').map((t) => t.text())

describe('toHump', () => {
  it.each([
    ['temporary-maintenance-task', 'temporaryMaintenanceTask'],
    ['device-spare-check', 'deviceSpareCheck'],
    ['-a-b', 'aB'],
    ['device:inspection', 'device:inspection'],
    ['maintenanceSafeguard', 'maintenanceSafeguard'],
    [' spare -item ', 'spareItem'],
  ])('%j → %j', (key, hump) => {
    // A leading dash vanishes without a capital after it, spaces are removed, and a colon is left
    // alone.
    expect(toHump(key)).toBe(hump)
  })
})

describe('GridMenu', () => {
  it('draws nothing for a section whose key is not allowed, even with allowed entries', () => {
    // The entry's own key is allowed, so only the refused section key can account for the empty
    // result.
    const wrapper = grid({ permissKey: 'device-calibration', data: [entry('点巡检任务', 'inspection')] })
    expect(wrapper.html()).not.toContain('grid-menu')
  })

  it('skips an entry whose key is not allowed: the next takes its cell and its tap opens that entry', async () => {
    const data = [entry('点巡检任务', 'inspection'), entry('点巡检统计', 'inspectionStatistics'), entry('点巡检标准', 'inspectionStandard')]
    const wrapper = grid({ data })
    expect(wrapper.find('.grid-menu__title').text()).toBe('点巡检')
    expect(texts(wrapper)).toEqual(['点巡检任务', '点巡检标准'])
    // The second cell drawn belongs to the third entry of the data; using the cell's place as an
    // index into the data would emit the skipped one.
    await cells(wrapper)[1].find('[role="button"]').trigger('click')
    expect(wrapper.emitted('click')).toEqual([[data[2]]])
  })

  // Counts are looked up by the camel-case form of the permission, so one stored under the dashed
  // key shows no badge. Above 99 the badge reads "99+".
  it.each<[string, Record<string, number | string>, string | undefined]>([
    ['over the cap', { temporaryMaintenanceTask: 150 }, '99+'],
    ['under the cap', { temporaryMaintenanceTask: 7 }, '7'],
    ['under its dashed key only', { 'temporary-maintenance-task': 7 }, undefined],
    ['missing', {}, undefined],
  ])('shows a count %s', (_name, countInfo, badge) => {
    const wrapper = grid({ data: [entry('临时检修', 'temporary-maintenance-task')], countInfo })
    const shown = wrapper.find('.van-badge')
    expect(shown.exists() ? shown.text() : undefined).toBe(badge)
  })

  // The size falls as the name grows: 5 characters keep the stylesheet's size (no inline value),
  // 6, 7 and 10 get 11px, and 12 get 10px.
  it.each([
    ['点巡检任务', ''],
    ['设备点巡检任务', '11px'],
    ['点巡检任务单', '11px'],
    ['设备点巡检任务标准与记录', '10px'],
    ['设备点巡检任务标准记', '11px'],
  ])('sets "%s" at font size "%s"', (name, size) => {
    const wrapper = grid({ data: [entry(name, 'inspection')] })
    expect((wrapper.find('.grid-menu__text').element as HTMLElement).style.fontSize).toBe(size)
  })

  it('reads the text from the field the host names and lays out the columns it asks for', () => {
    const wrapper = grid({ titleKey: 'title', col: '4', data: [{ title: '巡检', permission: 'inspection' }] })
    expect(texts(wrapper)).toEqual(['巡检'])
    // Four columns give each cell 100 / 4 = 25 percent; the count is passed as text here.
    expect((cells(wrapper)[0].element as HTMLElement).style.flexBasis).toBe('25%')
  })

  // The name "constructor" exists on every plain object, so the lookup must not pick up inherited
  // properties.
  it.each([
    ['icon-dianxunjian', 'todo-list-o'],
    ['icon-unknown', 'apps-o'],
    [undefined, 'apps-o'],
    ['constructor', 'apps-o'],
  ])('shows glyph %s as the icon %s', (icon, name) => {
    expect(menuIconOf(icon)).toBe(name)
    const wrapper = grid({ data: [entry('巡检', 'inspection', { icon })] })
    expect(wrapper.find(`.van-icon-${name}`).exists()).toBe(true)
  })

  // The table wins only when it names the entry's own permission. In the second case it names
  // another one, so the entry's glyph is used.
  it.each([
    ['a glyph named for the permission, before the entry\'s own', { inspection: 'icon_10-2' }, 'icon-dianxunjian', 'edit'],
    ['the entry\'s own glyph for another permission', { inspectionStandard: 'icon_10-2' }, 'icon-dianxunjian', 'todo-list-o'],
    ['no table: the entry\'s own glyph', undefined, 'icon-dianxunjian', 'todo-list-o'],
  ])('shows %s', (_name, iconsByPermission, icon, shown) => {
    // Without a table the prop is left out entirely, so the component's own default applies.
    const wrapper = grid({ data: [entry('巡检', 'inspection', { icon })], ...(iconsByPermission ? { iconsByPermission } : {}) })
    expect(wrapper.find(`.van-icon-${shown}`).exists()).toBe(true)
  })

  // The same steps hold for these names: 8 characters give 11px and 12 give 10px.
  it.each([
    ['隐患排查计划新增', '11px'],
    ['隐患排查计划新增与审核流', '10px'],
  ])('sets the HSE tile "%s" at "%s"', (name, size) => {
    const wrapper = grid({ data: [entry(name, 'inspection')] })
    expect((wrapper.find('.grid-menu__text').element as HTMLElement).style.fontSize).toBe(size)
  })
})
