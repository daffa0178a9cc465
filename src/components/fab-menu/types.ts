/** An entry of the floating menu. */
export interface FabItem {
  text: string
  key: string
  /** A Vant icon name. */
  icon: string
}
