// The fields a filter form can lay out from a list: a text input, a tree of
// one choice or a one-column option picker.
import type { EnumItem } from '@/api/types'
import type { ResponseEnvelope } from '@/common/service/service'
import type { NamedOption } from '@/components/option-field/types'

/** A text input of the form's `key`. */
export interface TextFilterField {
  kind?: 'text'
  key: string
  label: string
  placeholder: string
}

/** A tree of one choice: the node's id goes to `key`, its name to `textKey`; with `multiple`, the ids as a list and the names joined by ",". */
export interface TreeFilterField {
  kind: 'tree'
  key: string
  textKey: string
  label: string
  placeholder: string
  title: string
  load: () => Promise<ResponseEnvelope<unknown>>
  /** How many levels start open (2 when not given). */
  openDepth?: number
  /** Fetch the tree on every opening instead of once. */
  fetchOnOpen?: boolean
  /** Several nodes may be chosen. */
  multiple?: boolean
  /** The colour of the picker's confirm button. */
  confirmColor?: string
}

/** A one-column picker of fixed `options` or of an enumeration `load` fetches: the code goes to `key`, the text to `textKey`. */
export interface OptionFilterField {
  kind: 'option'
  key: string
  textKey: string
  label: string
  placeholder: string
  options?: NamedOption[]
  load?: () => Promise<ResponseEnvelope<EnumItem[]>>
}

export type FilterField = TextFilterField | TreeFilterField | OptionFilterField

/** Text inputs labelled from a text table: `text[key]` and its placeholder `text[key + 'Holder']`. */
export function textFields(text: Readonly<Record<string, string>>, keys: readonly string[]): TextFilterField[] {
  return keys.map((key) => ({ key, label: text[key] ?? '', placeholder: text[`${key}Holder`] ?? '' }))
}
