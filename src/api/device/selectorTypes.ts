// Records of the person, enterprise and fixed-asset look-ups the pickers use.
import type { PageQuery } from './types'

type Id = string | number

/** A person, as the person list and the look-up by codes give one. */
export interface Employee {
  /** The person code; a logged-in user's `identityId`. */
  employeeCode: string
  employeeName: string
  /** The name as the look-up by codes gives it. */
  name?: string
  /** "M" for men. */
  sex?: string
  mobile?: string
  /** "W" outside staff, "N" own staff. */
  employeeType?: string
  /** Set by the picker: the person is chosen. */
  checked?: boolean
}

/** The person picker's filter: "" in `containSub` after a reset. */
export interface PersonFilter {
  employeeName: string
  /** People of the department's sub-departments count too. */
  containSub: boolean | string
  deptId: Id | ''
  deptName: string
}

/** An outside enterprise (outsourcing company, supplier). */
export interface Enterprise {
  id: Id
  code?: string
  name: string
  address?: string | null
  contacts?: string
  phone?: string
  checked?: boolean
}

/** A fixed asset, as the asset picker lists it. */
export interface AssetRecord {
  id: Id
  code?: string
  name: string
  specifications?: string
  /** The asset category's id and name. */
  type?: Id
  typeName?: string
  locationId?: Id
  locationName?: string
  checked?: boolean
}

export type PagedFilter<F> = PageQuery & F
