// Screens that show one production day: the day, its label, stepping and the
// calendar. Until the user chooses a day each load takes the date from the
// clock (and the label follows it); once chosen, every load keeps that day.
// The host reloads in `reloadDay()`; `<day-bar v-bind="dayBarBindings" />` wires the bar.
import { defineComponent } from 'vue'
import type { CalendarBounds } from '@/components/date-time-popup/calendarBounds'
import { dayLabel, productionBounds, productionWindow, startOfDay, stepDay, type DayWindow } from './productionDay'

/** What `<day-bar>` is given. */
export interface DayBarBindings {
  label: string
  day: Date
  bounds: CalendarBounds
  calendar: boolean
  'onUpdate:calendar': (show: boolean) => void
  onPrev: () => void
  onNext: () => void
  onChoose: (day: Date) => void
}

export const productionDayMixin = defineComponent({
  data: () => ({
    day: startOfDay(new Date()),
    dayChosen: false,
    calendarShow: false,
    dayBounds: productionBounds(),
  }),
  computed: {
    dayLabel(): string {
      return dayLabel(this.day)
    },
    /** The day bar's settings and events bound to this day. */
    dayBarBindings(): DayBarBindings {
      return {
        label: this.dayLabel,
        day: this.day,
        bounds: this.dayBounds,
        calendar: this.calendarShow,
        'onUpdate:calendar': (show: boolean) => {
          this.calendarShow = show
        },
        onPrev: this.prevDay,
        onNext: this.nextDay,
        onChoose: this.chooseDay,
      }
    },
  },
  methods: {
    /** The window of the day to load now. */
    loadWindow(): DayWindow {
      if (!this.dayChosen) this.day = startOfDay(new Date())
      return productionWindow(this.day)
    },
    chooseDay(day: Date) {
      this.day = startOfDay(day)
      this.dayChosen = true
      this.calendarShow = false
      ;(this as unknown as { reloadDay(): void }).reloadDay()
    },
    prevDay() {
      this.chooseDay(stepDay(this.day, -1))
    },
    nextDay() {
      this.chooseDay(stepDay(this.day, 1))
    },
  },
})
