import type { ActionSheetOptions, FeedbackService, ModalOptions, ModalResult, NativeConfirmOptions, ToastOptions } from '../types'

type Answer<O, R> = R | ((opts: O) => R)

/** Records every toast and dialog; dialogs take scripted answers (confirm / first button by default). */
export function createFakeFeedback() {
  const modalAnswers: Answer<ModalOptions, ModalResult>[] = []
  const confirmAnswers: Answer<NativeConfirmOptions, number>[] = []
  const sheetAnswers: Answer<ActionSheetOptions, number>[] = []
  const answer = <O, R>(queue: Answer<O, R>[], opts: O, fallback: R): R => {
    const next = queue.shift()
    if (next === undefined) return fallback
    return typeof next === 'function' ? (next as (o: O) => R)(opts) : next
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
      async modal(opts) {
        fake.modals.push(opts)
        return answer(modalAnswers, opts, { confirm: true, cancel: false })
      },
      async nativeConfirm(opts) {
        fake.confirms.push(opts)
        return answer(confirmAnswers, opts, 0)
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
