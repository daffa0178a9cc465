/*
 * Opens a small program of three pages and checks what each press of back closes. The form is
 * stacked on the login page, and the tests open its layers by setting flags on the form's instance
 * or by clicking the floating menu. After a press, the flags tell which layer closed and the route
 * stack tells whether a page was left. Each change has to settle first, because a popup becomes a
 * layer only once its changed `show` has reached it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { ActionSheet, Popup } from 'vant'
import FabMenu from '@/components/fab-menu/fab-menu.vue'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import { miniRegistry } from '@/platform/testing/miniRegistry'

/** A half-filled form with a popup, an action sheet and the floating menu. */
const FormPage = defineComponent({
  // Closing a layer writes its flag back through `update:show`, so a flag that has turned false
  // proves the layer asked its owner to close it.
  data: () => ({ popup: false, sheet: false }),
  render() {
    return h('div', [
      h(Popup, { show: this.popup, 'onUpdate:show': (v: boolean) => (this.popup = v) }, () => h('p', '选择')),
      h(ActionSheet, { show: this.sheet, actions: [{ name: '拍照' }], 'onUpdate:show': (v: boolean) => (this.sheet = v) }),
      h(FabMenu, { items: [{ text: '新增', key: 'add' }] }),
    ])
  },
})

const registry = miniRegistry([
  { entry: { path: 'pages/login/login', isQuit: true }, component: defineComponent({ render: () => h('p', '登录') }) },
  { entry: { path: 'pages/form/form', title: '表单' }, component: FormPage },
  { entry: { path: 'pages/next/next', title: '下一页' }, component: defineComponent({ render: () => h('p', '下一页') }) },
])

type FormVm = InstanceType<typeof FormPage>

const routes = (tp: TestPlatform) => tp.pages.getCurrentPages().map((p) => p.route)

/** The form, opened over the login page. */
async function openForm() {
  const { tp, wrapper } = await openPage('/pages/login/login', { registry })
  await tp.pages.navigateTo({ url: '/pages/form/form' })
  await settle()
  // The last page of the stack is the form only after the navigation has been awaited.
  return { tp, wrapper, vm: tp.pages.getCurrentPages().at(-1)!.$vm as FormVm }
}

async function back(tp: TestPlatform) {
  tp.back()
  await settle()
}

describe('a back press with something open over the page', () => {
  it('closes the topmost popup, sheet or menu first, then goes back a page', async () => {
    const { tp, vm, wrapper } = await openForm()
    vm.popup = true
    await settle()
    // The sheet is opened in a flush of its own, after the popup has settled, so the order of the
    // layers is fixed: popup, sheet, then menu.
    vm.sheet = true
    await settle()
    await wrapper.find('.fab-menu__main').trigger('click')
    const menuOpen = () => wrapper.find('.fab-menu__main').attributes('aria-expanded') === 'true'
    expect(menuOpen()).toBe(true)

    await back(tp)
    expect([menuOpen(), vm.sheet, vm.popup]).toEqual([false, true, true])
    await back(tp)
    expect([vm.sheet, vm.popup]).toEqual([false, true])
    await back(tp)
    expect(vm.popup).toBe(false)
    // Three presses closed three layers and left both routes in place; only the fourth press, with
    // no layer left, removes the form.
    expect(routes(tp)).toEqual(['pages/login/login', 'pages/form/form'])
    await back(tp)
    expect(routes(tp)).toEqual(['pages/login/login'])
  })

  it('leaves a popup of the page below alone and goes back from the page shown', async () => {
    const { tp, vm } = await openForm()
    vm.popup = true
    await settle()
    await tp.pages.navigateTo({ url: '/pages/next/next' })
    await back(tp)
    expect(routes(tp)).toEqual(['pages/login/login', 'pages/form/form'])
    // The first press took the stack from three pages to two without touching the popup. The form
    // is now the page shown, so the next press closes its popup and the stack stays at two.
    expect(vm.popup).toBe(true)
    await back(tp)
    expect(vm.popup).toBe(false)
    expect(routes(tp)).toEqual(['pages/login/login', 'pages/form/form'])
  })

  it('forgets a popup closed by its own hand', async () => {
    const { tp, vm } = await openForm()
    vm.popup = true
    await settle()
    vm.popup = false
    await settle()
    // Turning `show` off dropped the popup's layer, so this single press already leaves the form.
    // A layer left behind would use up the press and keep two routes.
    await back(tp)
    expect(routes(tp)).toEqual(['pages/login/login'])
  })
})
