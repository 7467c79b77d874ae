import { defineStore } from 'pinia'

import { type ApiResult, isApiResult } from '@vorn/platform/request/apiResult.ts'

import { confirmIntentionOrder, fetchIntentionDetail } from '../../api/order.ts'
import { fetchGuo5Trucks } from '../../api/web.ts'
import { buildGuo5Rows, type Guo5ModelRow, type Guo5Vehicle } from '../guo5/guo5Rows.ts'
import { type IntentionDetail, readIntentionDetail } from '../guo5/intentionDetail.ts'

/** The confirmation of an intention order's parameters. */
export interface IntentionConfirmation {
  id?: number | string
  isConfirm?: number
  intentionNo?: string
  intentionType?: number
}

/** The emission-standard models and what their list, detail and parameter pages hand on; helpers in `store/guo5/`. */
export const useGuo5Store = defineStore('guo5', {
  state: () => ({
    list: [] as Guo5ModelRow[],
    /** the vehicles of one cab group, handed from the detail page to the parameter page */
    parameterPageData: [] as Guo5Vehicle[],
    /** the model key chosen on the list, handed to the detail page */
    guowuVehicleData: '',
  }),
  actions: {
    /** Loads the Guo5 stock and rebuilds the model rows. */
    async orderTruckUsingGET(query?: Record<string, unknown>): Promise<Guo5ModelRow[] | undefined> {
      const reply = await fetchGuo5Trucks(query)
      if (!isApiResult(reply)) return undefined
      this.list = buildGuo5Rows(reply.data)
      return this.list
    },
    async getIntentionDetail({ intentionNo }: { intentionNo: string }): Promise<ApiResult<IntentionDetail | undefined> | undefined> {
      const reply = await fetchIntentionDetail({ intentionNo })
      return isApiResult(reply) ? { ...reply, data: readIntentionDetail(reply.data) } : undefined
    },
    /** Result code 0 of the reply means confirmed. */
    async confirmOrder({ id, isConfirm, intentionNo, intentionType }: IntentionConfirmation) {
      return confirmIntentionOrder<ApiResult>({ id, isConfirm, intentionNo, intentionType })
    },
  },
})
