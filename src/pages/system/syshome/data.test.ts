/*
 * Checks two pure functions of the portal home with tables of inputs and expected results.
 * permissionsOf tells a value that is no list (null) from a list that grants nothing (an empty
 * map). reservedTileRows builds on it and falls back to all nine tiles when either comes out.
 */
import { describe, expect, it } from 'vitest'
import { permissionsOf, reservedTileRows } from './data'

/**
 * Name and path are merely derived from the permission, the one property these functions read.
 */
const menu = (...permissions: string[]) => permissions.map((permission) => ({ name: permission, path: '/' + permission, permission }))

describe('permissionsOf', () => {
  it.each([
    ['not a list', { data: [] }, null],
    ['an empty list', [], {}],
    ['entries without a permission or null', [null, { name: 'x', path: '/x', permission: '' }, ...menu('device')], { device: true }],
  ])('%s', (_name, menus, expected) => {
    expect(permissionsOf(menus)).toEqual(expected)
  })
})

describe('reservedTileRows', () => {
  it.each([
    ['no stored menus: room for every tile', undefined, 3],
    ['stored menus that are not a list', 'broken', 3],
    ['an empty stored list: every tile', [], 3],
    ['stored menus granting no tile: the two free ones, one row', menu('other'), 1],
    ['the free tiles and two more: one row', menu('device', 'lis'), 1],
    ['the free tiles and three more: two rows', menu('device', 'lis', 'dispatch'), 2],
    ['every permission', menu('properation', 'recordWork', 'device', 'hse-manage', 'mobile-scheduling', 'lis', 'dispatch'), 3],
  ])('%s', (_name, stored, rows) => {
    // Tiles divided by four, rounded up: device and lis join the two free tiles, 4 / 4 = 1 row,
    // and dispatch makes it 5 / 4, so 2 rows.
    expect(reservedTileRows(stored)).toBe(rows)
  })
})
