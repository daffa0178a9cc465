// What the stand-in plant server's handler takes and gives. Kept free of
// Node types so the app's tests can route their fake transport to it.

export interface PlantRequest {
  method: string
  /** Path and query as sent, e.g. "/system/auth/member/login". */
  path: string
  /** Header names in lower case. */
  headers: Record<string, string>
  /** The body text ("" for none or for a multipart upload). */
  body: string
  /** The file of a multipart upload. */
  upload?: { field: string; fileName: string; bytes: Uint8Array; fields: Record<string, string> }
}

export interface PlantResponse {
  status: number
  headers: Record<string, string>
  body: string | Uint8Array
  /** Wait this long before answering. */
  delayMs?: number
  /** Never answer (the client times out). */
  noReply?: boolean
}

export type PlantHandler = (req: PlantRequest) => Promise<PlantResponse>
