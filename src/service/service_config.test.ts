/*
 * Runs the two request functions against a real local HTTP server, so that the bytes sent, the
 * value returned, the console lines and the developer-log entries of a request can be compared.
 * The server notes what arrives in `seen` and replies with whatever the current `answer` function
 * gives for the path. Before each case the records, the default answer, the log sink and the
 * navigation root are set up anew, while the server and its address last for the whole run. The
 * cases go from the request sent, through reply handling and expired logins, to what is written
 * out and what must be masked there.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import { attachNavigationRoot, detachNavigationRoot, signIn } from '../../test/api_standin'
import { currentProviders } from '../base/providers'
import { installServiceSinks } from '../composition/service_sinks'
import { settings } from '../config/settings'
import type { NavigatorState } from '../platform/navigator/navigator_state'
import { pageRoute } from '../platform/navigator/route'
import { DeveloperProvider } from '../provide/developer_provider'
import { LogUtil } from '../utils/log_util'
import { setExpiredLoginRoute } from './expired_login'
import { real, type RequestParams } from './form_encoding'
import {
  apiBase,
  requestData,
  requestDataForm,
  setApiBaseForTests,
  setRequestTimeoutForTests,
} from './service_config'
import { UserService } from './user_service'

/**
 * One request as it reached the server, before any masking; comparing it with the written lines
 * shows that masking touches only the logs.
 */
interface Seen {
  method: string
  url: string
  headers: IncomingMessage['headers']
  body: string
}

/**
 * With 'hang' the server never replies, which leaves ending the request to the client's deadline.
 */
type Answer = { status: number; body: string } | 'hang'

let server: Server
let seen: Seen[] = []
let answer: (path: string) => Answer = () => ({
  status: 200,
  body: JSON.stringify({ code: 200, data: null }),
})
let lines: string[] = []
let navigator: NavigatorState

/**
 * Builds a status 200 answer with code 200; `extra` is spread last, so it can add a top-level
 * errCode or even replace `code`.
 */
const ok = (data: unknown, extra: object = {}) => ({
  status: 200,
  body: JSON.stringify({ code: 200, data, ...extra }),
})

/**
 * The texts of the developer-log entries, newest first.
 */
function entries(): string[] {
  return DeveloperProvider.read().logList.map((e) => e.data)
}

beforeAll(async () => {
  // The body comes in chunks, so a request is recorded and answered only once it has ended.
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      seen.push({
        method: req.method!,
        url: req.url!,
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      })
      // The handler sees the path without the base prefix and without the query, so a GET and a
      // POST to the same operation get the same answer.
      const reply = answer(new URL(req.url!, 'http://x').pathname.replace('/api/', ''))
      // The request is already in `seen` here; only the response is withheld, and the connection
      // stays open.
      if (reply === 'hang') return
      res.writeHead(reply.status, { 'Content-Type': 'application/json' })
      res.end(reply.body)
    })
  })
  // Port 0 lets the system choose a free port, which is why the base address can be set only after
  // listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  setApiBaseForTests(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`)
})

afterAll(async () => {
  // A connection left open by a request that was never answered would keep `close` from calling
  // back, so connections are cut first.
  server.closeAllConnections()
  await new Promise((r) => server.close(r))
})

/**
 * Undoes the sink installation of the current case; one case also calls it early to see what
 * happens without a sink.
 */
let uninstallSinks: () => void

// Every case starts with an empty record and the plain success answer, so a case sets `answer`
// only when the reply matters to it.
beforeEach(() => {
  seen = []
  lines = []
  answer = () => ok(null)
  // The callback reads the variable `lines` at each call, so it writes to the array created for
  // the current case.
  LogUtil.setSink((l) => lines.push(l))
  navigator = attachNavigationRoot()
  // Providers are looked up through a function, which asks for the current ones when it runs
  // instead of holding on to those of an earlier case.
  uninstallSinks = installServiceSinks((type) => currentProviders().read(type))
})

// The login route and the time-out are module-wide settings; left in place, a login page or a 150
// ms limit would leak into the next case.
afterEach(() => {
  detachNavigationRoot()
  uninstallSinks()
  setExpiredLoginRoute(undefined)
  setRequestTimeoutForTests(undefined)
})

