/*
 * Mounts the photo field on a test platform and checks its tiles, its uploads and the code lists
 * it emits. Most tests go through `setup`, which plays the parent screen by handing each emitted
 * list back as the prop. Upload replies are queued before a pick and used up in order, so the
 * order of the `reply` calls decides which picture succeeds. Fake timers hold delayed replies back
 * until a test moves the clock. The last test mounts the field inside a host with the upload-wait
 * mixin instead, to see the page's hold on pending uploads.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { uploadWaitMixin } from '@/mixins/uploadWait'
import { installTestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { setupStore } from '@/store'
import ImgUpload from './imgUpload.vue'

/**
 * The token here has to equal the one `setup` stores, since the tiles' `src` values are compared
 * with this whole address.
 */
const IMAGE = (code: string) => `http://127.0.0.1:17031/device/file/image/${code}?token=T1`
const uploaded = (code: string) => ({ statusCode: 200, header: {}, data: JSON.stringify({ code: 200, data: { code } }) })
/**
 * The HTTP status is still 200; the `code` of 1 in the body is what makes this a failure, and its
 * `msg` is the text expected as a toast.
 */
const refused: ScriptedReply = { statusCode: 200, header: {}, data: '{"code":1,"msg":"文件过大"}' }

function setup(props: Record<string, unknown> = {}) {
  // Runs before mounting, so timers started by the field or by the platform are fake ones that the
  // tests can advance.
  vi.useFakeTimers()
  const tp = installTestPlatform()
  tp.storage.set('token', 'T1')
  setupStore()
  const emitted: string[][] = []
  const wrapper = mount(ImgUpload, {
    props: {
      ...props,
      'onUpdate:fileCodeList': (codes: string[]) => {
        emitted.push(codes)
        // Closes the loop as `v-model` would, so the field's handling of a changed prop runs after
        // each upload too. `wrapper` is still unassigned while `mount` runs, so this works only
        // because lists are emitted later.
        void wrapper.setProps({ fileCodeList: codes })
      },
    },
  })
  // Each tile is read as status, image address and visible text, in that order; tests pick columns
  // by index.
  const tiles = () => wrapper.findAll('.img-upload__tile').map((t) => [t.attributes('data-status'), t.find('img').attributes('src'), t.text()])
  const uploads = () => tp.transport.requests.filter((r) => r.kind === 'upload')
  const pick = async (names: string[]) => {
    // The choice has to be queued before the click that asks for it. After that the promises are
    // flushed so the uploads start, and the timers are run out so the replies arrive.
    tp.files.nextChoice(names.map((name) => ({ name })))
    await wrapper.find('.img-upload__add').trigger('click')
    await flushPromises()
    await vi.runAllTimersAsync()
  }
  return { tp, wrapper, emitted, tiles, uploads, pick }
}

describe('img-upload showing', () => {
  it('shows one tile per distinct code, loading each without a referrer', () => {
    const { wrapper, tiles } = setup({ fileCodeList: ['a', 'a', 'b'] })
    expect(tiles()).toEqual([
      ['done', IMAGE('a'), ''],
      ['done', IMAGE('b'), ''],
    ])
    for (const img of wrapper.findAll('img')) expect(img.attributes('referrerpolicy')).toBe('no-referrer')
  })

  it('rebuilds the tiles when the screen replaces the list', async () => {
    const { wrapper, tiles } = setup({ fileCodeList: ['a'] })
    // Tile "a" goes, the second "c" is skipped as a duplicate, and the new order is kept: c, b.
    await wrapper.setProps({ fileCodeList: ['c', 'b', 'c'] })
    expect(tiles().map((t) => t[1])).toEqual([IMAGE('c'), IMAGE('b')])
  })

  it('deleting the first of a, a, b leaves b alone', async () => {
    const { wrapper, emitted, tiles } = setup({ fileCodeList: ['a', 'a', 'b'] })
    await wrapper.find('.img-upload__delete').trigger('click')
    // Both copies of "a" share one tile, so deleting it removes both from the list: a, a, b
    // becomes b, not a, b.
    expect(emitted).toEqual([['b']])
    expect(tiles().map((t) => t[1])).toEqual([IMAGE('b')])
  })

  // The add tile needs room for at least one more: 2 of 3 shows it, while 3 of 3 and 1 of 1 hide
  // it.
  it.each([
    [['a', 'b'], 3, true],
    [['a', 'b', 'c'], 3, false],
    [['a'], 1, false],
  ])('with %j and at most %i shows the add tile: %s', (fileCodeList, maxCount, shown) => {
    const { wrapper } = setup({ fileCodeList, maxCount })
    expect(wrapper.find('.img-upload__add').exists()).toBe(shown)
  })

  it('shows the pictures without delete marks or add tile in view mode, and "暂无图片" when there are none', () => {
    const view = setup({ fileCodeList: ['a'], viewModel: true })
    expect(view.tiles()).toHaveLength(1)
    expect(view.wrapper.find('.img-upload__delete').exists()).toBe(false)
    expect(view.wrapper.find('.img-upload__add').exists()).toBe(false)
    expect(setup({ viewModel: true }).wrapper.text()).toBe('暂无图片')
  })
})

