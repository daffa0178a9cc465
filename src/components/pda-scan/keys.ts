// Local-store keys of the PDA scanner settings, with the values the settings
// page proposes; the receiver reads them when a scanning page opens.
export const PDA_ENABLE = 'pda.enable'
export const PDA_BROADCAST_NAME = 'pda.broadcastName'
export const PDA_EVENT_KEY = 'pda.eventKey'

export const DEFAULT_BROADCAST_NAME = 'scan.rcv.message'
export const DEFAULT_EVENT_KEY = 'barcodeData'

/** Event raised by the receiver when the page does not name its own. */
export const DEFAULT_MESSAGE_KEY = 'pdaScan'

/** Codes within this many milliseconds of an accepted one are dropped. */
export const REPEAT_WINDOW = 150

/** Payload of the page's scan event; `code` is missing when the broadcast lacked the extra. */
export interface PdaScanEvent {
  code: string | undefined
}
