/** An entry of the floating menu. */
export interface FabItem {
  text: string
  key: string
  /** A Vant icon name shown beside the text. */
  icon?: string
  /** Or a picture of the static folder shown beside the text. */
  iconPath?: string
}
