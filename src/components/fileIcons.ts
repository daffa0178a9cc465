// File-type pictures of the attachment cards.
const ICON_FOLDER = '/static/icon/ico'

export const FILE_ICONS: Readonly<Record<string, string>> = {
  doc: `${ICON_FOLDER}/doc.png`,
  docx: `${ICON_FOLDER}/docx.png`,
  pdf: `${ICON_FOLDER}/pdf.png`,
  ppt: `${ICON_FOLDER}/ppt.png`,
  xls: `${ICON_FOLDER}/xls.png`,
  xlsx: `${ICON_FOLDER}/xlsx.png`,
  zip: `${ICON_FOLDER}/zip.png`,
  rar: `${ICON_FOLDER}/rar.png`,
  txt: `${ICON_FOLDER}/txt.png`,
}

/** Shown for pictures instead of a type icon. */
export const IMAGE_ICON = `${ICON_FOLDER}/image.png`
export const IMAGE_TYPES: readonly string[] = ['png', 'svg', 'jpg', 'jpeg']

/** Empty-state picture of the HSE attachments. */
export const HSE_EMPTY_PICTURE = '/static/public/empty.png'

/** The picture for a file type (any case); undefined for a type outside the set. */
export function fileIconOf(fileType: string | null | undefined): string | undefined {
  const type = String(fileType ?? '').toLowerCase().replace(/^\./, '')
  if (IMAGE_TYPES.includes(type)) return IMAGE_ICON
  return Object.hasOwn(FILE_ICONS, type) ? FILE_ICONS[type] : undefined
}
