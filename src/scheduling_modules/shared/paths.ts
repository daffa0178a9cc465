// Page paths the dispatch screens open or return to.
export const PORTAL_HOME = '/pages/system/syshome/syshome'
export const DISPATCH_HOME = '/pages/scheduling/schedulingHome/schedulingHome'
export const ORDER_LIST = '/scheduling_modules/aluminumOrderList/aluminumOrder/aluminumOrder'

/** The slide of a list opened anew from the left. */
export const FROM_LEFT = { animationType: 'slide-in-left', animationDuration: 200 } as const
