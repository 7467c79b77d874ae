/*
 * Drives the auth store against a mock HTTP server and checks three things: the requests sent, the
 * state left in the store, and the feedback shown to the user. A test usually gets a fresh store
 * from `authAs`, may override an endpoint with `server.use`, and then calls an action. Page
 * navigation is replaced by a mock, so opening the web view is seen as a recorded URL. Overrides
 * have to be in place before the action runs, and request recording starts after any set-up calls
 * that should not be counted. The last group runs whole certification flows in which later replies
 * depend on earlier calls.
 */
import { HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { holdReply } from '@vorn/mocks/holdReply.ts'
import { buriedPoints } from '@vorn/mocks/mall/buriedPoints.ts'
import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { setToken } from '../../utils/storage.ts'
import { useAuthStore } from './auth.ts'

// Vitest hoists this above the imports, so the store's navigation helper already gets the mock.
// `navigateTo` resolves as a successful navigation would, and the page stack is empty.
vi.mock('@vorn/platform/router.ts', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
}))

const server = useMockServer()
const web = service('/miniapp/web')
type Store = ReturnType<typeof useAuthStore>

/**
 * `body` is spread last, so it overrides the defaults: `envelope({ code: 1, msg: 'x' })` still has
 * success true and data null. The HTTP status stays 200, which lets a test vary the result code
 * alone.
 */
const envelope = (body: Record<string, unknown>) => HttpResponse.json({ code: 0, success: true, data: null, msg: '操作成功', ...body })
/**
 * Reads the first argument of each recorded `navigateTo` call, in call order, since the last
 * `mockClear`.
 */
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)

/**
 * The token is stored before any action runs, because actions take their login ticket and login
 * status when called. A new Pinia gives the store its initial state, so nothing carries over from
 * an earlier store. An empty token skips `setToken` and leaves storage as it was.
 */
function authAs(token: string): Store {
  if (token) setToken(token)
  setActivePinia(createPinia())
  return useAuthStore()
}

// The mock lives as long as the module, so its calls would add up across tests and break the exact
// lists compared with `opened()`. `mockClear` drops the calls but keeps the resolving
// implementation.
beforeEach(() => vi.mocked(navigateTo).mockClear())
// Undoes the `VITE_SIGNING_HOSTS` stub; otherwise that host list would also decide which addresses
// later tests may open.
afterEach(() => vi.unstubAllEnvs())

