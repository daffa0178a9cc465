// Pictures of the static folder are named from the app root ("/static/…");
// the app may be served from a sub-folder.

/** The address of a static picture; whole addresses stay as they are. */
export function staticUrl(path: string): string {
  return /^(https?:|data:|blob:)/.test(path) ? path : import.meta.env.BASE_URL + path.replace(/^\//, '')
}
