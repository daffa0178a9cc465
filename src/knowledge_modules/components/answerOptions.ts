// Choosing among a question's lettered options; `disabled` marks a chosen one.

export interface LetteredOption {
  option: string
  text: string
  disabled?: boolean
}

/** A tap on the option at `at`: a toggle when several may be chosen, else the one choice. Out of range changes nothing. */
export function tapChoice<T extends LetteredOption>(options: readonly T[], multiple: boolean, at: number): T[] {
  if (!options[at]) return [...options]
  if (multiple) return options.map((o, i) => (i === at ? { ...o, disabled: !o.disabled } : o))
  return options.map((o, i) => ({ ...o, disabled: i === at }))
}
