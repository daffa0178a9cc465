/*
 * Opens the profile page with a stored user record and compares each cell's title and value, in
 * order, with the expected pairs. The test scripts no network reply, so the values have to come
 * from storage. The numeric sex 1 must appear as the text "1", not translated into a word.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/platform/testing'

describe('profile', () => {
  it('shows the six fields of the stored user record as stored', async () => {
    const { wrapper } = await openPage('/pages/system/mymsg/mymsg', {
      stored: {
        token: 'T1',
        userInfo: { identityId: 'E10086', name: '王建华', sex: 1, mobile: '13900001111', deptName: '电解一车间', tenantName: '澜峰铝业' },
      },
    })
    expect(wrapper.findAll('.mymsg .van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])).toEqual([
      ['姓名：', '王建华'],
      ['性别：', '1'],
      ['手机号：', '13900001111'],
      ['部门：', '电解一车间'],
      ['人员编码：', 'E10086'],
      ['归属企业：', '澜峰铝业'],
    ])
  })
})
