// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedRequest } from '../signing-client.ts'
import { demoSession as demo } from './demoSession.ts'
import type { Employee, Enterprise } from './devicePeople.ts'

/**
 * The part of a page answer these tests read. `total` counts the matching rows of all pages, not
 * those in `rows`.
 */
interface Page<T> {
  rows: T[]
  pageInfo: { total: number }
}

const PEOPLE = '/provider-personnel-info/employee/dept/page'
/**
 * A page size of 100 exceeds the 61 people of the fixtures, so one request brings the whole list
 * and sets can be built from `rows`.
 */
const everyone = { currentPage: 1, pageSize: 100 }

describe('people of the equipment pickers', () => {
  it('lists about 60 people of several departments, of every sex and kind, 15 a page', async () => {
    const { post } = await demo()
    const all = (await post<Page<Employee>>(PEOPLE, everyone)).data
    expect(all.pageInfo.total).toBe(61)
    expect(new Set(all.rows.map((e) => e.deptId)).size).toBeGreaterThan(5)
    expect(new Set(all.rows.map((e) => e.sex))).toEqual(new Set(['M', 'F', '']))
    expect(new Set(all.rows.map((e) => e.employeeType))).toEqual(new Set(['W', 'N', 'L']))
    expect(new Set(all.rows.map((e) => e.employeeCode)).size).toBe(61)
    // 61 people at 15 a page fill four pages (60 rows), and page 5 holds the one left over.
    const pages = await Promise.all([1, 4, 5].map((currentPage) => post<Page<Employee>>(PEOPLE, { currentPage, pageSize: 15 })))
    expect(pages.map((p) => p.data.rows.length)).toEqual([15, 15, 1])
  })

  it.each([
    ['the workshop with its work areas and teams', { deptId: 101, containSub: true }, [101, 10101, 10102, 101011, 101012]],
    ['the workshop alone without the flag', { deptId: 101, containSub: false }, [101]],
    ['the workshop alone with an empty flag', { deptId: '101', containSub: '' }, [101]],
    ['a work area with its teams', { deptId: 10101, containSub: true }, [10101, 101011, 101012]],
    ['a team without people', { deptId: 101013, containSub: true }, []],
  ])('asked for %s, gives their people', async (_name, filter, depts) => {
    const { post } = await demo()
    const { rows } = (await post<Page<Employee>>(PEOPLE, { ...everyone, employeeName: '', deptName: '', ...filter })).data
    // Both sides go through the same default sort, which compares numbers as text (10101, 101011,
    // 101012, 10102). That is harmless here because only the set of departments matters.
    expect([...new Set(rows.map((e) => e.deptId))].sort()).toEqual([...depts].sort())
  })

  it('gives everyone when no department is asked for, and narrows by part of the name', async () => {
    const { post } = await demo()
    // An empty `deptId` has to count as "no department"; turned into a number it would become 0
    // and match nobody.
    expect((await post<Page<Employee>>(PEOPLE, { ...everyone, employeeName: '', deptId: '', containSub: '' })).data.pageInfo.total).toBe(61)
    // `containSub` has no effect without a department, so the name alone narrows this list.
    const named = (await post<Page<Employee>>(PEOPLE, { ...everyone, employeeName: '建华', deptId: '', containSub: true })).data.rows
    expect(named.map((e) => [e.employeeCode, e.deptName])).toEqual([['E10086', '电解一车间']])
  })

  it('looks people up by codes under "name", in the list order, skipping unknown codes', async () => {
    const { get } = await demo()
    // The codes are asked for in reverse order and with one unknown, which shows that the answer
    // follows the stored list. `%2C` is the encoded comma between codes.
    const { data } = await get<Record<string, unknown>[]>('/device/api/employee/getEmployeeInfos?employeeCodes=E10103%2CE10086%2CX1')
    expect(data.map((e) => [e.employeeCode, e.employeeName])).toEqual([
      ['E10086', undefined],
      ['E10103', undefined],
    ])
    expect(data[0]).toMatchObject({ name: '王建华', mobile: '13900001111' })
  })

  it('lists 20 enterprises, one without an address, and finds them by part of the name', async () => {
    const { post } = await demo()
    const all = (await post<Page<Enterprise>>('/device/enterprise/findList', { ...everyone, name: '' })).data
    expect(all.pageInfo.total).toBe(20)
    expect(all.rows.filter((e) => !e.address).map((e) => e.name)).toEqual(['瑞丰机电安装有限公司'])
    const found = (await post<Page<Enterprise>>('/device/enterprise/findList', { ...everyone, name: '计量' })).data.rows
    expect(found.length).toBeGreaterThan(0)
    // `every` is true for an empty list as well, so the length check before it is what makes this
    // one count.
    expect(found.every((e) => e.name.includes('计量'))).toBe(true)
  })

  it('fails the next person page when a fault is queued', async () => {
    const { plant, post } = await demo()
    // The queued fault is used up by the first matching request; the second request below must
    // succeed again.
    plant.fault({ match: 'employee/dept/page', code: 500, msg: '人员服务繁忙' })
    expect(await post(PEOPLE, everyone)).toMatchObject({ code: 500, msg: '人员服务繁忙' })
    expect((await post<Page<Employee>>(PEOPLE, everyone)).code).toBe(200)
  })

  it.each([
    ['POST', PEOPLE],
    ['GET', '/device/api/employee/getEmployeeInfos?employeeCodes=E10086'],
    ['POST', '/device/enterprise/findList'],
  ])('%s %s needs a session', async (method, path) => {
    const { plant } = await demo()
    // The request is sent through `plant` itself, not through the session's `post` or `get`, so it
    // is signed but belongs to no session.
    expect((await plant(signedRequest({ method, path, data: method === 'POST' ? {} : undefined }))).status).toBe(401)
  })
})