describe('img-upload adding', () => {
  it('sends the picked pictures in turn and hands out the list after each', async () => {
    const { tp, emitted, tiles, uploads, pick } = setup({ fileCodeList: ['a'] })
    tp.transport.reply('/device/file/uploadImage', uploaded('n1'))
    tp.transport.reply('/device/file/uploadImage', uploaded('n2'))
    await pick(['1.png', '2.png'])
    expect(uploads().map((r) => r.data)).toEqual([expect.objectContaining({ name: 'file' }), expect.objectContaining({ name: 'file' })])
    // One list per finished upload, each built on the one before; a single list after the whole
    // pick would fail here.
    expect(emitted).toEqual([
      ['a', 'n1'],
      ['a', 'n1', 'n2'],
    ])
    expect(tiles().map((t) => t[0])).toEqual(['done', 'done', 'done'])
  })

  it('shows "上传中" on each picked picture until its reply arrives', async () => {
    const { tp, wrapper, tiles } = setup()
    tp.transport.reply('/device/file/uploadImage', { delay: 1000, reply: uploaded('n1') })
    tp.transport.reply('/device/file/uploadImage', { delay: 1000, reply: uploaded('n2') })
    tp.files.nextChoice([{ name: '1.png' }, { name: '2.png' }])
    await wrapper.find('.img-upload__add').trigger('click')
    await flushPromises()
    expect(tiles().map((t) => [t[0], t[2]])).toEqual([
      ['uploading', '上传中'],
      ['uploading', '上传中'],
    ])
    // The uploads run one after the other, so the second one's 1000 ms start only when the first
    // reply is in. After the first 1000 ms one tile is done and the other still waits.
    await vi.advanceTimersByTimeAsync(1000)
    expect(tiles().map((t) => t[0])).toEqual(['done', 'uploading'])
  })

  it('stops at the first failed upload of a pick', async () => {
    const { tp, emitted, tiles, uploads, pick } = setup()
    tp.transport.reply('/device/file/uploadImage', uploaded('n1'))
    tp.transport.reply('/device/file/uploadImage', refused)
    // Stays unused: the refusal of the second picture ends the pick, which is why two uploads are
    // counted rather than three.
    tp.transport.reply('/device/file/uploadImage', uploaded('n3'))
    await pick(['1.png', '2.png', '3.png'])
    expect(uploads()).toHaveLength(2)
    expect(emitted).toEqual([['n1']])
    expect(tp.feedback.toastTexts()).toEqual(['文件过大'])
    // The refused picture stays, marked and removable; the unsent one goes.
    expect(tiles().map((t) => [t[0], t[2]])).toEqual([
      ['done', ''],
      ['failed', '上传失败'],
    ])
  })

  it('removing the failed picture keeps the stored codes', async () => {
    const { tp, wrapper, emitted, tiles, pick } = setup({ fileCodeList: ['a'] })
    tp.transport.reply('/device/file/uploadImage', refused)
    await pick(['1.png'])
    // Index 1 is the failed picture, because tiles not stored yet come after the stored ones.
    await wrapper.findAll('.img-upload__delete')[1].trigger('click')
    // The removal still emits, but a failed tile has no stored code, so the list is the same as
    // before.
    expect(emitted).toEqual([['a']])
    expect(tiles()).toHaveLength(1)
  })

  it('asks for no more pictures than there is room for, and does nothing on cancel', async () => {
    const { tp, wrapper, uploads, tiles, pick } = setup({ fileCodeList: ['a', 'b'] })
    tp.transport.reply('/device/file/uploadImage', uploaded('n1'), 3)
    // No `maxCount` is given and the field stops at three: two stored codes leave room for one, so
    // only one of the two names is uploaded.
    await pick(['1.png', '2.png'])
    expect(uploads()).toHaveLength(1)
    expect(tiles()).toHaveLength(3)
    expect(wrapper.find('.img-upload__add').exists()).toBe(false)
    // Frees one place, which brings back the add tile that the cancelled choice below has to
    // click.
    await wrapper.find('.img-upload__delete').trigger('click')
    tp.files.cancelNext()
    await wrapper.find('.img-upload__add').trigger('click')
    await flushPromises()
    expect(tiles()).toHaveLength(2)
  })
})

describe('img-upload while a picture is on its way', () => {
  it('shows the pending picture and holds its page’s uploads until the reply, also when it fails', async () => {
    vi.useFakeTimers()
    const tp = installTestPlatform()
    tp.storage.set('token', 'T1')
    setupStore()
    const busy: boolean[] = []
    const Host = defineComponent({
      components: { ImgUpload },
      mixins: [uploadWaitMixin],
      render() {
        return h(ImgUpload, { onBusy: (b: boolean) => busy.push(b) })
      },
    })
    const wrapper = mount(Host)
    const host = wrapper.vm as unknown as { uploading: boolean; uploadsPending(): boolean }
    // Both rounds use the same mounted field, so the second one also shows that the hold can be
    // taken again after a success and is let go after a failure.
    for (const reply of [uploaded('n1'), refused]) {
      tp.transport.reply('/device/file/uploadImage', { delay: 1000, reply })
      tp.files.nextChoice([{ name: '1.png' }])
      await wrapper.find('.img-upload__add').trigger('click')
      await flushPromises()
      // The picture on its way is the last tile, whatever the earlier round left in front of it.
      expect(wrapper.findAll('.img-upload__tile').at(-1)!.attributes('data-status')).toBe('uploading')
      expect(host.uploading).toBe(true)
      expect(host.uploadsPending()).toBe(true)
      // The toast comes from the `uploadsPending()` call above, which answers true and tells the
      // user to wait.
      expect(tp.feedback.toastTexts().at(-1)).toBe('图片上传中，请稍候')
      await vi.advanceTimersByTimeAsync(1000)
      expect(host.uploading).toBe(false)
      expect(host.uploadsPending()).toBe(false)
    }
    expect(busy).toEqual([true, false, true, false])
  })
})
