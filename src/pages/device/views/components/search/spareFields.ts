// The fields the spare filter pages share.
import { publicApi } from '@/api/device/publicApi'
import type { FilterField, TextFilterField } from '@/components/filter-form/fields'

export const SPARE_NAME: TextFilterField = { key: 'name', label: '备件名称:', placeholder: '请输入备件名称' }
export const SPARE_CODE: TextFilterField = { key: 'code', label: '备件编码:', placeholder: '请输入备件编码' }

/** The spare pickers' filter: name, code, category and model; the category tree fetched once, or on every tap. */
export const sparePickerFields = (fetchOnOpen: boolean): readonly FilterField[] => [
  SPARE_NAME,
  { key: 'code', label: '编码:', placeholder: '请输入编码' },
  { kind: 'tree', key: 'type', textKey: '$type', label: '类别:', placeholder: '请选择类别', title: '请选择类别', load: () => publicApi.spareType({}), fetchOnOpen },
  { key: 'model', label: '型号:', placeholder: '请输入型号' },
]
