import type { ActionSheetOptions, FeedbackService, ModalOptions, ModalResult, NativeConfirmOptions, ToastOptions } from '../types'

type Answer<O, R> = R | ((opts: O) => R)

/** A dialog kept on screen until the test answers or dismisses it. */
export interface HeldDialog {
  kind: 'modal' | 'confirm'
  opts: ModalOptions | NativeConfirmOptions
  /** The confirm's button index, or whether the modal's confirm button was pressed. */
  press(answer: number | boolean): void
}

/**
 * Records every toast and dialog; dialogs take scripted answers (confirm /
 * first button by default). After `holdDialogs()` they stay on screen until
 * the test presses a button or dismisses them; like the real kit, one dialog
 * shows at a time, and a new one dismisses the one before it.
 */
export function createFakeFeedback() {
  const modalAnswers: Answer<ModalOptions, ModalResult>[] = []
  const confirmAnswers: Answer<NativeConfirmOptions, number>[] = []
  const sheetAnswers: Answer<ActionSheetOptions, number>[] = []
  const answer = <O, R>(queue: Answer<O, R>[], opts: O, fallback: R): R => {
    const next = queue.shift()
    if (next === undefined) return fallback
    return typeof next === 'function' ? (next as (o: O) => R)(opts) : next
  }

  let hold = false
  const DISMISSED_MODAL: ModalResult = { confirm: false, cancel: true }

  function show<R>(kind: HeldDialog['kind'], opts: HeldDialog['opts'], answerNow: () => R, fromPress: (answer: number | boolean) => R, dismissed: R): Promise<R> {
    fake.dismissDialog()
    if (!hold) return Promise.resolve(answerNow())
    return new Promise<R>((resolve) => {
      const held: HeldDialog & { dismiss(): void } = {
        kind,
        opts,
        press: (answer) => settle(fromPress(answer)),
        dismiss: () => settle(dismissed),
      }
      const settle = (result: R) => {
        if (fake.open !== held) return
        fake.open = undefined
        resolve(result)
      }
      fake.open = held
    })
  }

  const fake = {
    toasts: [] as ToastOptions[],
    modals: [] as ModalOptions[],
    confirms: [] as NativeConfirmOptions[],
    sheets: [] as ActionSheetOptions[],
    /** Whether the loading indicator is on, and every title it showed. */
    loading: false,
    loadingTitles: [] as string[],
    toastTexts: () => fake.toasts.map((t) => t.title),
    answerModal: (a: Answer<ModalOptions, ModalResult>) => void modalAnswers.push(a),
    answerConfirm: (a: Answer<NativeConfirmOptions, number>) => void confirmAnswers.push(a),
    answerSheet: (a: Answer<ActionSheetOptions, number>) => void sheetAnswers.push(a),
    /** The dialog on screen while dialogs are held. */
    open: undefined as (HeldDialog & { dismiss(): void }) | undefined,
    /** From now on dialogs stay open until pressed or dismissed. */
    holdDialogs() {
      hold = true
    },
    /** Closes the held dialog as a back press does; false when none is open. */
    dismissDialog(): boolean {
      const held = fake.open
      held?.dismiss()
      return !!held
    },
    service: {
      toast(opts) {
        fake.toasts.push(opts)
        return new Promise<void>((resolve) => setTimeout(resolve, opts.duration ?? 1500))
      },
      hideToast() {},
      showLoading(opts = {}) {
        fake.loading = true
        fake.loadingTitles.push(opts.title ?? '')
      },
      hideLoading() {
        fake.loading = false
      },
      modal(opts) {
        fake.modals.push(opts)
        return show(
          'modal',
          opts,
          () => answer(modalAnswers, opts, { confirm: true, cancel: false }),
          (pressed) => ({ confirm: pressed === true, cancel: pressed !== true }),
          DISMISSED_MODAL,
        )
      },
      nativeConfirm(opts) {
        fake.confirms.push(opts)
        return show('confirm', opts, () => answer(confirmAnswers, opts, 0), (pressed) => Number(pressed), -1)
      },
      async actionSheet(opts) {
        fake.sheets.push(opts)
        const index = answer(sheetAnswers, opts, -1)
        if (index < 0) throw { errMsg: 'showActionSheet:fail cancel' }
        return index
      },
    } satisfies FeedbackService,
  }
  return fake
}

export type FakeFeedback = ReturnType<typeof createFakeFeedback>
