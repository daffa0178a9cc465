// Toasts, the loading indicator and dialogs, drawn with the UI kit.
import { closeToast, showLoadingToast, showToast, type ToastOptions as KitToastOptions } from 'vant'
import 'vant/es/toast/style'
import type { ActionSheetOptions, FeedbackService, ToastOptions } from '../types'
import { mountOverlay } from './overlay'
import { toastText } from './toastText'

const BUILT_IN = new Set(['success', 'error', 'loading', 'none'])

function toastType(icon: string | undefined): 'success' | 'fail' | 'loading' | 'text' {
  if (icon === 'success') return 'success'
  if (icon === 'error') return 'fail'
  if (icon === 'loading') return 'loading'
  return 'text'
}

/**
 * The kit draws a toast as an unnamed dialog; it is a status message, read
 * out when it shows. Options the kit does not know reach the toast's root.
 */
function asStatus(options: KitToastOptions): KitToastOptions {
  return { ...options, role: 'status', 'aria-live': 'polite' } as KitToastOptions
}

type DialogOptions = Parameters<typeof import('vant')['showDialog']>[0]

/** How a dialog closed: by its confirm button, its cancel button, or otherwise (a back press, another dialog). */
type DialogOutcome = 'confirm' | 'cancel' | 'dismissed'

// Dialogs are not needed to draw the first screen: their code loads on first use.
let dialogCode: Promise<typeof import('vant/es/dialog/function-call')> | undefined
function loadDialog() {
  dialogCode ??= Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')]).then(
    ([m]) => m,
    (err: unknown) => {
      // A chunk that failed to load is fetched again next time.
      dialogCode = undefined
      throw err
    },
  )
  return dialogCode
}

/**
 * The kit draws one dialog at a time. Each shown dialog settles exactly once:
 * a dialog that another one replaces, or that a back press closes, settles as
 * dismissed, so nobody waits for an answer that can no longer come.
 */
function createDialogs() {
  let settleOpen: ((outcome: DialogOutcome) => void) | undefined

  /** With `overlayCancels`, a tap beside the dialog closes it as a cancel (the kit calls nothing back for it). */
  function show(opts: DialogOptions, overlayCancels = false): Promise<DialogOutcome> {
    settleOpen?.('dismissed')
    return new Promise((resolve) => {
      const settle = (outcome: DialogOutcome) => {
        if (settleOpen !== settle) return
        settleOpen = undefined
        resolve(outcome)
      }
      settleOpen = settle
      loadDialog().then(
        ({ showDialog }) => {
          if (settleOpen !== settle) return
          // The back press is handled here (dismiss), not by the kit's own listener.
          const onClickOverlay = () => overlayCancels && settle('cancel')
          showDialog({ ...opts, closeOnPopstate: false, onClickOverlay } as DialogOptions).then(
            () => settle('confirm'),
            () => settle('cancel'),
          )
        },
        () => settle('dismissed'),
      )
    })
  }

  /** Closes the dialog on screen as dismissed; false when there is none. */
  function dismiss(): boolean {
    const settle = settleOpen
    if (!settle) return false
    settle('dismissed')
    loadDialog().then(({ closeDialog }) => closeDialog(), () => undefined)
    return true
  }

  return { show, dismiss }
}

export interface WebFeedback extends FeedbackService {
  /** Closes the dialog on screen as a dismissal (the back button); false when none is open. */
  dismissDialog(): boolean
}

export function createWebFeedback(): WebFeedback {
  const dialogs = createDialogs()
  // Toasts and the loading indicator share the kit's one toast: hiding the
  // indicator must not take away a toast shown after it.
  let loadingShown = false
  return {
    toast(opts: ToastOptions) {
      loadingShown = false
      const duration = opts.duration ?? 1500
      const picture = opts.icon && !BUILT_IN.has(opts.icon) ? opts.icon : undefined
      showToast(asStatus({
        message: toastText(opts.title),
        type: picture ? 'text' : toastType(opts.icon),
        icon: picture,
        duration,
        forbidClick: !!opts.mask,
        position: opts.position === 'center' || !opts.position ? 'middle' : opts.position,
      }))
      return new Promise((resolve) => setTimeout(resolve, duration))
    },
    hideToast() {
      loadingShown = false
      closeToast()
    },
    showLoading(opts = {}) {
      loadingShown = true
      showLoadingToast(asStatus({ message: opts.title ?? '', forbidClick: opts.mask !== false, duration: 0 }))
    },
    hideLoading() {
      if (!loadingShown) return
      loadingShown = false
      closeToast()
    },

    async modal(opts) {
      const overlay = opts.closeOnOverlay === true
      const outcome = await dialogs.show(
        {
          title: opts.title,
          message: opts.content,
          showCancelButton: opts.showCancel !== false,
          confirmButtonText: opts.confirmText || '确定',
          cancelButtonText: opts.cancelText || '取消',
          closeOnClickOverlay: overlay,
        },
        overlay,
      )
      return { confirm: outcome === 'confirm', cancel: outcome !== 'confirm' }
    },

    async nativeConfirm({ title, message, buttons }) {
      if (buttons.length > 2) return pickFromSheet({ title: `${title}\n${message}`, itemList: buttons })
      // The first button is laid out on the left, as the system gives the order.
      const outcome = await dialogs.show({
        title,
        message,
        showCancelButton: buttons.length === 2,
        cancelButtonText: buttons[0],
        confirmButtonText: buttons[buttons.length - 1] ?? '确定',
      })
      if (outcome === 'dismissed') return -1
      return outcome === 'confirm' && buttons.length === 2 ? 1 : 0
    },

    dismissDialog: dialogs.dismiss,

    actionSheet: (opts) => pickFromSheet(opts).then((i) => (i < 0 ? Promise.reject({ errMsg: 'showActionSheet:fail cancel' }) : i)),
  }
}

async function pickFromSheet(opts: ActionSheetOptions): Promise<number> {
  const { default: ActionSheetOverlay } = await import('../components/ActionSheetOverlay.vue')
  return new Promise((resolve) => {
    mountOverlay(ActionSheetOverlay, { ...opts }, (result: unknown) => resolve(typeof result === 'number' ? result : -1))
  })
}
