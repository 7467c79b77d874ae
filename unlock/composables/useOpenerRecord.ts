import { shallowRef } from 'vue'

import { getOpenerEventChannel, onLoad } from '@vorn/platform/lifecycle.ts'
import { isRecord } from '@vorn/platform/request/reply.ts'

import { RECORD_EVENT } from '../utils/openWithRecord.ts'

/** The record a card handed to this page on load, narrowed; null until it comes or when it is unusable. */
export function useOpenerRecord<T>(narrow: (raw: unknown) => T | null) {
  const record = shallowRef<T | null>(null)
  const channel = getOpenerEventChannel()
  onLoad(() => {
    channel?.on(RECORD_EVENT, (payload: unknown) => {
      record.value = isRecord(payload) ? narrow(payload.data) : null
    })
  })
  return record
}
