import type { UserInfo } from '@/api/system/types'

/** The profile cells: label and the user record's field. */
export function profileFields(): { label: string; key: keyof UserInfo }[] {
  return [
    { label: '姓名：', key: 'name' },
    { label: '性别：', key: 'sex' },
    { label: '手机号：', key: 'mobile' },
    { label: '部门：', key: 'deptName' },
    { label: '人员编码：', key: 'identityId' },
    { label: '归属企业：', key: 'tenantName' },
  ]
}