describe('calls', () => {
  // Carries both `vCode` and `vcode` and an extra `successPath`, so the comparison shows that the
  // store forwards the body as given, without renaming or dropping keys.
  const person = { enterpriseLeader: '张伟', identityCard: '370202199001011234', leaderPhone: '13800138000', vCode: '1', vcode: '1', authType: 0, isVerify: true, successPath: 'x' }
  const enterprise = { enterpriseName: '青岛顺达物流有限公司', agent: '李明' }
  const W = '/miniapp/web'

  // Columns: title, call, HTTP method, path below `W`, expected query, expected body. Query values
  // travel in the URL, so a number comes back as text: `authType: 0` is expected as '0'. JSON
  // bodies keep their numbers. An undefined body means the call sends none.
  it.each<[string, (s: Store) => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    ['getAuthStatus', (s) => s.getAuthStatus(), 'GET', '/contract/authen/getAuthenticationStatus', { authType: '0' }, undefined],
    ['getVerification', (s) => s.getVerification({ mobile: '13800138000' }), 'POST', '/contract/authen/verification/send', { mobile: '13800138000' }, undefined],
    ['verificat', (s) => s.verificat({ mobile: '13800138000', vCode: '000000' }), 'POST', '/contract/authen/verification/get', { mobile: '13800138000', vCode: '000000' }, undefined],
    ['authAndContract', (s) => s.authAndContract({ intentionNo: 'YX1', intentionType: 1 }, person), 'POST', '/contract/authen/authAndContract', { intentionNo: 'YX1', intentionType: '1' }, person],
    ['getAuthentication', (s) => s.getAuthentication(person), 'POST', '/contract/authen/getAuthentication', {}, person],
    ['getEnterStatus', (s) => s.getEnterStatus({ enterpriseName: '某某运输' }), 'GET', '/contract/authen/getEnterpriseStatus', { enterpriseName: '某某运输' }, undefined],
    ['saveEnterpriseInfo', (s) => s.saveEnterpriseInfo({ authType: 1, ...enterprise, vcode: '1' }), 'POST', '/contract/authen/saveEnterpriseInfo', {}, { authType: 1, ...enterprise, vcode: '1' }],
    ['reVerifyEnter', (s) => s.reVerifyEnter({ enterpriseName: 'E', manager: 'M', managerMobile: '1', registerNo: 'R', isVerify: false }), 'POST', '/contract/authen/reVerifyEnterprise', {}, { enterpriseName: 'E', manager: 'M', managerMobile: '1', registerNo: 'R', isVerify: false }],
    ['certificationStatus', (s) => s.certificationStatus(), 'GET', '/contract/authen/certificationStatus', {}, undefined],
    ['enterpriseList', (s) => s.enterpriseList(), 'GET', '/contract/authen/enterpriseList', {}, undefined],
    ['enterpriseDefaultStatus', (s) => s.enterpriseDefaultStatus({ enterpriseName: 'E' }), 'GET', '/contract/authen/enterpriseDefaultStatus', { enterpriseName: 'E' }, undefined],
    ['getEnterpriseName', (s) => s.getEnterpriseName({ enterpriseName: 'E' }), 'GET', '/authen/intention/getEnterpriseNameOrLeaderPhone', { enterpriseName: 'E' }, undefined],
    ['updateEnterprise for an order', (s) => s.updateEnterprise({ intentionType: 1, intentionNo: 'YX1' }, enterprise), 'POST', '/authen/intention/update', { intentionType: '1', intentionNo: 'YX1' }, enterprise],
    ['updateEnterprise without one', (s) => s.updateEnterprise(undefined, enterprise), 'POST', '/authen/intention/update', {}, enterprise],
    ['updateAuthStatus', (s) => s.updateAuthStatus({ enterpriseName: 'E' }), 'POST', '/api/client/auth/logout', { enterpriseName: 'E' }, undefined],
    ['cancelPersonalAuth', (s) => s.cancelPersonalAuth(), 'POST', '/api/client/auth/logout', { enterpriseName: '' }, undefined],
    ['createContract', (s) => s.createContract({ intentionNo: 'YX1', intentionType: 1, authType: 0 }), 'POST', '/contract/authen/CreateContract', { intentionNo: 'YX1', intentionType: '1', authType: '0' }, undefined],
    ['getContractStatus', (s) => s.getContractStatus({ intentionNo: 'YX1' }), 'GET', '/contractinfos/getContractStatus', { intentionNo: 'YX1' }, undefined],
    ['isLockByIntentionNo', (s) => s.isLockByIntentionNo({ intentionNo: 'YX1' }), 'GET', '/authen/intention/isLockByIntentionNo', { intentionNo: 'YX1' }, undefined],
    ['queryUrl', (s) => s.queryUrl({ appName: 'lease', enterpriseName: '', authType: 0 }), 'GET', '/api/jump/link/auth/user/link', { appName: 'lease', enterpriseName: '', authType: '0' }, undefined],
    ['saveUsing', (s) => s.saveUsing({ goodsId: 301 }), 'POST', '/buriedpoint/save', {}, { appId: 56, goodsId: 301, loginStatus: 1 }],
  ])('%s', async (_, act, method, path, query, body) => {
    const store = authAs('tok-buyer')
    const sent = recordRequests(server)
    await act(store)
    // Comparing the whole list also proves that exactly one request went out, with the stored
    // token unchanged in the Authorization header.
    expect(sent.map((r) => [r.method, r.path, r.query, r.body, r.authorization])).toEqual([[method, W + path, query, body, 'tok-buyer']])
  })

  // Kept apart from the table because its path lies outside the `W` prefix and it resolves with
  // plain text instead of an envelope.
  it('generateUrl asks the promotion service for a link home and resolves with the link itself', async () => {
    const store = authAs('tok-buyer')
    const sent = recordRequests(server)
    const link = await store.generateUrl({ path: 'pages/home/home' })
    expect(sent.map((r) => [r.method, r.path, r.query])).toEqual([['POST', '/miniapp/promotion/share/generateUrlLink', { path: 'pages/home/home' }]])
    expect(link).toMatch(/^http:\/\/[^/]+\/mall\/#\/pages\/home\/home$/)
  })

  // These cases cover how `data` is reshaped per call: missing fields are filled in, `lockTruck`
  // becomes a number, and `url` is taken from the top level of the reply, beside `data`.
  // `toMatchObject` compares the listed fields and ignores extra ones.
  it.each([
    ['getAuthStatus', (s: Store) => s.getAuthStatus(), { code: 0, data: { enterpriseLeader: '张伟', identityCard: '', leaderPhone: '13800138000' } }],
    ['createContract of a sold truck', (s: Store) => s.createContract({ intentionNo: 'YX202604300002', intentionType: 1, authType: 0 }), { code: 0, data: { lockTruck: 1 } }],
    ['isLockByIntentionNo of a sold truck', (s: Store) => s.isLockByIntentionNo({ intentionNo: 'YX202604300002' }), { code: 0, data: 1 }],
    ['getEnterStatus of an unknown enterprise', (s: Store) => s.getEnterStatus({ enterpriseName: '某某运输' }), { code: 0, data: { 422: '未查询到该企业的认证信息' } }],
    ['queryUrl: the top-level url', (s: Store) => s.queryUrl({ appName: 'lease', enterpriseName: '', authType: 0 }), { code: 0, url: expect.stringMatching(/^http:\/\/.+\/mock-pages\/certify\?/) }],
  ])('%s resolves with the reply read', async (_, act, reply) => {
    expect(await act(authAs('tok-buyer'))).toMatchObject(reply)
  })
})