describe('the request', () => {
  it('goes to the API server of the settings, scheme included, under the base path', () => {
    // The local address is kept first and restored in `finally`, because the later cases still
    // have to reach the test server.
    const testing = apiBase()
    setApiBaseForTests(undefined)
    try {
      expect(apiBase()).toBe(`${settings.apiServer}zarvelo-app/`)
      expect(apiBase()).toMatch(/^https?:\/\//)
    } finally {
      setApiBaseForTests(testing)
    }
  })

  // Signing in again between calls shows that the token is not cached: the third request must
  // carry t-2, not the t-1 that the second one sent.
  it('carries the token read at the time of the call, and an empty one when signed out', async () => {
    await requestDataForm('a', null, { method: 'get' })
    await signIn('t-1')
    await requestDataForm('a', null, { method: 'get' })
    await signIn('t-2')
    await requestDataForm('a', { x: 1 })
    expect(seen.map((s) => s.headers.token)).toEqual(['', 't-1', 't-2'])
  })

  // The columns are the method passed in, the data, then the verb, address and body seen by the
  // server. A null value is written as its bare key: {a: 1, b: null} gives "a=1&b". Only the exact
  // lower-case "get" selects a GET.
  it.each([
    ['"get" sends a GET with the map as query', 'get', { a: 1, b: null }, 'GET', '/api/p?a=1&b', ''],
    ['"GET" in capitals is not "get": a POST', 'GET', { a: 1 }, 'POST', '/api/p', 'a=1'],
    ['a GET without a map has no query', 'get', null, 'GET', '/api/p', ''],
    ['a POST without a map has no body', 'post', null, 'POST', '/api/p', ''],
    ['an empty map is an empty form', 'post', {}, 'POST', '/api/p', ''],
  ])('%s', async (_name, method, data, verb, url, body) => {
    await requestDataForm('p', data, { method })
    expect(seen[0]).toMatchObject({ method: verb, url, body })
  })

  // The content type alone changes the encoding of the same map. A real is unwrapped to a plain
  // number there, so real(30) is sent as 30, without the decimal point it has in console text.
  it('a JSON content type sends the map as a JSON body, reals as numbers', async () => {
    await requestDataForm('p', { q: 1, lat: real(30) }, { method: 'post', contentType: 'application/json' })
    expect(seen[0].headers['content-type']).toBe('application/json;charset=utf-8')
    expect(seen[0].body).toBe('{"q":1,"lat":30}')
  })

  it('requestData sends the record’s JSON form, nested records included', async () => {
    // The outer record's JSON form holds another record inside a list, so converting only the top
    // level would not produce the expected id of 1.
    const record = { toJson: () => ({ id: null, list: [{ toJson: () => ({ id: 1 }) }] }) }
    await requestData('p', record)
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"id":null,"list":[{"id":1}]}' })
    expect(seen[0].headers['content-type']).toBe('application/json;charset=utf-8')
  })
})

