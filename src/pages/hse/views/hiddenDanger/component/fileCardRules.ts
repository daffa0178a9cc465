// Rules of the HSE attachment card.

/** Exactly these lower-case extensions mark a picture ("JPG" does not). */
export const PICTURE_EXTENSIONS: readonly string[] = ['png', 'svg', 'jpg', 'jpeg']

export const isPicture = (extension: unknown): boolean => typeof extension === 'string' && PICTURE_EXTENSIONS.includes(extension)

/** The picture of a file type without one of its own. */
export const OTHER_FILE_ICON = '/static/icon/ico/txt.png'
