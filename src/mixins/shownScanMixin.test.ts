/*
 * Checks when a page hears scan events as pages open above it and close again. Pages built by
 * scanPage log what they hear in the shared heard array, prefixed with their name, and the tests
 * raise the event on the platform's own bus.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { PdaScanEvent } from '@/components/pda-scan/keys'
import { openPage, settle } from '@/platform/testing'
import { miniRegistry } from '@/platform/testing/miniRegistry'
import { shownScanMixin } from './shownScanMixin'

const heard: string[] = []

const scanPage = (name: string, alone: boolean) =>
  defineComponent({
    mixins: [shownScanMixin],
    data: () => ({ scanEvent: 'testScan', scanAlone: alone }),
    methods: {
      scanned(scan?: PdaScanEvent) {
        heard.push(`${name}:${scan?.code ?? ''}`)
      },
    },
    render: () => h('div'),
  })

async function open(alone: boolean) {
  heard.length = 0
  const registry = miniRegistry([
    { entry: { path: 'list' }, component: scanPage('list', alone) },
    { entry: { path: 'above' }, component: defineComponent({ render: () => h('div') }) },
  ])
  const { tp } = await openPage('/list', { registry })
  await settle()
  return tp
}

describe('shownScanMixin', () => {
  it('hands scans to the page while it shows, not while a page above shows, nor once it is gone', async () => {
    const tp = await open(false)
    tp.events.$emit('testScan', { code: 'A' })
    await tp.pages.navigateTo({ url: '/above' })
    await settle()
    // The list is hidden now and onHide has ended its subscription, so B must reach nobody.
    tp.events.$emit('testScan', { code: 'B' })
    await tp.pages.navigateBack()
    await settle()
    tp.events.$emit('testScan', { code: 'C' })
    expect(heard).toEqual(['list:A', 'list:C'])
  })

  it.each([
    [false, ['other:X', 'list:X']],
    [true, ['list:X']],
  ])('with scanAlone %s, other listeners of the event hear %j', async (alone, expected) => {
    const tp = await open(alone)
    // Added after the list's first show, so the list must show again for scanAlone to act on it.
    // That show drops this listener when alone; otherwise the list subscribes anew behind it, and
    // "other" is logged first.
    tp.events.$on('testScan', (scan?: PdaScanEvent) => heard.push(`other:${scan?.code ?? ''}`))
    await tp.pages.navigateTo({ url: '/above' })
    await tp.pages.navigateBack()
    await settle()
    tp.events.$emit('testScan', { code: 'X' })
    expect(heard).toEqual(expected)
  })
})