describe('the reply', () => {
  const failure = { code: 4001, data: { errCode: 4001, errMsg: '余额不足' } }
  // The last two columns are the returned value and a part of the expected error line. A null
  // error means that no error line may be written, even when the reply itself is a refusal.
  it.each([
    ['a success is returned', ok({ n: 1 }), { code: 200, data: { n: 1 } }, null],
    [
      'a failure inside data is returned unchanged',
      { status: 200, body: JSON.stringify(failure) },
      failure,
      null,
    ],
    [
      'a top-level errCode beside a null data is returned unchanged',
      ok(null, { errCode: 40001, errMsg: 'x' }),
      { code: 200, data: null, errCode: 40001, errMsg: 'x' },
      null,
    ],
    [
      'a top-level errCode beside data fails with its errMsg',
      ok({}, { errCode: 40001, errMsg: '参数错误' }),
      null,
      '参数错误',
    ],
    ['… or with "接口错误" without one', ok({}, { errCode: 40001, errMsg: null }), null, '接口错误'],
    ['the text "20001" is not the expired login', ok({}, { errCode: '20001', errMsg: '失效' }), null, '失效'],
    ['a body that is not JSON', { status: 200, body: '<html>502</html>' }, null, 'FormatException'],
    ['JSON that is not an object', { status: 200, body: '[1,2]' }, null, '返回结果不是JSON对象'],
    ['a 2xx status other than 200', { status: 201, body: JSON.stringify({ code: 200 }) }, null, '接口错误'],
    ['a status outside 2xx', { status: 500, body: 'oops' }, null, 'HTTP 500'],
  ])('%s', async (_name, reply, expected, error) => {
    answer = () => reply
    // Failures do not reject: the caller gets null, and the reason appears only on the console.
    expect(await requestDataForm('p', { a: 1 })).toEqual(expected)
    const errorLines = lines.filter((l) => l.includes('Error =========> '))
    // Comparing with a list of one also proves that a failure is reported once, not again at an
    // outer level.
    if (error) expect(errorLines).toEqual([expect.stringContaining(error)])
    else expect(errorLines).toEqual([])
  })

  it('records answered requests only: success, and failure for a 2xx other than 200', async () => {
    answer = (path) =>
      path === 'good'
        ? ok(1)
        : path === 'not-json'
          ? { status: 200, body: 'x' }
          : path === 'created'
            ? { status: 201, body: '{}' }
            : { status: 502, body: '' }
    // The requests run one after another, so the order of the entries is certain; in parallel it
    // would depend on which reply came first.
    for (const path of ['good', 'not-json', 'created', 'bad-gateway']) await requestDataForm(path)
    const log = DeveloperProvider.read().logList
    // Three entries for four requests: the 502 leaves none. The reply that is not JSON counts as a
    // success, because the entry goes by the HTTP status and not by whether the body can be read.
    // The third line of an entry holds the address.
    expect(log.map((e) => [e.isSuccess, e.data.split('\n')[2]])).toEqual([
      [false, expect.stringMatching(/请求链接:.*\/created$/)],
      [true, expect.stringMatching(/请求链接:.*\/not-json$/)],
      [true, expect.stringMatching(/请求链接:.*\/good$/)],
    ])
  })

  // This is where the two functions differ: the form request fails on a top-level errCode of 40001
  // beside data, while the JSON request hands the same kind of reply back untouched.
  it('requestData returns a 200 reply whatever its errCode, and nothing for another status', async () => {
    answer = (path) => (path === 'a' ? ok({}, { errCode: 40001 }) : { status: 201, body: '{"code":200}' })
    expect(await requestData('a', {})).toEqual({ code: 200, data: {}, errCode: 40001 })
    expect(await requestData('b', {})).toBeNull()
    expect(navigator.entries.map((e) => e.name)).toEqual(['IndexPage'])
    // Newest first: the 201 of "b" is the failure, the 200 of "a" the success.
    expect(DeveloperProvider.read().logList.map((e) => e.isSuccess)).toEqual([false, true])
  })

  it('a server that is not there gives nothing', async () => {
    // Port 1 is expected to refuse the connection, so both functions meet a transport error before
    // any HTTP status exists.
    setApiBaseForTests('http://127.0.0.1:1/api/')
    try {
      expect(await requestDataForm('p', { a: 1 })).toBeNull()
      expect(await requestData('p', {})).toBeNull()
    } finally {
      setApiBaseForTests(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`)
    }
  })

  it('a hung request completes with nothing after the time-out', async () => {
    // The limit must be set before the requests start. At 150 ms both end quickly, and the 2000 ms
    // bound below leaves room for a slow machine.
    setRequestTimeoutForTests(150)
    answer = () => 'hang'
    const started = Date.now()
    // Started together, so the case waits for one time-out rather than two, and shows that each
    // request has a deadline of its own.
    const results = await Promise.all([requestDataForm('p', { a: 1 }), requestData('p', {})])
    expect(results).toEqual([null, null])
    expect(Date.now() - started).toBeLessThan(2000)
    // One error line for each of the two requests.
    expect(lines.filter((l) => l.includes('Error =========> '))).toHaveLength(2)
  })
})

describe('an expired login', () => {
  // What marks the expired login is the top-level errCode, as a number, beside data that is not
  // null. The errCode inside `data` is only the failure object from which the message is read.
  const expired = ok(
    { errCode: 20001, errMsg: '登录已失效' },
    { code: 20001, errCode: 20001, errMsg: '登录已失效' },
  )

  it('opens the login page once, however many replies say so, and still returns each reply', async () => {
    setExpiredLoginRoute(() => pageRoute('LoginPage', () => 'the login page'))
    answer = () => expired
    // All three replies report the expiry at nearly the same time, as when a page loads several
    // parts at once; pushing a page for each would stack three login pages.
    const replies = await Promise.all([1, 2, 3].map((n) => requestDataForm(`p${n}`)))
    expect(replies.every((r) => r?.errCode === 20001)).toBe(true)
    expect(navigator.entries.map((e) => [e.name, e.content])).toEqual([
      ['IndexPage', null],
      ['LoginPage', 'the login page'],
    ])
    // A later request that finds the login page already open adds no second one either.
    await requestDataForm('again')
    expect(navigator.entries).toHaveLength(2)
  })

  it('a JSON POST opens it as well and still returns its reply; the code beside a null data does not', async () => {
    setExpiredLoginRoute(() => pageRoute('LoginPage', () => 'the login page'))
    // The "bare" path has the expired code but null data, so it must not count as an expired
    // login; the other paths carry both parts.
    answer = (path) => (path === 'bare' ? ok(null, { errCode: 20001 }) : expired)
    expect(await requestData('bare', {})).toEqual({ code: 200, data: null, errCode: 20001 })
    // Checked before the expired replies are requested, since afterwards the login page would be
    // there in any case.
    expect(navigator.entries.map((e) => e.name)).toEqual(['IndexPage'])
    const replies = await Promise.all(['p1', 'p2'].map((path) => requestData(path, { pageNum: 1 })))
    expect(replies.map((r) => r?.errCode)).toEqual([20001, 20001])
    expect(navigator.entries.map((e) => e.name)).toEqual(['IndexPage', 'LoginPage'])
  })

  // With no route registered there is no page to build; the reply must not be lost because of
  // that.
  it('before a login page has registered itself nothing opens, and the reply still comes back', async () => {
    setExpiredLoginRoute(undefined)
    answer = () => expired
    expect((await requestDataForm('p'))?.errCode).toBe(20001)
    expect(navigator.topPage?.name).toBe('IndexPage')
  })

  it('without a navigation root nothing opens and nothing fails', async () => {
    // Detached inside the case although a root was attached before it: a request may finish while
    // no navigator exists, and its reply must still be returned.
    detachNavigationRoot()
    answer = () => expired
    expect((await requestDataForm('p'))?.errCode).toBe(20001)
  })
})

describe('console lines and developer-log entries', () => {
  it('a form POST: the ten lines of its entry', async () => {
    await signIn('secret-token')
    answer = () => ok('x')
    await requestDataForm('user/updatenickname', { nickname: '张伟' })
    const [entry] = DeveloperProvider.read().logList
    const base = seen[0] && `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`
    expect(entry.isSuccess).toBe(true)
    expect(entry.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The whole entry is compared, so any change of spacing or order shows. The content-length of
    // 27 counts encoded bytes: "nickname=" takes 9, and each of the two characters is three UTF-8
    // bytes of three characters each when percent-encoded, 18 in all.
    expect(entry.data.split('\n')).toEqual([
      `    ✅ ${entry.createTime}`,
      '    baseUrl: ',
      `    请求链接:${base}user/updatenickname`,
      '    请求头:{token: ******, content-type: application/x-www-form-urlencoded;charset=utf-8, content-length: 27}',
      '    请求方式:POST',
      '    请求query参数:{}',
      '    请求data参数:{"nickname":"张伟"}',
      '    statusCode:200',
      '    成功结果:{"code":200,"data":"x"}',
      '    ',
    ])
  })

  it('a GET and a JSON POST: query, body and failure lines', async () => {
    answer = (path) => (path === 'g' ? ok(1) : { status: 201, body: '{"code":1}' })
    await requestDataForm('g', { pageNum: 2, price: real(0) }, { method: 'get' })
    await requestData('j', { a: 'b' })
    // Entries are newest first, so the JSON POST, sent last, is taken out first.
    const [json, get] = entries().map((e) => e.split('\n'))
    // An empty token is written as empty rather than masked, which keeps a signed-out request
    // recognisable in the log. The real 0 reads as 0 here because this line is JSON, while the
    // console's map form would show 0.0.
    expect(get.slice(3, 7)).toEqual([
      '    请求头:{token: , content-type: application/x-www-form-urlencoded}',
      '    请求方式:GET',
      '    请求query参数:{"pageNum":2,"price":0}',
      '    请求data参数:null',
    ])
    expect(json[0]).toMatch(/^ {4}❌ {2}\d{4}-/)
    // The body of a JSON POST is already text and is turned into JSON once more for this line,
    // hence the outer quotes and the escaped inner ones.
    expect([json[1], json[6], json[7], json[8]]).toEqual([
      '    请求baseUrl:',
      '    请求data参数:"{\\"a\\":\\"b\\"}"',
      '    statusCode:201',
      '    错误结果:{"code":1}',
    ])
  })

  it('a request before the root has installed the log sink writes no entry and still answers', async () => {
    detachNavigationRoot()
    uninstallSinks()
    // The count is compared before and after, so the case shows that this very request added
    // nothing, whatever the list already held.
    const before = entries().length
    answer = () => ok(5)
    expect((await requestDataForm('p'))?.data).toBe(5)
    expect(entries()).toHaveLength(before)
  })

  it('console lines: the token line, the address, the parameters in map form, the reply', async () => {
    await signIn('secret-token')
    answer = () => ok({ n: 1 })
    await requestDataForm('p', { a: 1, b: null, price: real(2) })
    // The order is part of the check: token, address and parameters come before the reply. The
    // token's value is masked, and a real keeps its point, so real(2) reads 2.0.
    expect(lines.map((l) => l.replace('###kwp => log =>   v  ', ''))).toEqual([
      'token=====******',
      expect.stringMatching(/^URL地址=====http:\/\/127\.0\.0\.1:\d+\/api\/p$/),
      '请求参数====={a: 1, b: null, price: 2.0}',
      '网络请求结果：{code: 200, data: {n: 1}}',
    ])
  })
})

describe('the redaction rule', () => {
  // Follows secrets in both directions: passwords, codes and personal numbers in requests, and a
  // login token and personal numbers in replies. What is written must hide them, while the server
  // and the caller get the true values.
  it('no console line or log entry shows a secret, while the wire carries them all', async () => {
    await signIn('tok-7f3a9c')
    answer = (path) =>
      path === 'user/loginpassword'
        ? ok('fresh-login-token-e91b')
        : path === 'resume/getdetails'
          ? ok({ id: 1, idCard: '330106199005120011', phoneNumber: '13800138001', name: '张伟' })
          : ok({ tel: '13800138001' })
    const calls: [string, RequestParams][] = [
      ['user/loginpassword', { value: 'zw', pswd: 'pw-Secret1' }],
      ['user/loginverificationcode', { tel: '13800138001', code: '864209' }],
      ['user/resetpassword', { oldPswd: 'pw-Secret1', newPswd: 'pw-Secret2' }],
      ['user/realname', { name: '张伟', type: 0, number: '330106199005120011' }],
      ['user/companyauth', { name: '云栈', tel: '13800138001' }],
      ['user/changephonenumber', { phoneNumber: '13800138001', code: '864209' }],
    ]
    const replies = []
    // Sent in sequence so that `replies` keeps the order of `calls`: index 0 is the password
    // login, and index 6 is the résumé fetched after the six form posts.
    for (const [path, data] of calls) replies.push(await requestDataForm(path, data))
    replies.push(await requestDataForm('resume/getdetails', { id: 1, type: 1 }, { method: 'get' }))
    replies.push(
      await requestData('resume/update', { idCard: '330106199005120011', phoneNumber: '13800138001' }),
    )
    await new UserService().getVerificationCode('13800138001')
    // Masking works on a copy; if it changed the decoded reply in place, the caller would receive
    // asterisks instead of its token.
    expect(replies[0]?.data).toBe('fresh-login-token-e91b')
    expect((replies[6]?.data as Record<string, unknown>).idCard).toBe('330106199005120011')

    const written = [...lines, ...entries()].join('\n')
    // "pw-Secret" is the common beginning of both passwords, so one entry covers the old and the
    // new one.
    const secrets = [
      'tok-7f3a9c',
      'fresh-login-token-e91b',
      'pw-Secret',
      '864209',
      '330106199005120011',
      '13800138001',
    ]
    for (const secret of secrets) expect(written).not.toContain(secret)
    // Guards against an empty pass: if nothing had been written at all, the checks for absent
    // secrets would succeed as well.
    expect(written).toContain('******')
    // Address, body and token header together, since a secret may travel in any of the three.
    const onWire = seen.map((s) => `${s.url} ${s.body} ${s.headers.token}`).join('\n')
    expect(onWire).toContain('pswd=pw-Secret1')
    expect(onWire).toContain('code=864209')
    expect(onWire).toContain('tok-7f3a9c')
  })

  it('the login account, the user record’s account, the résumé’s mailbox and exact coordinates are not written', async () => {
    // The account is a number here, not a text: values are masked by their key, whatever their
    // type. "releaseLatitude" is caught by its ending, whereas "lat" and "lon" must match as whole
    // names.
    answer = (path) =>
      path === 'user/getuserinfo'
        ? ok({ id: 1001, account: 13800138001, nickname: '张伟' })
        : ok({ id: 1, mailbox: 'zhangwei@yunzhan.cn', releaseLatitude: 30.274084 })
    await requestDataForm('user/loginpassword', { value: '13800138001', pswd: 'x' })
    await requestDataForm('user/getuserinfo', null, { method: 'get' })
    await requestData('resume/update', { id: 1, mailbox: 'zhangwei@yunzhan.cn' })
    await requestDataForm('trends/publish', { latitude: real(30.274084), longitude: real(120.15507) })
    await requestDataForm('recruit/getdetails', { id: 3001 }, { method: 'get' })
    await requestData('recruit/getall', { lon: 120.15507, lat: 30.274084, pageNum: 1 })

    const written = [...lines, ...entries()].join('\n')
    for (const secret of ['13800138001', 'zhangwei@yunzhan.cn', '30.274084', '120.15507'])
      expect(written).not.toContain(secret)
    // The nickname has to stay readable, which shows that single fields are masked and not the
    // whole reply.
    expect(written).toContain('"nickname":"张伟"')
    expect(seen.map((s) => s.body).join('\n')).toContain('value=13800138001')
  })

  it.each(['member/opening', 'rechargePay/recharge', 'rechargePay/customRecharge'])(
    'the signed payment order of %s reaches the caller but no console line or log entry',
    async (path) => {
      // Keys such as "prepayid" and "sign" are not on the list of secret names, so the order is
      // hidden by its path: the whole `data` of these operations is replaced by the mask.
      const order = {
        appid: 'wx0123456789abcdef',
        partnerid: '1900000109',
        prepayid: 'wx-prepay-4c1d9e',
        package: 'Sign=WXPay',
        noncestr: 'nonce-77ab',
        timestamp: '1700000000',
        sign: 'SIGNED-B6F2A0',
      }
      answer = () => ok(order)
      // The caller needs the complete order to start the payment, so it must come back field for
      // field.
      expect((await requestDataForm(path, { paymentType: 1 }))?.data).toEqual(order)
      const written = [...lines, ...entries()].join('\n')
      for (const secret of ['wx-prepay-4c1d9e', 'nonce-77ab', 'SIGNED-B6F2A0'])
        expect(written).not.toContain(secret)
    },
  )

  it('a login reply that is not JSON is not written either', async () => {
    // A body that cannot be parsed has no keys to mask by. For a login path the whole text is
    // therefore replaced, and the error line uses a fixed wording, because a parser's own message
    // may quote the input.
    answer = () => ({ status: 200, body: 'bare-token-55' })
    expect(await requestDataForm('user/loginpassword', { value: 'a', pswd: 'b' })).toBeNull()
    expect([...lines, ...entries()].join('\n')).not.toContain('bare-token-55')
  })
})