describe('updateAuthStatus', () => {
  // The name is trimmed before the test, so three spaces count as no name. The guard matters
  // because `cancelPersonalAuth` calls the same endpoint with an empty name: a blank one let
  // through here could cancel the personal certification instead.
  it.each([[{}], [{ enterpriseName: '' }], [{ enterpriseName: '   ' }], [{ enterpriseName: undefined }]])('refuses %j without a request', async (query) => {
    const store = authAs('tok-buyer')
    const sent = recordRequests(server)
    expect(await store.updateAuthStatus(query)).toBeUndefined()
    expect(sent).toHaveLength(0)
  })
})

describe('certification state', () => {
  const person = { personalAuthentication: '1', companyAuthentication: '0', enterpriseLeader: '张伟' }
  // One flag is the number 1 while the personal row uses the text '1'; both forms have to be
  // recognised when the rows are picked.
  const company = { personalAuthentication: '0', companyAuthentication: 1, enterpriseName: '青岛顺达物流有限公司' }

  it.each([
    ['only the second row personal', [company, person], person, company],
    ['no personal row: absent, not an empty record', [company], undefined, company],
    ['no data', null, undefined, undefined],
  ])('certificationStatus with %s', async (_, data, personalAuthen, companyAuthen) => {
    server.use(web.get('/contract/authen/certificationStatus', () => envelope({ data })))
    const store = authAs('tok-buyer')
    await store.certificationStatus()
    // Both fields start as `{}`, so undefined here proves that the action wrote the absence.
    // `Object.assign` copies a key whose value is undefined but skips a missing key, so the picked
    // result has to carry both keys.
    expect([store.personalAuthen, store.companyAuthen]).toEqual([personalAuthen, companyAuthen])
  })

  it.each([
    ['the buyer list', undefined, ['青岛顺达物流有限公司']],
    ['no data', null, []],
  ])('enterpriseList with %s', async (_, data, names) => {
    // Only the null case overrides the endpoint; the other one reads the fixture's own list.
    if (data === null) server.use(web.get('/contract/authen/enterpriseList', () => envelope({ data })))
    const store = authAs('tok-buyer')
    await store.enterpriseList()
    expect(store.enterpriseLists.map((e) => e.enterpriseName)).toEqual(names)
  })

  it('getEnterpriseName puts the reply data into enterInfo and resolves with the reply', async () => {
    const store = authAs('tok-buyer')
    const reply = await store.getEnterpriseName({ enterpriseName: '青岛顺达物流有限公司' })
    // The action returns the reply as received and puts only its `data` into the state, so the two
    // are checked separately.
    expect(reply).toMatchObject({ code: 0, success: true })
    expect(store.enterInfo).toMatchObject({ id: 8801, registerNo: '91370211MA3C8K2X4P', leaderPhone: '13800138000' })
  })

  it('changes nothing when a call fails, after the modal', async () => {
    const store = authAs('tok-buyer')
    await store.enterpriseList()
    // The HTTP status is 200 here; code 500 in the body is what makes the request reject. The
    // action throws at its `await`, before the assignment, so the list loaded first stays.
    server.use(web.get('/contract/authen/enterpriseList', () => HttpResponse.json({ code: 500, success: false, msg: '服务器开小差了' })))
    await expect(store.enterpriseList()).rejects.toBeTruthy()
    expect(shownFeedback().modal).toBe('服务器开小差了')
    expect(store.enterpriseLists).toHaveLength(1)
  })
})

