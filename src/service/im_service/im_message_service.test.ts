import { writeFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import { attachNavigationRoot, detachNavigationRoot } from '../../../test/api_standin'
import { chatStandinForSuite } from '../../../test/chat_standin'
import { pageRoute } from '../../platform/navigator/route'
import { LogUtil } from '../../utils/log_util'
import { setExpiredLoginRoute } from '../expired_login'
import { valueOf } from '../reply'
import { IMMessageService } from './im_message_service'
import { imUploadFile, requestDataForm, setChatHttpBaseForTests } from './im_service_config'
import { MessageTextModel } from './model/message_model'

const live = chatStandinForSuite()

describe('the chat web API against the stand-in', () => {
  it('loads the conversation rows, pinned first, with friends and unread counts', async () => {
    const rows = (await new IMMessageService().getMessageList())!
    // The client does not sort: getMessageList keeps the order of the reply, so pinned 1003 coming
    // first is the server's doing.
    expect(rows.map((r) => [r.friendId, r.isTop, r.unreadCount])).toEqual([
      [1003, 1, 2],
      [1004, 0, 1],
      [1002, 0, 0],
    ])
    expect(rows[0].remarks).toBe('王总（工地系统）')
    expect(rows[0].friendModel.nickname).toBe('王建国')
    expect(rows[0].friendModel.headImg).toBe(`${live.standin.objectStoreBase}avatar_3.png`)
  })

  it('loads a history newest first, with the friend id in the path and no other parameters', async () => {
    const history = (await new IMMessageService().getMessage(1002))!
    expect(history).toHaveLength(9)
    // The content is a union of payload classes, so the cast is needed to reach the text; index 0
    // is the newest message because the reply's order is kept.
    expect((history[0]!.content as MessageTextModel).text).toBe(
      '好的，谢谢张工！明天下午三点我准时到园区3号楼前台报您的名字。我会带上打印好的简历和之前做的报价小程序演示，如果方便的话，也想顺便了解一下团队现在用的技术栈、项目排期和试用期安排。路上如果堵车我会提前给您打电话，明天见！',
    )
    expect(history.at(-1)!.content).toEqual(
      new MessageTextModel('张工您好，看到您发布的前端开发招聘，请问还在招人吗？'),
    )
    // getMessage writes friendId into the path itself and passes no params, so nothing more is
    // appended and the query stays exactly friendId=1002.
    const wire = live.standin.chatWire.last('msg/getmsg')!
    expect([wire.method, wire.query, wire.token]).toEqual(['GET', 'friendId=1002', 'token-zhangwei'])
  })

  // The expected queries depend on key order: parameters are encoded in the order each service
  // method lists them. A value of 0, as in state=0, is still sent, since only undefined and null
  // are skipped.
  it.each([
    [
      'topMessage',
      (s: IMMessageService) => s.topMessage(3, 1003, 1),
      'msg/topAndUnTopMessage',
      'id=3&friendId=1003&isTop=1',
    ],
    [
      'unReadMessage',
      (s: IMMessageService) => s.unReadMessage(3, 1003, 0),
      'msg/readAndUnRead',
      'id=3&friendId=1003&state=0',
    ],
    [
      'deletedMessage',
      (s: IMMessageService) => s.deletedMessage(3, 1003),
      'msg/deleteMessage',
      'id=3&friendId=1003',
    ],
    [
      'cleardMsgsByFriendId',
      (s: IMMessageService) => s.cleardMsgsByFriendId(1003),
      'msg/deleteChatRecord',
      'friendId=1003',
    ],
  ])('%s sends a GET with its query and the token header', async (_name, call, path, query) => {
    const reply = await call(new IMMessageService())
    expect(reply.kind).toBe('ok')
    const wire = live.standin.chatWire.last(path)!
    expect([wire.method, wire.query, wire.token]).toEqual(['GET', query, 'token-zhangwei'])
  })

  it('marks a chat read with a form POST', async () => {
    // signmsg names no method, so requestDataForm falls back to POST and the parameters travel in
    // the body instead of the URL.
    expect(await new IMMessageService().signmsg(1003)).toEqual({ kind: 'ok', value: '已读' })
    const wire = live.standin.chatWire.last('msg/signmsg')!
    expect([wire.method, wire.body, wire.contentType]).toEqual([
      'POST',
      'friendId=1003',
      'application/x-www-form-urlencoded;charset=utf-8',
    ])
    // Reading the list again shows that the server's count changed, not just that the call was
    // answered.
    const rows = (await new IMMessageService().getMessageList())!
    expect(rows.find((r) => r.friendId === 1003)!.unreadCount).toBe(0)
  })

  it('refuses another user’s conversation row', async () => {
    const theirs = live.standin.state.find(
      'chat_conversations',
      (r) => r.userId === 1002 && r.friendId === 1003,
    )!
    // The 403 has to come from the reply body: requestDataForm turns an HTTP status other than 200
    // into undefined, which carries no code.
    expect(await new IMMessageService().deletedMessage(theirs.id!, 1003)).toMatchObject({
      kind: 'refused',
      code: 403,
    })
  })

  it('turns a failed request into nothing and still logs the reply line', async () => {
    const lines: string[] = []
    LogUtil.setSink((line) => lines.push(line))
    live.standin.setFaults({ fail500: ['msg/getmsglist'] })
    expect(await new IMMessageService().getMessageList()).toBeUndefined()
    // getMessageList logs the reply before testing it, so this line appears even when the reply is
    // undefined.
    expect(lines.some((l) => l.includes('msg/getmsglist 获取的数据是--------------------------'))).toBe(true)
    expect(lines.some((l) => l.includes('Error =========> 接口错误'))).toBe(true)
    // Request logging covers the URL, the content type and the masked parameters, but not the
    // headers, which is where the token travels.
    expect(lines.join('\n')).not.toContain('token-zhangwei')
  })

  it('uploads chat media and serves it back from the object store', async () => {
    // The process id in the name keeps test runs going on at the same time from writing the same
    // file.
    const path = join(tmpdir(), `chat-upload-${process.pid}.png`)
    writeFileSync(path, Buffer.from('picture bytes'))
    const reply = await imUploadFile(path)
    expect(reply.kind).toBe('ok')
    const url = valueOf(reply)!
    expect(url.startsWith(live.standin.objectStoreBase)).toBe(true)
    // Fetching the returned URL proves that the stored bytes match the file, beyond the reply
    // merely looking right.
    expect(await (await fetch(url)).text()).toBe('picture bytes')
    expect(live.standin.chatWire.last('file/upload')!.fileFields).toEqual(['file'])
  })

  it('answers unreachable for a file that does not exist, without a request', async () => {
    expect(await imUploadFile('/no/such/file.png')).toEqual({ kind: 'unreachable' })
    // The test before this one did upload, so this also relies on the wire record not carrying
    // over between tests.
    expect(live.standin.chatWire.last('file/upload')).toBeUndefined()
  })
})

describe('the chat web API with odd replies', () => {
  let server: Server
  // The handler reads both variables when a request arrives, so a test sets them before its call.
  let status = 200
  let body = ''

  beforeAll(async () => {
    server = createServer((_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' })
      res.end(body)
    })
    // Port 0 lets the system pick a free port, which address() reports only once the server is
    // listening; hence the wait.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
    setChatHttpBaseForTests(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)
  })

  afterAll(() => new Promise<void>((r) => server.close(() => r())))

  beforeEach(() => {
    // The 401 test leaves its status behind, so it is reset here; the body is not, and each test
    // sets its own.
    status = 200
    setChatHttpBaseForTests(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)
  })

  it('completes with the body text when the body decodes to null', async () => {
    // JSON.parse gives null here, so requestDataForm hands back the raw text, the four-letter
    // string, which callers expecting a map then turn down.
    body = 'null'
    expect(await requestDataForm('msg/x')).toBe('null')
  })

  it('keeps empty items as nothing, drops null ones and leaves out a message it cannot read', async () => {
    const text = { id: 1, senderId: 2, receiverId: 3, type: 1, state: 0, content: { text: '你好' } }
    // Four items become two: null is skipped, the empty object is kept as undefined, the text
    // senderId makes the reader throw and drops that message, and the last one is read.
    body = JSON.stringify({ status: 200, data: [null, {}, { ...text, senderId: 'x' }, text] })
    const history = (await new IMMessageService().getMessage(2))!
    expect(history).toHaveLength(2)
    expect(history[0]).toBeUndefined()
    expect(history[1]!.content).toEqual(new MessageTextModel('你好'))
  })

  it('leaves out a conversation row it cannot read and keeps the others', async () => {
    const friendModel = { id: 2, account: 1, grade: 0, nickname: '李娜', headImg: '' }
    const row = {
      id: 1,
      userId: 1,
      friendId: 2,
      friendModel,
      content: '',
      isTop: 0,
      state: 0,
      unreadCount: 1,
    }
    // The first row fails on its friend's null grade, a key that is required although the row
    // never keeps it. Both rows share id 1, so the single id in the result shows that one was
    // dropped.
    body = JSON.stringify({
      status: 200,
      data: [{ ...row, friendModel: { ...friendModel, grade: null } }, row],
    })
    expect((await new IMMessageService().getMessageList())!.map((r) => r.id)).toEqual([1])
  })

  it('a bare 401 without a body is an expired login: the login page opens, the upload is flagged', async () => {
    status = 401
    // With an empty body the expired status must be tested before the body; the other way round
    // the upload would end as unreachable.
    body = ''
    const path = join(tmpdir(), `chat-bare-401-${process.pid}.png`)
    writeFileSync(path, Buffer.from('x'))
    const navigator = attachNavigationRoot()
    setExpiredLoginRoute(() => pageRoute('LoginPage', () => null))
    try {
      expect(await imUploadFile(path)).toMatchObject({ kind: 'refused', code: 401, expired: true })
      expect(await requestDataForm('msg/x')).toBeUndefined()
      // Both calls above met an expired login, yet only one login page is on the stack.
      expect(navigator.entries.map((e) => e.name)).toEqual(['IndexPage', 'LoginPage'])
    } finally {
      // The route and the navigation root outlive the test, so they are undone even when an
      // expectation fails.
      setExpiredLoginRoute(undefined)
      detachNavigationRoot()
    }
  })

  it('is nothing for a body that is not JSON', async () => {
    // The status is 200 here, so the failure comes from JSON.parse throwing, which requestDataForm
    // catches and logs.
    body = '<html>502</html>'
    expect(await requestDataForm('msg/x', { a: 1 }, { method: 'get' })).toBeUndefined()
  })
})
