// Toasts, the loading indicator, the system's own confirm dialog, the title
// bar, the tab bar's badges and page scrolling.
import { device, feedback, pages } from '@/platform'
import type { ToastOptions } from '@/platform'

type Callback = () => void
type FailCallback = (err: unknown) => void

export interface ModalOptions {
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancel?: Callback
}

/** Shows a toast after hiding the loading indicator; an empty title shows nothing and gives false. */
export function showToast(
  title: string,
  icon: string = 'none',
  duration = 1500,
  mask = false,
  position: ToastOptions['position'] = 'center',
): boolean {
  feedback.hideLoading()
  if (!title) return false
  void feedback.toast({ title: String(title), icon, duration, mask, position })
  return true
}

export function hideToast(): void {
  feedback.hideToast()
}

/** The screen is always masked while loading, whatever the second argument says. */
export function showLoading(title = '加载中', _mask?: boolean): void {
  feedback.showLoading({ title, mask: true })
}

export function hideLoading(): void {
  feedback.hideLoading()
}

/**
 * The operating system's confirm dialog; returns at once. Android lays out
 * confirm then cancel, other systems cancel then confirm.
 */
export function showModal(title: string, content: string, confirm?: Callback, options: ModalOptions = {}): void {
  const confirmText = options.confirmText || '确定'
  const cancelText = options.cancelText || '取消'
  const android = device.osName() === 'Android'
  const buttons = !options.showCancel ? [confirmText] : android ? [confirmText, cancelText] : [cancelText, confirmText]
  const run = (fn?: Callback) => fn?.()
  void feedback
    .nativeConfirm({ title: title || '提示', message: content || '提示内容', buttons })
    .then(
      (pressed) => run(confirmsOn(pressed, buttons.length, android) ? confirm : options.cancel),
      () => run(options.cancel),
    )
}

/** Whether the pressed button (-1: dismissed) is the confirm button in that system's order. */
function confirmsOn(pressed: number, buttonCount: number, android: boolean): boolean {
  if (android) return pressed === 0
  if (pressed === 1) return true
  return pressed === 0 && buttonCount === 1
}

export interface ActionSheetCallbacks {
  success?: (position: number) => void
  fail?: (err: unknown) => void
}

/** An action sheet; `success` receives the picked item's position counted from 1. */
export function showActionSheet(itemList: string[], callbacks: ActionSheetCallbacks = {}, itemColor = '#000000'): void {
  feedback.actionSheet({ itemList, itemColor }).then(
    (index) => callbacks.success?.(index + 1),
    (err: unknown) => callbacks.fail?.(err),
  )
}

export function setNavigationBarTitle(title: unknown, success?: Callback, fail?: FailCallback): void {
  try {
    pages.setNavigationBarTitle({ title: String(title ?? '') })
  } catch (err) {
    fail?.(err)
    return
  }
  success?.()
}

/** Hands a platform operation's outcome to the optional callbacks. */
function report(operation: Promise<void>, success?: Callback, fail?: FailCallback): void {
  operation.then(
    () => success?.(),
    (err: unknown) => fail?.(err),
  )
}

export function setNavigationBarColor(frontColor = '#ffffff', backgroundColor = '#ff0000', success?: Callback, fail?: FailCallback): void {
  report(pages.setNavigationBarColor({ frontColor, backgroundColor }), success, fail)
}

/** `index` is the item's position in the tab list. */
export function setTabBarBadge(index = 0, text: string | number = '', success?: Callback, fail?: FailCallback): void {
  report(pages.setTabBarBadge({ index, text: String(text) }), success, fail)
}

export function removeTabBarBadge(index = 0, success?: Callback, fail?: FailCallback): void {
  report(pages.removeTabBarBadge({ index }), success, fail)
}

export function showTabBarRedDot(index = 0, success?: Callback, fail?: FailCallback): void {
  report(pages.showTabBarRedDot({ index }), success, fail)
}

export function hideTabBarRedDot(index = 0, success?: Callback, fail?: FailCallback): void {
  report(pages.hideTabBarRedDot({ index }), success, fail)
}

/** Scrolls the current page to `scrollTop` px over `duration` ms. */
export function pageScrollTo(scrollTop = 0, duration = 300, success?: Callback, fail?: FailCallback): void {
  report(pages.pageScrollTo({ scrollTop, duration }), success, fail)
}

export const ui = {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
  setNavigationBarTitle,
  setNavigationBarColor,
  setTabBarBadge,
  removeTabBarBadge,
  showTabBarRedDot,
  hideTabBarRedDot,
  pageScrollTo,
}

export type KitUi = typeof ui
