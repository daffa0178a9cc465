// Routes of the login, portal and account pages.
import { UPGRADE_POPUP_PATH } from '@/pages'
import type { RouteRecord } from './types'

export const routes: RouteRecord[] = [
  { path: '/pages/login/login', name: 'login', meta: { title: '登录' } },
  { path: '/pages/system/syshome/syshome', name: 'syshome', meta: { title: '生产管控门户' } },
  { path: '/pages/system/mine/mine', name: 'mine', meta: { title: '我的' } },
  { path: '/pages/system/mymsg/mymsg', name: 'mymsg', meta: { title: '个人信息' } },
  { path: '/pages/system/changepwd/changepwd', name: 'changepwd', meta: { title: '修改密码' } },
  { path: '/pages/system/switchdept/switchdept', name: 'switchdept', meta: { title: '部门切换' } },
  { path: '/pages/system/userCancel/userCancel', name: 'userCancel', meta: { title: '注销账号' } },
  { path: '/pages/system/userPushManagement/userPushManagement', name: 'userPushManagement', meta: { title: '推送管理' } },
  { path: '/pages/system/pdaScanSetting/pdaScanSetting', name: 'pdaScanSetting', meta: { title: 'PDA扫码管理' } },
  { path: '/' + UPGRADE_POPUP_PATH, name: 'upgrade-popup', meta: { title: '检测更新' } },
  { path: '/pages/system/scan/scan', name: 'scan', meta: { title: '扫一扫' } },
  { path: '/pages/system/message/message', name: 'message', meta: { title: '消息通知' } },
  { path: '/pages/system/todo/todo', name: 'todo', meta: { title: '代办事项' } },
  { path: '/pages/system/networkAgent/networkAgent', name: 'networkAgent', meta: { title: '网络设置' } },
  { path: '/pages/system/versionUpdate/versionUpdate', name: 'versionUpdate', meta: { title: '版本更新' } },
]
