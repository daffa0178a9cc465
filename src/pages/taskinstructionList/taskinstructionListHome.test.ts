/*
 * Opens the task-instruction home with a stored permission map and checks which entries appear,
 * and that the map is read only on opening.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/platform/testing'

const HOME = '/pages/taskinstructionList/taskinstructionListHome'

async function open(permission: Record<string, boolean>) {
  const opened = await openPage(HOME, { stored: { token: 'T1', permission } })
  const page = () => opened.wrapper.find(`[data-route="${HOME.slice(1)}"]`)
  // Three parts in order: the grid titles, the cell titles and the number of empty placeholders.
  // With no permission both sections are empty, hence `[[], [], 2]`.
  const shown = () => [page().findAll('.van-grid-item').map((g) => g.text()), page().findAll('.van-cell').map((c) => c.text()), page().findAll('.van-empty').length]
  return { ...opened, page, shown }
}

describe('task-instruction home', () => {
  it.each([
    [{}, [[], [], 2]],
    [{ 'taskDelivery-List-app': true }, [[], ['任务列表'], 1]],
    [{ 'Instruction-delivery-app': true, 'taskDelivery-List-app': true }, [['任务下发'], ['任务列表'], 0]],
  ])('with %j shows %j', async (permission, expected) => {
    const { shown } = await open(permission)
    expect(shown()).toEqual(expected)
  })

  it('reads the map once: a permission granted while open shows only on the next opening', async () => {
    const { shown, tp, page } = await open({})
    // Written after the page has opened; the headings stay, but the new entry must not appear.
    tp.storage.set('permission', { 'Instruction-delivery-app': true })
    await settle()
    expect(shown()[0]).toEqual([])
    expect(page().findAll('h2').map((h) => h.text())).toEqual(['任务下发', '任务列表'])
  })
})
