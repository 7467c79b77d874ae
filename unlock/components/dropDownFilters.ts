/*
 * Ties each filter title to the search field it sets and the choices it offers. A field must be a
 * key of SearchParams, so renaming one there stops this table from compiling.
 */
import type { SearchParams } from '../store/homeStore.ts'

export interface FilterOption {
  label: string
  value: string
}

export interface FilterDef {
  field: keyof SearchParams
  options: FilterOption[]
}

/** "-1" is the "all" choice: the field is then left out of the request. */
export const ALL = '-1'

export type FilterTitle = '合同状态' | '车辆状态' | '审批状态'

/**
 * A new FilterTitle needs an entry here to compile. Contract states send their own label as the
 * value, the other two filters a digit as text.
 */
export const filterDefs: Record<FilterTitle, FilterDef> = {
  合同状态: {
    field: 'contractStatus',
    options: [
      { label: '全部', value: ALL },
      { label: '资金回笼中', value: '资金回笼中' },
      { label: '诉讼中', value: '诉讼中' },
      { label: '变更中', value: '变更中' },
    ],
  },
  车辆状态: {
    field: 'vehicleState',
    options: [
      { label: '全部', value: ALL },
      { label: '正常', value: '1' },
      { label: '锁车中', value: '2' },
      { label: '已锁车', value: '3' },
      { label: '解锁中', value: '4' },
    ],
  },
  审批状态: {
    field: 'approverStatus',
    options: [
      { label: '全部', value: ALL },
      { label: '待审批', value: '0' },
      { label: '审批中', value: '1' },
      { label: '已审批', value: '2' },
      { label: '已驳回', value: '3' },
    ],
  },
}
