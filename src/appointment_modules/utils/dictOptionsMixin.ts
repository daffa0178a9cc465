// The logistics dictionaries and the content height, for the metering-task screens.
import { defineComponent } from 'vue'
import { device } from '@/platform'
import { toDictOptions, type DictOptions } from './logisticsDicts'

const IOS_BAR = 44
const ANDROID_BAR = 48

/** Height of the top bars on this platform: the bar plus the status bar, 0 on other platforms. */
export function getBarHeight(): number {
  const os = device.osName()
  const bar = os === 'iOS' ? IOS_BAR : os === 'Android' ? ANDROID_BAR : undefined
  return bar === undefined ? 0 : bar + device.systemInfo().statusBarHeight
}

export const dictOptionsMixin = defineComponent({
  data: () => ({
    dictOptions: {} as Partial<DictOptions>,
    /** The content height in pixels, 600 until the system information has answered. */
    clientHeight: 600,
    loadingOptions: {} as Record<string, boolean>,
  }),
  created() {
    this.getClineHeight()
    this.getDictOptions()
  },
  methods: {
    getDictOptions() {
      this.dictOptions = toDictOptions([])
    },
    getBarHeight,
    getClineHeight() {
      void Promise.resolve().then(() => {
        this.clientHeight = device.systemInfo().windowHeight - getBarHeight() - 20
      })
    },
  },
})