describe('getContractStatus', () => {
  const A = 'YX202405020011'
  const B = 'YX202604280001'
  // Code 1 arrives as a normal reply, not a rejection, so `getContractStatus` runs on to its own
  // check for code 0 and returns without writing.
  const noContract = () => server.use(web.get('/contractinfos/getContractStatus', () => envelope({ code: 1, msg: '暂无合同信息' })))

  it('holds the contract of the order on code 0', async () => {
    const store = authAs('tok-buyer')
    // Resolves with nothing even on success; callers read the result from the state.
    expect(await store.getContractStatus({ intentionNo: A })).toBeUndefined()
    expect(store.contractState).toMatchObject({ CID: 'HT202405020011', status: 0, isModification: 1 })
    expect([store.resContract, store.contractIntentionNo]).toEqual([true, A])
  })

  // Both cases get code 1 on the second call. For the same order nothing is cleared or written, so
  // the contract stays. For another order the state is emptied before the request is sent, so it
  // ends with no contract, false and ''.
  it.each([
    ['the same order: kept', A, true],
    ['another order: dropped, so its buttons cannot act for it', 'YX202406120013', false],
  ])('a reply other than 0 for %s', async (_, second, kept) => {
    const store = authAs('tok-buyer')
    await store.getContractStatus({ intentionNo: A })
    noContract()
    await store.getContractStatus({ intentionNo: second })
    expect(store.contractState.CID).toBe(kept ? 'HT202405020011' : undefined)
    expect([store.resContract, store.contractIntentionNo]).toEqual(kept ? [true, A] : [false, ''])
  })

  it('applies only the newest request when replies cross', async () => {
    const store = authAs('tok-buyer')
    const held = holdReply(server, '/contractinfos/getContractStatus')
    const older = store.getContractStatus({ intentionNo: A })
    // Waits until the request for A has reached the server, so that it is truly in flight when B
    // is asked for.
    await held.arrived
    // Drops the holding handler, so B is answered by the standing fixture while A's reply is still
    // held back.
    server.resetHandlers()
    await store.getContractStatus({ intentionNo: B })
    held.release()
    await older
    // B's `begin()` made A's `current()` false, so A's late reply is discarded although its code
    // is 0. Without that check the state would end with A's contract on a page asking for B.
    expect([store.contractIntentionNo, store.contractState.CID]).toEqual([B, 'HT202604280001'])
  })
})

