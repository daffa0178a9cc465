// The cancellation notice, in the order it is shown.
export const NOTICE = {
  heading: '确认注销账号？',
  intro: '注销账号后，您的账号将无法再被恢复，同时您将失去以下所有数据和权限：',
  losses: ['所有账户信息和个人资料将被永久删除。', '您将无法再访问您的个人收藏和喜好设置。', '所有与账号相关的订阅和服务将被取消。'],
  warning: '请您在确认注销前仔细考虑，这个操作是无法撤销的。',
  agree: '我已知悉并确认注销账号。',
} as const

export const BUTTON = {
  idle: '确认注销',
  pressed: '已注销',
  /** Disabled, and after the press. */
  paleColor: '#9dcdff',
  color: '#007bff',
} as const

export const APPLIED = '注销申请将在七个工作日内完成！'
