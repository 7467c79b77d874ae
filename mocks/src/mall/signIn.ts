import { defineSeed } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { type FixtureRole, userFromRequest } from '../users.ts'
import { mallAccounts } from './accountSeed.ts'
import { notLoggedIn } from './notLoggedIn.ts'

const promotion = service('/miniapp/promotion')

const CYCLE_DAYS = 7
const NEW_USER_REWARD = 50
const DAY_MS = 86400000

/** Changes of points by their scenario. */
const Scenario = { signIn: 0, newUserTask: 1 } as const

interface SignState {
  /** the last day signed, as YYYY-MM-DD, or none */
  lastSignDay: string | null
  /** the cycle day of that sign-in, 1 to 7 */
  cycleDay: number
  /** the new-user task reward has been taken */
  tx: boolean
}

function dayOf(time: number): string {
  const d = new Date(time)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const today = () => dayOf(Date.now())
const yesterday = () => dayOf(Date.now() - DAY_MS)

/** Sign-in state per user; the buyer signed the first two days of a cycle, the last one yesterday. */
const signStates = defineSeed(
  'mall.signIn',
  (): Record<FixtureRole, SignState> => {
    const fresh = (): SignState => ({ lastSignDay: null, cycleDay: 0, tx: false })
    return { buyer: { lastSignDay: yesterday(), cycleDay: 2, tx: false }, lessee: fresh(), approver: fresh(), manager: fresh(), driver: fresh() }
  },
)

/** Days of the current cycle signed before today's sign-in. */
function flowing(state: SignState): number {
  if (state.lastSignDay === today()) return state.cycleDay - 1
  return state.lastSignDay === yesterday() ? state.cycleDay : 0
}

/** Day 3 gives 50 points, day 7 gives 90, every other day 10. */
function reward(day: number): number {
  if (day === 3) return 50
  return day === CYCLE_DAYS ? 90 : 10
}

interface FlowRecord {
  id: number
  changeScenarioName: string
  createTime: string
  variableIntegral: number
  /** 0 income, 1 spending */
  revenueType: 0 | 1
}

function timeOf(time: number): string {
  const d = new Date(time)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${dayOf(time)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Points records per user; the buyer's two sign-ins and a spending of an earlier month. */
const flowRecords = defineSeed('mall.pointsFlows', (): Record<FixtureRole, FlowRecord[]> => {
  const now = Date.now()
  const lastMonth = new Date(now)
  lastMonth.setDate(1)
  lastMonth.setMonth(lastMonth.getMonth() - 1)
  return {
    buyer: [
      { id: 8001, changeScenarioName: '每日签到', createTime: timeOf(now - 2 * DAY_MS), variableIntegral: 10, revenueType: 0 },
      { id: 8002, changeScenarioName: '每日签到', createTime: timeOf(now - DAY_MS), variableIntegral: 10, revenueType: 0 },
      { id: 8003, changeScenarioName: '积分抵扣订单', createTime: timeOf(lastMonth.getTime()), variableIntegral: 30, revenueType: 1 },
    ],
    lessee: [],
    approver: [],
    manager: [],
    driver: [],
  }
})

function addRecord(role: FixtureRole, changeScenarioName: string, variableIntegral: number): void {
  const records = flowRecords()[role]
  const id = Math.max(8100, ...Object.values(flowRecords()).flat().map((r) => r.id)) + 1
  records.unshift({ id, changeScenarioName, createTime: timeOf(Date.now()), variableIntegral, revenueType: 0 })
}

/** The daily sign-in of the points mall: once a day, in cycles of seven days; and the one-time new-user task. */
export const signInHandlers = [
  promotion.get('/integralFlowing/sign', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const state = signStates()[user.id]
    return ok({ sign: state.lastSignDay === today(), flowing: flowing(state), integralTotal: mallAccounts()[user.id].integralTotal, tx: state.tx })
  }),
  promotion.post('/integralFlowing/save', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = ((await request.json().catch(() => null)) ?? {}) as { changeScenario?: unknown }
    const state = signStates()[user.id]
    const account = mallAccounts()[user.id]
    if (body.changeScenario === Scenario.signIn) {
      if (state.lastSignDay === today()) return fail('今日已签到')
      const before = flowing(state)
      const day = before === CYCLE_DAYS ? 1 : before + 1
      state.lastSignDay = today()
      state.cycleDay = day
      // the reward is the server's own, whatever the client sent
      account.integralTotal += reward(day)
      addRecord(user.id, '每日签到', reward(day))
      return ok(null)
    }
    if (body.changeScenario === Scenario.newUserTask) {
      if (state.tx) return fail('新手任务奖励已领取')
      state.tx = true
      account.integralTotal += NEW_USER_REWARD
      addRecord(user.id, '新手任务', NEW_USER_REWARD)
      return ok(null)
    }
    return fail('不支持的积分变动')
  }),
  promotion.get('/integralFlowing/list', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const query = new URL(request.url).searchParams
    const month = (query.get('createTime') ?? '').slice(0, 7)
    const revenueType = Number(query.get('revenueType'))
    return ok(
      flowRecords()[user.id]
        .filter((r) => r.revenueType === revenueType && r.createTime.startsWith(month))
        .map(({ id, changeScenarioName, createTime, variableIntegral }) => ({ id, changeScenarioName, createTime, variableIntegral })),
    )
  }),
]
