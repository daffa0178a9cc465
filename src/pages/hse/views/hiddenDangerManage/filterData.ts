// The governance filter: its fields and the form it hands to the list.
import { hsePublicApi } from '@/api/hse/publicApi'
import type { Code } from '@/api/hse/types'
import type { FilterField } from '@/components/filter-form/fields'
import { sharedLoad } from '../../filterQuery'

/** The filter page's fields, all empty. */
export const governanceFilterForm = () => ({
  reportUnit: '',
  reportUnitQuery: [] as Code[],
  reportUnitNames: '',
  acceptUnit: '',
  acceptUnitQuery: [] as Code[],
  acceptUnitNames: '',
  troubleDescribeQuery: '',
})

export type GovernanceFilterForm = ReturnType<typeof governanceFilterForm>

/** The two id lists, which travel to the filter page as comma texts. */
export const UNIT_LISTS = ['reportUnitQuery', 'acceptUnitQuery'] as const

const UNIT_TREE = { kind: 'tree', title: '请选择单位', multiple: true, confirmColor: '#3c9cff', openDepth: 2 } as const

/** The fields; both unit rows take their tree from one request. */
export function governanceFilterFields(): FilterField[] {
  const load = sharedLoad(() => hsePublicApi.getDeptTree({}))
  return [
    { ...UNIT_TREE, key: 'reportUnitQuery', textKey: 'reportUnitNames', label: '提报单位:', placeholder: '请选择提报单位', load },
    { ...UNIT_TREE, key: 'acceptUnitQuery', textKey: 'acceptUnitNames', label: '处理单位:', placeholder: '请选择处理单位', load },
    { key: 'troubleDescribeQuery', label: '隐患描述:', placeholder: '请输入隐患描述' },
  ]
}
