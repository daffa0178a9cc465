// Requests of the aluminium dispatch service. Values appended to a path are
// percent-encoded, so the signed text after "?" is the text sent; the
// production window of `aluminum` alone travels as written (its blank and
// colons unencoded), as the service reads it.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { serverConfig } from '@/config'
import type {
  AbnormalTicket,
  AlChangeOrder,
  AlFlowRecord,
  AlWorker,
  ChangeReason,
  DemandPlan,
  DestinationApplication,
  DestinationReview,
  DispatchPage,
  Executor,
  Id,
  LadleRecord,
  LinePlan,
  PageNumQuery,
  ProductionLine,
  Section,
  SectionTrough,
  Shift,
  SupplyApplication,
  SupplyReview,
  TicketFilter,
  TicketLine,
} from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>

const P = '/dispatch'
const C = '/dispatch/al/change'

/** A value appended after a path's "=". */
const v = (value: Id) => encodeURIComponent(String(value))

export const dispatchApi = {
  /** Pages of abnormal tickets, with the search filter beside the paging. */
  getTicketsList: (query: PageNumQuery & TicketFilter): Reply<DispatchPage<AbnormalTicket>> => http.get(`${P}/exception/queryPage`, { params: { ...query } }),
  /** Uploads a picture in a JSON body. */
  uploadImg: (body: unknown): Reply<unknown> => http.post(`${P}/common/fileUpload`, body),
  /** Deletes a stored picture by its object name. */
  deleteImg: (objectName: string): Reply<unknown> => http.get(`${P}/common/api/deleteFile?objectName=${v(objectName)}`),
  /** One abnormal ticket with its assignments. */
  detailMsg: (id: Id): Reply<AbnormalTicket> => http.get(`${P}/exception/orderDetail?id=${v(id)}`),
  /** Reports a new abnormal ticket. */
  addOrder: (ticket: unknown): Reply<unknown> => http.post(`${P}/exception/orderAdd`, ticket),
  /** Assigns repairers to a ticket. */
  appoint: (assignments: unknown[]): Reply<unknown> => http.post(`${P}/exception/appoint`, assignments),
  /** Completes one assignment. */
  complete: (assignment: unknown): Reply<unknown> => http.post(`${P}/exception/complete`, assignment),
  /** The repairers. */
  executor: (): Reply<Executor[]> => http.get(`${P}/exception/getExecutor`),
  /** Urges the repairers of a ticket. */
  urge: (orderId: string): Reply<unknown> => http.get(`${P}/exception/exception/urge?orderId=${v(orderId)}`),
  /** The production lines of the tickets. */
  unusualType: (): Reply<TicketLine[]> => http.get(`${P}/exception/exception/type`),
  /** The aluminium flow of a production window; the two date-times go as written. */
  aluminum: (startTime: string, endTime: string): Reply<AlFlowRecord[] | null> =>
    http.get(`${P}/monitor/Al/production?startTime=${startTime}&endTime=${endTime}`),
  /** Pages of aluminium orders. */
  orderList: (query: PageNumQuery): Reply<DispatchPage<AlChangeOrder>> => http.get(`${C}/order/list`, { params: { ...query } }),
  /** Pages of tapping plans of a production window. */
  getOutAlList: (query: PageNumQuery & { startTime: string; endTime: string }): Reply<DispatchPage<AlChangeOrder>> =>
    http.get(`${C}/outAl/list`, { params: { ...query } }),
  /** One tapping plan with its cells and ladle transports. */
  getOutAlDetail: (id: Id): Reply<AlChangeOrder> => http.get(`${C}/outAl/Detail?id=${v(id)}`),
  /** Marks a tapping plan complete. */
  getOutAlComplete: (id: Id): Reply<unknown> => http.get(`${C}/outAl/complete?id=${v(id)}`),
  /** One aluminium order with its cells and workers. */
  getOrderDetail: (id: Id): Reply<AlChangeOrder> => http.get(`${C}/orderDetail?id=${v(id)}`),
  /** The kinds of production line. */
  getLineType: (): Reply<unknown> => http.get(`${C}/produce/line/type`),
  /** The lines of a kind. */
  getLineData: (arg: { typeCode: Id }): Reply<unknown> => http.get(`${C}/produce/line/data?typeCode=${v(arg.typeCode)}`),
  /** The demand plans of a line. */
  getLineTypeCode: (arg: { lineCode: Id }): Reply<{ aluminiumDemandApiVOList?: DemandPlan[] | null }> =>
    http.get(`${C}/produce/line/plan?lineCode=${v(arg.lineCode)}`),
  /** The plans of a line with their supply times. */
  getLineCode: (arg: { lineCode: Id }): Reply<LinePlan[]> => http.get(`${C}/produce/line/get/plan?lineCode=${v(arg.lineCode)}`),
  /** The ladle transports of a plan. */
  getPlanNo: (planNo: Id): Reply<LadleRecord[]> => http.get(`${C}/plan/by/planNo?planNo=${v(planNo)}`),
  /** Approves or refuses a supply application. */
  getProvideAlReview: (review: SupplyReview): Reply<unknown> => http.post(`${C}/provideAl/review`, review),
  /** Approves or refuses a destination change. */
  getAlChangeReview: (review: DestinationReview): Reply<unknown> => http.post(`${C}/alChange/review`, review),
  /** Applies for a new supply time. */
  getApply: (application: SupplyApplication): Reply<unknown> => http.post(`${C}/provide/apply`, application),
  /** Applies for a new destination of a ladle. */
  getChangeApply: (application: DestinationApplication): Reply<unknown> => http.post(`${C}/destination/apply`, application),
  /** Every production line. */
  getLineAllData: (): Reply<ProductionLine[]> => http.get(`${C}/produce/line/allData`),
  /** The reasons of a destination change. */
  getrReason: (): Reply<ChangeReason[]> => http.get(`${C}/get/reason`),
  /** The workshop sections. */
  getSection: (): Reply<Section[]> => http.get(`${C}/get/workshop/section`),
  /** The cells of a section. */
  getTrough: (sectionCode: string): Reply<unknown> => http.get(`${C}/get/trough?sectionCode=${v(sectionCode)}`),
  /** The cells of a plan. */
  getPlanTrough: (planId: Id): Reply<unknown> => http.get(`${C}/get/planTrough?planId=${v(planId)}`),
  /** Sets cells. */
  getSubmitTrough: (body: unknown): Reply<unknown> => http.post(`${C}/set/tough`, body),
  /** The number of orders awaiting review. */
  getCount: (): Reply<number> => http.get(`${C}/unapproved/count`),
  /** The number of tapping shares not yet done. */
  getUnoutalCount: (): Reply<number> => http.get(`${C}/unOutAl/count`),
  /** The chemistry standards and measurements of a plan. */
  getElement: (planId: Id): Reply<{ standardDatas?: unknown[]; planDatas?: unknown[] }> => http.get(`${C}/get/element/by/planId?planId=${v(planId)}`),
  /** The measured elements of a cell in a window. */
  getElementTroughNum: (query: { troughNum: string; startTime: string; endTime: string }): Reply<{ inspectList?: unknown[] }[]> =>
    http.get(`${C}/get/element/by/troughNum`, { params: { ...query } }),
  /** Sets a cell's destination. */
  getTroughDest: (body: unknown): Reply<unknown> => http.post(`${C}/set/trough/dest`, body),
  /** Sets a cell's time. */
  getTroughTime: (body: unknown): Reply<unknown> => http.post(`${C}/set/trough/time`, body),
  /** Completes a cell. */
  getTroughComplete: (body: unknown): Reply<unknown> => http.post(`${C}/trough/complete`, body),
  /** The flow records of one ladle. */
  getPackageDetail: (query: { planId: Id; planTime: string; packageNum: string }): Reply<AlFlowRecord[]> =>
    http.get(`${C}/packageDetail`, { params: { ...query } }),
  /** The shifts of tapping workers. */
  getRoleInfo: (): Reply<Shift[]> => http.get(`${C}/get/roleInfo`),
  /** The tapping workers of a shift. */
  getAlWorkers: (roleId: Id): Reply<AlWorker[]> => http.get(`${C}/get/alWorkers?roleId=${v(roleId)}`),
  /** Notifies tapping workers. */
  getAlWork: (body: unknown): Reply<unknown> => http.post(`${C}/notice/alWork`, body),
  /** The cells of a section on a day. */
  getWorkSectionCode: (query: { workSectionCode: string; quickTime: string }): Reply<SectionTrough[]> =>
    http.get(`${C}/get/trough/by/workSectionCode`, { params: { ...query } }),
  /** The supply plans of a day; the day goes as request data, so the signed body is empty. */
  getPlanList: (data: { quickTime: string }): Reply<{ orderId: string; destinationProductLineName: string; applyProvideAlTime: string }[]> =>
    http.get(`${C}/association/plan/list`, { data }),
  /** Saves the destinations of several cells. */
  getSaveTrough: (destinations: unknown[]): Reply<unknown> => http.post(`${C}/save/trough`, destinations),
  /** Saves a cell's second destination. */
  getSecondOutAl: (destination: unknown): Reply<unknown> => http.post(`${C}/trough/second/outAl`, destination),
  /** Changes a cell's destination. */
  getUpdateTrough: (destination: unknown): Reply<unknown> => http.post(`${C}/update/trough`, destination),
  /** The tapping plans of a window per line. */
  getTroughList: (query: { startTime: string; endTime: string }): Reply<unknown[]> => http.get(`${C}/get/plan/list`, { params: { ...query } }),
  /** Marks a tapping worker's share done. */
  getOutWorkComplete: (body: { id: Id }): Reply<unknown> => http.post(`${C}/outWork/complete`, body),
  /** The public server's privacy page, as an absolute address so no server line is put in front of it; its text is the answer. */
  getNetwork: (): Promise<unknown> => http.get(`${new URL(serverConfig.apiUrl).origin}/conceal/`, { responseType: 'text' }),
}

export type DispatchApi = typeof dispatchApi
