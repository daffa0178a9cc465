// The stability rule of the live weight: the weigh button opens at the second
// successive equal positive reading and closes at the first change.

/** No reading yet: equal to no reading. */
const NONE = Symbol('no reading')

export const THRESHOLD = 2

export class WeightStabilityGate {
  /** The shown weight. */
  weight: unknown = 0
  previous: unknown = NONE
  count = 0
  open = false
  label: string

  constructor(readonly prefix: string) {
    this.label = prefix
  }

  /** One reading of the scale. */
  read(reading: unknown): void {
    this.weight = reading
    const positive = (typeof reading === 'number' || typeof reading === 'string') && Number(reading) > 0
    this.count = reading === this.previous && positive ? this.count + 1 : 0
    if (this.count + 1 >= THRESHOLD) {
      this.open = true
      this.count = 1
    } else {
      this.open = false
    }
    this.label = `${this.prefix}(${((this.count + 1) / THRESHOLD) * 100}%)`
    this.previous = reading
  }

  /** The loop has stopped: 0 shown and the gate closed; the previous reading stays. */
  stop(): void {
    this.weight = 0
    this.shut()
  }

  /** A read failed: the scale vouches for nothing, so the gate closes and forgets the previous reading; the display keeps its number. */
  fail(): void {
    this.shut()
    this.previous = NONE
  }

  /** Another scale: its readings are not comparable with this one's. */
  forget(): void {
    this.previous = NONE
  }

  private shut(): void {
    this.count = 0
    this.open = false
    if (this.label !== this.prefix) this.label = `${this.prefix}(${(1 / THRESHOLD) * 100}%)`
  }
}
