import { navigateTo } from '@vorn/platform/router.ts'
import { exclusive } from '@vorn/platform/writeGuard.ts'

/** The event through which an opened page receives the record of the card that opened it. */
export const RECORD_EVENT = 'acceptDataFromOpenerPage'

export interface RecordPayload<T> {
  data: T
}

/** Opens a page and hands it a card's record; a second tap while the page opens does nothing. */
export const openWithRecord = exclusive(async (url: string, record: unknown) => {
  const { eventChannel } = await navigateTo(url)
  eventChannel?.emit(RECORD_EVENT, { data: record } satisfies RecordPayload<unknown>)
})
