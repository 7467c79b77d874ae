import { shallowRef } from 'vue'

export type PayChoice = 'ok' | 'cancel' | 'fail'
export type SubscribeChoice = 'acceptAll' | 'rejectAll' | 'acceptFirst'
export type PhoneChoice = 'allow' | 'deny'

/** The host's own screen over the mini-app; `answer(null)` means it was closed without a choice. */
export type Sheet =
  | { kind: 'login' }
  | { kind: 'my' }
  | { kind: 'link'; path: string }
  | { kind: 'pay'; payload: unknown; answer: (choice: PayChoice | null) => void }
  | { kind: 'subscribe'; templateIds: string[]; answer: (choice: SubscribeChoice | null) => void }
  | { kind: 'phone'; phone: string; answer: (choice: PhoneChoice | null) => void }

export const sheet = shallowRef<Sheet | null>(null)

export function openSheet(next: Sheet): void {
  dismissSheet()
  sheet.value = next
}

/** Closes the sheet; a call still waiting on it gets its "closed" answer, so the app never waits for ever. */
export function dismissSheet(): void {
  const current = sheet.value
  sheet.value = null
  if (current && 'answer' in current) current.answer(null)
}

/** Closes the sheet after its choice was answered. */
export function closeSheet(): void {
  sheet.value = null
}
