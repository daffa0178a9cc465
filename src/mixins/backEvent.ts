/** Raised by a saving screen after a save; the lists and details below reload on it. */
export const BACK_EVENT = 'back'
