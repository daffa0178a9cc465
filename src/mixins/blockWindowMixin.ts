// Long lists drawn a block of rows at a time: the blocks in or near the view
// of the page's scroller are drawn, the others stand as gaps of their
// measured (or estimated) height. The host takes its rows as the prop
// `items`, keeps them split by `blocksOf` in `blocks`, and draws inside the
// element of ref "root" the blocks of `range` (each with its index in
// `data-block`) and a gap of `heightOf(b)` for the others. `scrollerSelector`
// names the scroller to follow (the page body unless the host says another).
import { defineComponent } from 'vue'
import { BLOCK_SIZE, FIRST_RANGE, blocksInView, type BlockRange } from './blockWindow'

interface WindowHost {
  blocks: readonly (readonly unknown[])[]
}

export const blockWindowMixin = defineComponent({
  data: () => ({
    blockSize: BLOCK_SIZE,
    range: FIRST_RANGE as BlockRange,
    /** Host input: a row's height before its block was drawn. */
    rowHeightGuess: 90,
    /** Host input: the nearest ancestor matching this scrolls the rows. */
    scrollerSelector: '.mes-page__body',
    /** Measured heights of the blocks drawn so far; not reactive, read when a gap is drawn. */
    measured: [] as number[],
    scroller: null as HTMLElement | null,
    frame: 0,
  }),
  watch: {
    // The host's rows: another block may now stand in the view.
    items() {
      this.schedule()
    },
  },
  mounted() {
    this.scroller = (this.$refs.root as HTMLElement).closest<HTMLElement>(this.scrollerSelector)
    this.scroller?.addEventListener('scroll', this.schedule, { passive: true })
    this.schedule()
  },
  // Drawn blocks are measured in the next frame, whose layout is done anyway,
  // not at once (a forced layout in the task that drew them).
  updated() {
    this.schedule()
  },
  beforeUnmount() {
    this.scroller?.removeEventListener('scroll', this.schedule)
    cancelAnimationFrame(this.frame)
  },
  methods: {
    windowBlocks(): readonly (readonly unknown[])[] {
      return (this as unknown as WindowHost).blocks
    },
    heightOf(block: number): number {
      return this.measured[block] ?? (this.windowBlocks()[block]?.length ?? 0) * this.rowHeightGuess
    },
    /** Keeps the height of every block drawn now. */
    measure() {
      const root = this.$refs.root as HTMLElement | undefined
      for (const el of root?.querySelectorAll<HTMLElement>('[data-block]') ?? []) {
        if (el.offsetHeight > 0) this.measured[Number(el.dataset.block)] = el.offsetHeight
      }
    },
    schedule() {
      cancelAnimationFrame(this.frame)
      this.frame = requestAnimationFrame(() => this.updateRange())
    },
    /** Draws the blocks within a screen of the view; a hidden page keeps what it drew. */
    updateRange() {
      this.measure()
      const root = this.$refs.root as HTMLElement | undefined
      const view = this.scroller
      if (!root || !view || view.clientHeight === 0) return
      const top = root.getBoundingClientRect().top - view.getBoundingClientRect().top
      const heights = this.windowBlocks().map((_, b) => this.heightOf(b))
      const [first, last] = blocksInView(heights, top, view.clientHeight, view.clientHeight)
      if (first !== this.range[0] || last !== this.range[1]) this.range = [first, last]
    },
  },
})
