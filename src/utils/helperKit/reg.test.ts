import { describe, expect, it } from 'vitest'
import { reg } from './reg'

describe('reg', () => {
  it.each<[keyof typeof reg, string[], string[]]>([
    ['password', ['abc123', 'Pa55-word!', 'a1b2c3d4e5f6g7h8i9j0'], ['abcdef', '123456', 'ab12', 'a1b2c3d4e5f6g7h8i9j0k', 'abc 123', '密码abc123']],
    ['payPassword', ['000000', '123456'], ['12345', '1234567', '12345a', ' 123456']],
    ['mobile', ['13800138000', '19912345678'], ['12800138000', '1380013800', '138001380001', '+8613800138000']],
    ['tel', ['010-62345678', '0755-2345678', '02162345678', '87654321', '010-62345678-123'], ['12345678', '010-0123456', '01-12345678', '010-123456']],
    ['idCard', ['11010519491231002X', '110105194912310021', '110105491231002'], ['01010519491231002X', '11010518491231002X', '110105194913310021', '11010519491231002', '1101051949123100211']],
    ['decimal', ['1', '-1.5', '+.5', '3.'], ['', '.', '1.2.3', '1e3', 'abc']],
    ['plate', ['京A12345', '粤B1234挂', '沪AD12345', '浙A12345F'], ['京I12345', '京A1234', '京A1234567', 'A12345', '京A12O45']],
  ])('%s accepts %o and refuses %o', (name, accepted, refused) => {
    const pattern = reg[name]
    expect(accepted.filter((text) => !pattern.test(text))).toEqual([])
    expect(refused.filter((text) => pattern.test(text))).toEqual([])
  })

  it.each([
    ['笑😀', true],
    ['flag 🇨🇳', true],
    ['❤️', true],
    ['普通文字 abc 123', false],
  ])('emoji finds one in %o: %s', (text, found) => {
    expect(reg.emoji.test(text)).toBe(found)
  })
})
