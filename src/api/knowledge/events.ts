// Application events of the knowledge pages; none carries data.
export const KNOWLEDGE_EVENTS = {
  /** The course list was left: the home reloads the unread count. */
  unread: 'handleUnread',
  /** A content page, saved plan or finished exam was left: the lists reload. */
  readState: 'handleReadState',
  /** The practice was left after a correct answer: the content page reports the course learned. */
  state: 'handleState',
  /** An exam page was left: the exam information reloads. */
  read: 'handleRead',
} as const

/** The opener's message to the page it opened. */
export const OPENER_DATA = 'acceptDataFromOpenerPage'
