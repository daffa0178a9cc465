/*
 * Checks the delayed back against a real page stack of a list with a form above it. `goBackOnce`
 * may be called late, after the user has moved on, so it must find its page on top before it
 * closes anything.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { openPage, settle } from '@/platform/testing'
import { miniRegistry, probePage } from '@/platform/testing/miniRegistry'
import { goBackOnce, isTopPage, pageOf } from './pagePath'

/** A part inside a page, as the forms' own pieces are. */
const Part = defineComponent({ name: 'Part', render: () => h('i', { class: 'part' }) })
const formPage = defineComponent({ ...probePage('form'), components: { Part }, render: () => h(Part) })

const registry = miniRegistry([
  { entry: { path: 'list' }, component: probePage('list') },
  { entry: { path: 'form' }, component: formPage },
  { entry: { path: 'other' }, component: probePage('other') },
])

/**
 * `part` is a component inside the form page, so tests can start from either. `routes` is a
 * function because the stack changes after this returns.
 */
async function openForm() {
  const opened = await openPage('/list', { registry })
  await opened.tp.pages.navigateTo({ url: '/form' })
  await settle()
  const form = opened.tp.pages.top!.$vm!
  const part = opened.wrapper.findComponent(Part).vm as ComponentPublicInstance
  const routes = () => opened.tp.pages.getCurrentPages().map((p) => p.route)
  return { ...opened, form, part, routes }
}

describe('the delayed back', () => {
  it('goes back once while the page (or a part of it) is on top', async () => {
    const o = await openForm()
    expect(pageOf(o.part)).toBe(o.form)
    expect(isTopPage(o.part)).toBe(true)
    // Neither call is awaited: the first marks the component as leaving before it waits for the
    // navigation, so the second returns at once.
    void goBackOnce(o.part)
    void goBackOnce(o.part)
    await settle()
    expect(o.routes()).toEqual(['list'])
  })

  it('closes nothing once the user has gone back already', async () => {
    const o = await openForm()
    await o.tp.pages.navigateBack({ delta: 1 })
    await settle()
    // The closed form is no longer in the stack, so `isTopPage` is false and the list below stays
    // open.
    expect(pageOf(o.form)).toBeNull()
    await goBackOnce(o.form)
    await settle()
    expect(o.routes()).toEqual(['list'])
  })

  it('closes nothing while a page above shows', async () => {
    const o = await openForm()
    await o.tp.pages.navigateTo({ url: '/other' })
    await settle()
    // The form is still open here but covered; going back now would close the page above it
    // instead.
    expect(isTopPage(o.form)).toBe(false)
    await goBackOnce(o.form)
    await settle()
    expect(o.routes()).toEqual(['list', 'form', 'other'])
  })
})
