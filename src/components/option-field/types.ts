/** A choice of a one-column picker. */
export interface NamedOption {
  id: string | number
  name: string
}
