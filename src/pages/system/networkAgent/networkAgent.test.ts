/*
 * Drives the server-line page through its component instance instead of clicking the selects: the
 * tests say which select is open, hand over a selection, then confirm or cancel. They check what
 * lands in storage under QKnetwork and currentNetwork and which pages are on the stack. The two
 * selections, networkFlag and address, exclude each other, and an empty string stands for no
 * choice.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle, type StartOptions } from '@/platform/testing'

interface AgentVm {
  networkFlag: number | ''
  address: number | ''
  choose(e: { selectedValues: number[] }): void
  picking: string
  confirm(): void
  cancel(): void
}

/**
 * Every row of the confirm table expects this one address, whichever line is picked, so there the
 * label is what tells the lines apart.
 */
const ORIGIN = 'http://127.0.0.1:17031'

async function open(opts: StartOptions = {}) {
  return openPage<AgentVm>('/pages/system/networkAgent/networkAgent', opts)
}

function pick(vm: AgentVm, which: 'named' | 'intranet', value: number) {
  // Has to be set before choose: the event carries only values, and 0, 1 and 2 exist in both
  // lists.
  vm.picking = which
  vm.choose({ selectedValues: [value] })
}

describe('server-line page', () => {
  it.each([
    ['nothing chosen', () => undefined, ORIGIN, '澜峰内网'],
    ['澜峰专线2', (vm: AgentVm) => pick(vm, 'named', 1), ORIGIN, '澜峰专线2'],
    ['the intranet line', (vm: AgentVm) => pick(vm, 'named', 3), ORIGIN, '澜峰内网'],
    ['159', (vm: AgentVm) => pick(vm, 'intranet', 2), ORIGIN, '159'],
    ['a named line after an intranet server', (vm: AgentVm) => (pick(vm, 'intranet', 0), pick(vm, 'named', 2)), ORIGIN, '朗禾专线'],
  ])('"确定" with %s stores its address and label and opens a new login page', async (_name, choose, url, label) => {
    const { vm, tp } = await open()
    choose(vm)
    vm.confirm()
    await settle()
    expect(tp.storage.get('QKnetwork')).toBe(url)
    expect(tp.storage.get('currentNetwork')).toBe(label)
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/system/networkAgent/networkAgent', 'pages/login/login'])
  })

  it('keeps at most one choice between the two selects', async () => {
    const { vm } = await open()
    pick(vm, 'intranet', 1)
    expect([vm.networkFlag, vm.address]).toEqual(['', 1])
    pick(vm, 'named', 0)
    expect([vm.networkFlag, vm.address]).toEqual([0, ''])
  })

  it('"取消" stores nothing and the new login page shows the label it showed before', async () => {
    const { vm, tp, wrapper } = await open({ stored: { QKnetwork: 'https://x', currentNetwork: '澜峰专线1' } })
    // Leaves an unconfirmed choice behind, so that cancel has something to discard.
    pick(vm, 'intranet', 2)
    vm.cancel()
    await settle()
    expect(tp.storage.get('QKnetwork')).toBe('https://x')
    expect(tp.pages.top?.route).toBe('pages/login/login')
    expect(wrapper.find('.login__current').text()).toBe('澜峰专线1')
  })

  it.each([
    [{ QKnetwork: 'https://nowhere.example' }, '', ''],
    [{ QKnetwork: ORIGIN }, 0, ''],
    [{}, '', ''],
  ])('preselects the stored line %o', async (stored, named, intranet) => {
    const { vm } = await open({ stored })
    // With ORIGIN stored the named choice is 0, the first line of the list; an unknown address or
    // none leaves both selects empty.
    expect([vm.networkFlag, vm.address]).toEqual([named, intranet])
  })
})
