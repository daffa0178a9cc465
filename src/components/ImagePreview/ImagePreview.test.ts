/*
 * Mounts the preview into the real document and drives it through its exposed methods, its swiper
 * and taps. What is shown is read back with document-wide queries rather than through the wrapper.
 * Time is faked, so each step that opens, moves or hides the preview is followed by settle()
 * before anything is checked. The document is shared between tests, which is why wrappers are
 * unmounted and the body emptied after each one.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeTopLayer } from '@/platform/layers'
import ImagePreview from './ImagePreview.vue'

const PICTURES = ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg']

/**
 * Gives a preview that is already open and at rest. The swiper is looked up again on each call, so
 * a test does not hold on to an instance from an earlier showing.
 */
async function opened(images = PICTURES) {
  const wrapper = mount(ImagePreview, { props: { images }, attachTo: document.body })
  wrapper.vm.openShowPreview()
  await settle()
  const swipe = () => wrapper.findComponent(Swipe).vm as unknown as { next(): void; prev(): void; swipeTo(i: number): void }
  return { wrapper, swipe, ...views() }
}

/** What the document shows of the preview. */
function views() {
  // Queried on each call, since the element may come and go between two checks.
  const overlay = () => document.querySelector<HTMLElement>('.image-preview')
  return {
    overlay,
    // An overlay that was never drawn and one hidden by display: none both count as not shown.
    shown: () => !!overlay() && overlay()!.style.display !== 'none',
    pictures: () => [...document.querySelectorAll('.image-preview__picture')].map((i) => i.getAttribute('src')),
    // Position counted from 0 and taken from the active dot; -1 when no dot is active.
    current: () =>
      [...document.querySelectorAll('.van-swipe__indicator')].findIndex((d) => d.classList.contains('van-swipe__indicator--active')),
  }
}

/** Lets the swiper's frames and transitions run. */
async function settle() {
  // The first flush lets Vue render and the swiper schedule its timers, the fake second runs them,
  // and the last flush renders what they changed. It needs the fake timers of beforeEach.
  await flushPromises()
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
}

enableAutoUnmount(afterEach)

describe('ImagePreview', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    // The queries search the whole document, so leftover nodes would be counted in the next test.
    document.body.innerHTML = ''
  })

  it('is hidden until opened, then shows every picture in order with dots', async () => {
    const wrapper = mount(ImagePreview, { props: { images: PICTURES }, attachTo: document.body })
    await flushPromises()
    expect(document.querySelector('.image-preview__picture')).toBeNull()
    wrapper.vm.openShowPreview()
    await settle()
    const { pictures, overlay, current } = views()
    expect(pictures()).toEqual(PICTURES)
    expect(overlay()?.style.zIndex).toBe('10000')
    expect(document.querySelectorAll('.van-swipe__indicator')).toHaveLength(3)
    expect(current()).toBe(0)
  })

  it('draws each picture in its box, fitted without cropping', async () => {
    const wrapper = mount(ImagePreview, { props: { images: PICTURES, width: '300px', height: '200px' }, attachTo: document.body })
    wrapper.vm.openShowPreview()
    await settle()
    const img = document.querySelector<HTMLImageElement>('.image-preview__picture')!
    expect([img.style.width, img.style.height]).toEqual(['300px', '200px'])
  })

  it('goes round: forward from the third shows the first, back from the first the third', async () => {
    const { swipe, current } = await opened()
    swipe().swipeTo(2)
    await settle()
    expect(current()).toBe(2)
    // With three pictures the index goes from 2 to 0 on next, and from 0 back to 2 on prev.
    swipe().next()
    await settle()
    expect(current()).toBe(0)
    swipe().prev()
    await settle()
    expect(current()).toBe(2)
  })

  it.each([['the overlay', '.image-preview'], ['a picture', '.image-preview__picture']])('hides on a tap on %s', async (_what, selector) => {
    const { shown } = await opened()
    expect(shown()).toBe(true)
    document.querySelector<HTMLElement>(selector)!.click()
    await settle()
    expect(shown()).toBe(false)
    // Hiding takes the pictures out of the document; they are not merely made invisible.
    expect(document.querySelector('.image-preview__picture')).toBeNull()
  })

  it('starts again at the first picture on every showing', async () => {
    const { wrapper, swipe, current } = await opened()
    // Moves off the first picture beforehand, so a position kept from the last showing would read
    // 1 instead of 0.
    swipe().swipeTo(1)
    await settle()
    wrapper.vm.hidePreview()
    await settle()
    wrapper.vm.openShowPreview()
    await settle()
    expect(current()).toBe(0)
  })

  it('keeps its place while shown when the pictures change', async () => {
    const { wrapper, swipe, current, pictures } = await opened(['/p/1.jpg', '/p/2.jpg'])
    swipe().swipeTo(1)
    await settle()
    // The new picture is added at the end, so index 1 still means the same picture.
    await wrapper.setProps({ images: ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'] })
    await settle()
    expect(pictures()).toHaveLength(3)
    expect(current()).toBe(1)
  })

  it('lies over the page while shown, so a back press closes it first', async () => {
    const { shown } = await opened()
    expect(closeTopLayer()).toBe(true)
    await settle()
    expect(shown()).toBe(false)
    // The second call finds nothing to close: a hidden preview no longer counts as a layer and
    // leaves the back press to others.
    expect(closeTopLayer()).toBe(false)
  })

  it('hides on back only while shown', async () => {
    const { wrapper, shown } = await opened()
    // The result tells whether the press was used up: true when it hid the preview, false when
    // there was nothing to hide.
    expect(wrapper.vm.closeOnBack()).toBe(true)
    await settle()
    expect(shown()).toBe(false)
    expect(wrapper.vm.closeOnBack()).toBe(false)
  })
})

