import { delay, http, HttpResponse } from 'msw'

import { fail } from './envelope.ts'
import { isServiceUrl } from './serviceRoots.ts'

/** Fault scenarios the fixture backend can play, with the labels the development host shows. */
export const scenarioNames = {
  normal: '正常',
  slow: '慢速（2.5 秒）',
  http500: 'HTTP 500',
  successFalse: '业务失败（success false）',
  unauthorized: '未登录（401）',
  malformed: '字段缺失或类型错误',
  offline: '断网',
  wrongTypes: '数字为文本、列表为 null',
  hostileHtml: 'HTML 字段带脚本',
} as const

export type ScenarioName = keyof typeof scenarioNames

export const SLOW_MS = 2500

let current: { name: ScenarioName; match: string } = { name: 'normal', match: '' }

function isScenarioName(name: string): name is ScenarioName {
  return Object.hasOwn(scenarioNames, name)
}

/** Sets the fault scenario; with `match`, only URLs containing that text are affected. */
export function setScenario(name: string, match = ''): void {
  if (!isScenarioName(name)) {
    throw new Error(`Unknown scenario "${name}"; use one of: ${Object.keys(scenarioNames).join(', ')}`)
  }
  current = { name, match }
}

export function getScenario(): { name: ScenarioName; match: string } {
  return { ...current }
}

/** The scenario that applies to a request URL ("normal" when none does). */
export function scenarioFor(url: string): ScenarioName {
  if (current.name === 'normal' || !isServiceUrl(url)) return 'normal'
  return current.match === '' || url.includes(current.match) ? current.name : 'normal'
}

/** First handler: answers service requests with the fault, or falls through to the fixtures. */
export const scenarioHandler = http.all(({ request }) => isServiceUrl(request.url), async ({ request }) => {
  switch (scenarioFor(request.url)) {
    case 'slow':
      await delay(SLOW_MS)
      return undefined
    case 'http500':
      return HttpResponse.json({ code: 500, success: false, msg: 'Internal Server Error' }, { status: 500 })
    case 'successFalse':
      return fail('服务器开小差了')
    case 'unauthorized':
      return HttpResponse.json({ code: 401, success: false, msg: '未登录' })
    case 'offline':
      return HttpResponse.error()
    default:
      // "malformed", "wrongTypes" and "hostileHtml" are applied to the fixture's own reply by service()
      return undefined
  }
})