describe('web pages and contract steps', () => {
  const A = 'YX202405020011'
  // Overrides the step request alone; the call-back link requested before it still comes from the
  // fixture.
  const stepReply = (body: Record<string, unknown>) => server.use(web.post('/contract/authen/contractManagement', () => envelope(body)))

  // A script address, a relative path and an empty text are all refused: `web_url` keeps its
  // initial value, no page opens and the tip is shown.
  it.each([
    ['https://esign.example.com/s?id=1', true],
    ['javascript:alert(1)', false],
    ['/mock-pages/sign', false],
    ['', false],
  ])('openWebPage %j', (url, ok) => {
    const store = authAs('tok-buyer')
    expect(store.openWebPage(url)).toBe(ok)
    expect(store.web_url).toBe(ok ? url : '')
    expect(opened()).toEqual(ok ? ['/pagesUser/webview/index'] : [])
    expect(shownFeedback().toast).toBe(ok ? undefined : '操作失败，请稍后再试')
  })

  // The second host shares the parent domain and uses https, yet it is refused: listing
  // `esign.example.com` does not admit its siblings.
  it.each([
    ['a listed host', 'esign.example.com', 'https://esign.example.com/sign', true],
    ['a host not listed', 'esign.example.com', 'https://evil.example.com/sign', false],
  ])('with signing hosts set, %s', (_, hosts, url, ok) => {
    vi.stubEnv('VITE_SIGNING_HOSTS', hosts)
    expect(authAs('tok-buyer').openWebPage(url)).toBe(ok)
  })

  it('signs the order contract: call-back link, step request, then the signing page in the web view', async () => {
    const store = authAs('tok-buyer')
    // Loads the state that the step is built from; without it `openOrderContractStep` would stop
    // at its guard. Recording starts afterwards, so this request is not in the list.
    await store.getContractStatus({ intentionNo: A })
    const sent = recordRequests(server)
    await store.openOrderContractStep(A, 'B0')
    // The order is fixed, because the link returned by the first request is sent as `callBackPage`
    // in the second.
    expect(sent.map((r) => r.path)).toEqual(['/miniapp/promotion/share/generateUrlLink', '/miniapp/web/contract/authen/contractManagement'])
    expect(sent[1].query.callBackPage).toMatch(/\/mall\/#\/pages\/home\/home$/)
    // Apart from the step code, these values come from the contract state held, not from the
    // caller, which is why the state must belong to the same order.
    expect(sent[1].body).toEqual({ intentionNo: A, stepCode: 'B0', cid: 'HT202405020011', theBuyerAgentPhone: '13800138000', theBuyerCompanyName: '青岛顺达物流有限公司', theBuyerAgentType: 1 })
    expect(store.web_url).toMatch(/^http:\/\/.+\/mock-pages\/sign\?intentionNo=YX202405020011&stepCode=B0$/)
    expect(opened()).toEqual(['/pagesUser/webview/index'])
    expect(shownFeedback().loading).toBe(false)
  })

  it('refuses an order contract step for another order than the state held', async () => {
    const store = authAs('tok-buyer')
    await store.getContractStatus({ intentionNo: A })
    const sent = recordRequests(server)
    await store.openOrderContractStep('YX202604280001', 'D')
    // The guard compares the order held (A) with the one asked for and returns before the link
    // request, so not even that goes out.
    expect(sent).toHaveLength(0)
    expect(shownFeedback().toast).toBe('操作失败，请稍后再试')
  })

  // The tip is reached by two routes: `openContractStep` shows it for a code other than 0 or an
  // empty address, while the script address gets past that check and is refused by `openWebPage`.
  it.each([
    ['code 1', { code: 1, data: null, msg: '合同不存在' }],
    ['code 0 without an address', { code: 0, data: '' }],
    ['code 0 with no text', { code: 0, data: { url: 'https://x' } }],
    ['code 0 with a script address', { code: 0, data: 'javascript:alert(1)' }],
  ])('%s: the tip "操作失败，请稍后再试" instead of a web view', async (_, body) => {
    stepReply(body)
    const store = authAs('tok-buyer')
    await store.openContractStep({ intentionNo: A, cid: 'HT202405020011' }, 'D')
    expect(shownFeedback().toast).toBe('操作失败，请稍后再试')
    expect([store.web_url, opened(), shownFeedback().loading]).toEqual(['', [], false])
  })

  it('a refused step shows only the request modal, and the mask is gone', async () => {
    server.use(web.post('/contract/authen/contractManagement', () => HttpResponse.json({ code: 500, success: false, msg: '签约服务不可用' })))
    const store = authAs('tok-buyer')
    await expect(store.openContractStep({ intentionNo: A }, 'D')).rejects.toBeTruthy()
    // The mask is released in a `finally`, so it goes away although the error passes on to the
    // caller. The rejection also skips the code that shows the tip, so the user sees one message,
    // not two.
    expect([shownFeedback().modal, shownFeedback().toast, shownFeedback().loading]).toEqual(['签约服务不可用', undefined, false])
  })
})

describe('saveUsing', () => {
  // Without an `appId` the event gets 56; a given one is kept. `loginStatus` is derived from the
  // stored token, so the caller's 1 becomes 0 when logged out.
  it.each([
    ['logged in, no app id', 'tok-buyer', { goodsId: 301 }, { appId: 56, goodsId: 301, loginStatus: 1 }],
    ['the aftermarket app id', 'tok-buyer', { goodsId: 520, appId: 55 }, { appId: 55, goodsId: 520, loginStatus: 1 }],
    ['logged out, whatever the caller says', '', { goodsId: 301, relevancyGoodsId: 302, appId: 1, loginStatus: 1 }, { appId: 1, goodsId: 301, relevancyGoodsId: 302, loginStatus: 0 }],
  ])('%s', async (_, token, view, event) => {
    await authAs(token).saveUsing(view)
    expect(buriedPoints()).toEqual([event])
  })

  it('shows nothing and resolves when the service fails', async () => {
    // Fails by HTTP status as well as by code. The store asks for the shared error display to be
    // skipped and catches the rejection, so a page can call this without handling errors.
    server.use(web.post('/buriedpoint/save', () => HttpResponse.json({ code: 500, success: false, msg: 'x' }, { status: 500 })))
    await expect(authAs('tok-buyer').saveUsing({ goodsId: 301 })).resolves.toBeUndefined()
    expect([shownFeedback().modal, shownFeedback().toast]).toEqual([undefined, undefined])
  })
})

describe('what reaches the log', () => {
  it('never the SMS code nor the Authorization header', async () => {
    const logged: unknown[] = []
    // Installed before the first request, so whatever these five console methods receive during
    // the calls is collected instead of printed.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation((...args) => void logged.push(...args))
    const store = authAs('tok-buyer')
    await store.getVerification({ mobile: '13800138000' })
    await store.verificat({ mobile: '13800138000', vCode: '123456' })
    await store.getAuthentication({ enterpriseLeader: '张伟', identityCard: '370202199001011234', leaderPhone: '13800138000', vCode: '123456', vcode: '123456', authType: 0 })
    // A network error exercises the failing path too, where an error report might include the
    // request. It uses a different code, 654321, so a leak from this call can be told apart.
    server.use(web.post('/contract/authen/verification/get', () => HttpResponse.error()))
    await expect(store.verificat({ mobile: '13800138000', vCode: '654321' })).rejects.toBeTruthy()
    // `JSON.stringify` returns undefined for values such as undefined or a function; `String` then
    // keeps the entry as text.
    const text = logged.map((v) => (typeof v === 'string' ? v : JSON.stringify(v) ?? String(v))).join('\n')
    for (const secret of ['123456', '654321', 'tok-buyer']) expect(text).not.toContain(secret)
  })
})

describe('certifying against the fixture service', () => {
  it('as a person: code, certification, status rows, cancellation', async () => {
    const store = authAs('tok-buyer')
    const body = { enterpriseLeader: '张伟', identityCard: '370202199001011234', leaderPhone: '13800138000', authType: 0, isVerify: true }
    expect((await store.getAuthStatus())?.data.identityCard).toBe('')
    await store.getVerification({ mobile: '13800138000' })
    // A wrong SMS code resolves with code 1 and does not reject, so callers have to check `code`
    // themselves.
    expect((await store.verificat({ mobile: '13800138000', vCode: '000000' }))?.code).toBe(1)
    expect((await store.verificat({ mobile: '13800138000', vCode: '123456' }))?.code).toBe(0)
    const started = await store.getAuthentication({ ...body, vCode: '123456', vcode: '123456' })
    // The first call gives an address to open; once certified, the same call gives a text instead.
    // Both arrive in `data`, so a page has to tell them apart before opening anything.
    expect(started).toMatchObject({ code: 0, data: expect.stringMatching(/^http:.*\/mock-pages\/certify/) })
    expect(store.openWebPage(started?.data)).toBe(true)
    await store.certificationStatus()
    expect(store.personalAuthen).toMatchObject({ enterpriseLeader: '张伟' })
    expect((await store.getAuthentication(body))?.data).toBe('已完成认证')
    expect((await store.cancelPersonalAuth())?.code).toBe(0)
    await store.certificationStatus()
    expect(store.personalAuthen).toBeUndefined()
    // Cancelling the personal certification removes that row only; the company row is still
    // reported.
    expect(store.companyAuthen).toMatchObject({ enterpriseName: '青岛顺达物流有限公司' })
  })

  it('as an enterprise: lookup, confirmation, default company, cancellation', async () => {
    const store = authAs('tok-buyer')
    const name = '济南鑫达运输有限公司'
    expect((await store.getEnterStatus({ enterpriseName: name }))?.data.status).toBe('AUTH_SUCCESS')
    await store.getVerification({ mobile: '13800138000' })
    const saved = await store.saveEnterpriseInfo({ authType: 1, enterpriseName: name, mobile: '13800138000', vcode: '123456' })
    expect(saved).toMatchObject({ code: 0, msg: '企业认证成功' })
    await store.enterpriseDefaultStatus({ enterpriseName: name })
    await store.enterpriseList()
    // The actions that change enterprises do not touch `enterpriseLists`, so the list is loaded
    // again before each check. Making the new company the default also takes the flag from the
    // previous one, 1 to 0.
    expect(store.enterpriseLists.map((e) => [e.enterpriseName, e.enterpriseDefault])).toEqual([
      ['青岛顺达物流有限公司', 0],
      [name, 1],
    ])
    expect((await store.updateAuthStatus({ enterpriseName: name }))?.code).toBe(0)
    await store.enterpriseList()
    // After the default company is cancelled, the remaining one is the default again.
    expect(store.enterpriseLists.map((e) => [e.enterpriseName, e.enterpriseDefault])).toEqual([['青岛顺达物流有限公司', 1]])
  })

  it('creates a contract for an order without one, and none for a sold truck', async () => {
    const store = authAs('tok-buyer')
    // `lockTruck` 0 means the contract was made, which the status call below confirms by filling
    // the state. The sold truck gives 1 with a normal reply, so callers must read this field and
    // not rely on a rejection.
    expect((await store.createContract({ intentionNo: 'YX202406120013', intentionType: 1, authType: 0 }))?.data.lockTruck).toBe(0)
    await store.getContractStatus({ intentionNo: 'YX202406120013' })
    expect(store.contractState).toMatchObject({ status: 0, isModification: 1, theBuyerAgentType: 0 })
    expect((await store.createContract({ intentionNo: 'YX202604300002', intentionType: 1, authType: 0 }))?.data.lockTruck).toBe(1)
  })
})
