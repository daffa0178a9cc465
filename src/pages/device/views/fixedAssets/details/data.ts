// Texts of the count-task pages: the detail, the count view and change, the
// scan page and the result page.

export const TEXT = {
  loading: '加载中',
  tabBase: '基本信息',
  tabItems: '盘点列表',
  tabCount: '任务盘点',
  tabResult: '盘点任务详情',
  name: '任务名称:',
  content: '任务内容:',
  description: '任务描述:',
  from: '任务来源:',
  issued: '任务下发时间:',
  department: '负责部门:',
  counters: '盘点人:',
  status: '任务状态:',
  finished: '完成时间:',
  counted: '已盘点',
  notCounted: '未盘点',
  systemValue: '系统库存值: ',
  realValue: '盘点值: ',
  start: '开始盘点',
  finish: '完成盘点',
  startedTip: '盘点任务已标记为开始状态！',
  finishedTip: '盘点任务完成！',
  notCounter: '不是该任务的盘点人！',
  notStarted: '盘点未开始',
  askFinish: '是否将本任务标记为完成？未盘点的部分将被标记为缺失！',
  taskDone: '任务已完成',
  scan: '扫码盘点',
  finishScan: '完成盘点',
  change: '修改',
  changed: '修改成功',
  noCounters: '执行人不能为空',
  noDescription: '任务描述不能为空',
} as const

/** The count-task detail's tabs, in order. */
export const DETAIL_TABS = [TEXT.tabBase, TEXT.tabItems] as const

/** How long "修改成功" shows before the change page goes back. */
export const BACK_AFTER_MS = 1000
