// Ids written into a request path's query text, as the server reads them.

/** Each id percent-encoded, joined by "," as the server splits them. */
export const idList = (ids: string | number): string =>
  String(ids)
    .split(',')
    .map((id) => encodeURIComponent(id.trim()))
    .join(',')
