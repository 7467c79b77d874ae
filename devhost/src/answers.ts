import { reactive } from 'vue'

import type { ScenarioName } from '@vorn/mocks/scenario.ts'
import { setScenario } from '@vorn/mocks/scenario.ts'

export type PermissionAnswer = 'granted' | 'denied' | 'deniedAlways'
export type PaymentAnswer = 'ask' | 'ok' | 'cancel' | 'fail'

/** How the host answers the calls a person would answer on the phone, chosen in the side panel. */
export const answers = reactive({
  permission: 'granted' as PermissionAnswer,
  location: true,
  payment: 'ask' as PaymentAnswer,
  notifications: true,
  /** whether the platform's own login ("login") gives a code */
  wechatLogin: true,
  /** saving to the album and sharing a picture succeed */
  media: true,
  scenario: 'normal' as ScenarioName,
  match: '',
})

/** Switches the fixture backend's fault scenario (throws on an unknown name). */
export function chooseScenario(name: string, match = ''): void {
  setScenario(name, match)
  answers.scenario = name as ScenarioName
  answers.match = match
}
