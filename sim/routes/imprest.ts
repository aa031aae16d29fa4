// Imprests on the simulated server: the application draft, every transition of the life cycle (imprest-machine.ts),
// refunds, the lists by side, the type and purpose catalogues, and the badge counts on the approval engine.
import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import { fail, missing, ok, page, params } from '../envelope'
import { requireLogin } from '../session'
import { registerBadgeCounter } from './approvals'
import {
  answerImprest,
  answerRefund,
  answerRefundRow,
  answerRow,
  decideRefund,
  draftOf,
  fileRefund,
  findImprest,
  findRefund,
  imprestBadges,
  imprestStore,
  mayView,
  reapply,
  refundOf,
  remove,
  revoke,
  revokeWriteOff,
  saveDraft,
  saveRefund,
  setState,
  submit,
  IMPREST_APPROVER,
  type SimImprest,
} from './imprest-machine'
import { seedCatalogue, seedImprests } from './imprest-seed'
import { seedApprovalQueue } from './imprest-writeoff-seed'

/**
 * Connects HTTP requests to the imprest state machine and to the store it shares with the seeds
 * and badge counts. Handlers registered through the local `on` run after the login check and
 * receive the user and parsed parameters. Those for a single record first resolve it with a
 * visibility check, then hand it to a machine function that does the work or returns the text of a
 * refusal. The list routes filter and page the store themselves, and the catalogue routes edit it
 * directly.
 */
type Handler = (c: Context, user: SimUser, body: Record<string, unknown>) => Response | Promise<Response>

const absoluteIn = (c: Context) => (url: string) => (url.startsWith('/') ? new URL(c.req.url).origin + url : url)

export function register(app: Hono, db: SimDb): void {
  seedCatalogue(db)
  seedImprests(db)
  seedApprovalQueue(db)
  // The counter is a function of the user, so the badges are worked out from the records when
  // asked for and need no update after a transition.
  registerBadgeCounter(db, (user) => imprestBadges(db, user))
  // Keep the object and not its arrays: deleting a type assigns new arrays to store.types and
  // store.purposes, and a reference to the old ones would go stale.
  const store = imprestStore(db)

  const on = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, handler: Handler) =>
    app.on(method, path, async (c) => {
      // A failed login comes back as a finished Response and is returned before the parameters are
      // read or the handler runs.
      const user = requireLogin(c, db)
      if (user instanceof Response) return user
      return handler(c, user, await params(c))
    })

  /** The record named by `imprest_id`, when the user may see it; else the refusal. */
  const recordFor = (c: Context, user: SimUser, body: Record<string, unknown>): SimImprest | Response => {
    if (missing(body, ['imprest_id'])) return fail(c, '缺少参数：imprest_id')
    const r = findImprest(db, body.imprest_id)
    // A record that does not exist and one the user may not see get the same answer, so the reply
    // does not tell them apart.
    if (!r || !mayView(r, user)) return fail(c, '记录不存在')
    return r
  }
  // The machine functions return undefined on success and a message on refusal, so the truthiness
  // of `refused` decides between the two answers.
  const answer = (c: Context, refused: string | undefined, msg = '操作成功') => (refused ? fail(c, refused) : ok(c, [], msg))

  on('GET', '/Api/Imprest/details', (c, user, q) => {
    // Without an id: the user's application draft.
    const r = q.imprest_id === undefined || q.imprest_id === '' ? draftOf(db, user.user_id) : recordFor(c, user, q)
    if (r instanceof Response) return r
    return ok(c, answerImprest(db, r, user, absoluteIn(c)))
  })

  on('PUT', '/Api/Imprest', (c, user, body) => {
    const r = recordFor(c, user, body)
    if (r instanceof Response) return r
    // One route serves two requests: without imprest_state the body is a form to save, with it the
    // request asks for a transition and other form fields are ignored.
    if (body.imprest_state === undefined) return answer(c, saveDraft(db, r, user, body), '保存成功')
    const to = Number(body.imprest_state)
    // A description that is not text counts as empty; setState decides whether this user may make
    // the move.
    return answer(c, setState(db, r, user, to, typeof body.description === 'string' ? body.description : ''))
  })

  on('POST', '/Api/Imprest', (c, user, body) => {
    const r = recordFor(c, user, body)
    if (r instanceof Response) return r
    // The body is not passed on: what gets submitted is what earlier saves stored in the record.
    const refused = submit(db, r, user)
    return refused ? fail(c, refused) : ok(c, { imprest_id: r.imprest_id }, '提交成功')
  })

  on('PUT', '/Api/Imprest/reapply', (c, user, body) => {
    const r = recordFor(c, user, body)
    if (r instanceof Response) return r
    return answer(c, reapply(db, r, user, body), '提交成功')
  })

  // A GET that changes the record, as does revokeWriteOff below, so neither may be repeated or
  // prefetched like a plain read.
  on('GET', '/Api/Imprest/revoke', (c, user, q) => {
    const r = recordFor(c, user, q)
    return r instanceof Response ? r : answer(c, revoke(r, user), '撤销成功')
  })

  on('GET', '/Api/Imprest/revokeWriteOff', (c, user, q) => {
    const r = recordFor(c, user, q)
    return r instanceof Response ? r : answer(c, revokeWriteOff(r, user), '撤销成功')
  })

  on('DELETE', '/Api/Imprest', (c, user, body) => {
    const r = recordFor(c, user, body)
    return r instanceof Response ? r : answer(c, remove(db, r, user), '删除成功')
  })

  on('GET', '/Api/Imprest/list', (c, user, q) => {
    // A missing type becomes NaN and fails all three comparisons, so it is refused like an unknown
    // one.
    const type = Number(q.type)
    if (type !== 1 && type !== 2 && type !== 3) return fail(c, '缺少参数：type')
    // Missing, empty or non-numeric input ends up as 0, which means every state.
    const state = Number(q.state ?? 0) || 0
    const approver = user.user_id === IMPREST_APPROVER
    // Drafts (state 0) never appear. Type 1 is the user's own records; 2 and 3 are empty for
    // anyone but the approver, and 3 starts at the filed write-off, state 5. The filters produce a
    // new array, so sorting leaves the store's order alone. Records with the same launch date are
    // ordered by higher id first.
    const rows = store.imprests
      .filter((r) => r.state > 0)
      .filter((r) => (type === 1 ? r.user_id === user.user_id : approver && (type === 2 || r.state >= 5)))
      .filter((r) => state === 0 || r.state === state)
      .sort((a, b) => b.launch_date.localeCompare(a.launch_date) || b.imprest_id - a.imprest_id)
      .map((r) => answerRow(db, r, user, type))
    return ok(c, page(rows, q.pn, q.limit))
  })

  // ---------- refunds ----------

  on('GET', '/Api/ImprestRefund/details', (c, user, q) => {
    // A refund id wins over an imprest id; if it is absent or finds nothing, the lookup falls back
    // to imprest_id.
    const byId = q.imprest_refund_id ? findRefund(db, q.imprest_refund_id) : undefined
    const r = byId?.imprest ?? recordFor(c, user, q)
    if (r instanceof Response) return r
    // Needed for the refund id path, which does not go through recordFor and its visibility check.
    if (!mayView(r, user)) return fail(c, '记录不存在')
    // The applicant gets the refund's draft while there is none.
    if (!r.refund && r.user_id !== user.user_id) return fail(c, '暂无退还记录')
    // refundOf supplies the draft when no refund exists yet, which the check above leaves to the
    // applicant alone.
    return ok(c, answerRefund(db, r, refundOf(db, r), user, absoluteIn(c)))
  })

  // Answers the refund together with its imprest, because visibility and ownership are decided on
  // the imprest.
  const refundFor = (c: Context, user: SimUser, body: Record<string, unknown>) => {
    if (missing(body, ['imprest_refund_id'])) return fail(c, '缺少参数：imprest_refund_id')
    const found = findRefund(db, body.imprest_refund_id)
    if (!found || !mayView(found.imprest, user)) return fail(c, '记录不存在')
    return found
  }

  // The draft's save and the rejected refund's resubmission are one request; the vouchers tell them apart.
  on('PUT', '/Api/ImprestRefund', (c, user, body) => {
    const found = refundFor(c, user, body)
    if (found instanceof Response) return found
    // Visibility is not enough here: the approver passes refundFor but must not edit the
    // applicant's refund.
    if (found.imprest.user_id !== user.user_id) return fail(c, '状态已变更')
    // Both conditions count. Vouchers sent for a refund that is not rejected (examine_state 2) are
    // merely saved, and a rejected one without apply_img is saved, not filed again.
    if (body.apply_img !== undefined && found.refund.examine_state === 2)
      return answer(c, fileRefund(db, found.imprest, user, body), '提交成功')
    return answer(c, saveRefund(db, found.refund, body), '保存成功')
  })

  on('POST', '/Api/ImprestRefund', (c, user, body) => {
    const found = refundFor(c, user, body)
    if (found instanceof Response) return found
    return answer(c, fileRefund(db, found.imprest, user, body), '提交成功')
  })

  on('PUT', '/Api/ImprestRefund/examine', (c, user, body) => {
    const found = refundFor(c, user, body)
    if (found instanceof Response) return found
    const reason = typeof body.reason === 'string' ? body.reason : ''
    // The machine gets the imprest and not only the refund, because the verdict moves both: 2
    // takes the imprest to state 9, 3 to state 10.
    return answer(c, decideRefund(db, found.imprest, user, Number(body.examine_state), reason), '审核成功')
  })

  on('GET', '/Api/ImprestRefund/list', (c, user, q) => {
    const state = Number(q.examine_state ?? 0) || 0
    // Anyone but the approver gets an empty page, not a refusal. Unfiled drafts (examine_state 0)
    // are left out, and sorting follows the mapping because record_time is read from the answered
    // row.
    const rows =
      user.user_id === IMPREST_APPROVER
        ? store.imprests
            .filter((r) => r.refund && r.refund.examine_state > 0)
            .filter((r) => state === 0 || r.refund!.examine_state === state)
            .map((r) => answerRefundRow(db, r, r.refund!, user))
            .sort((a, b) => b.record_time.localeCompare(a.record_time))
        : []
    return ok(c, page(rows, q.pn, q.limit))
  })

  // ---------- types and purposes ----------

  on('GET', '/Api/ImprestType/list', (c) => ok(c, { list: store.types }))

  on('POST', '/Api/ImprestType', (c, _user, body) => {
    const name = String(body.imprest_type_name ?? '').trim()
    if (!name) return fail(c, '请输入类型名称')
    // Compared after trimming, so a name that differs only in outer spaces counts as a duplicate.
    if (store.types.some((t) => t.imprest_type_name === name)) return fail(c, '该类型已存在')
    // Number 1 and text '1' both give 1; everything else, a missing field included, gives 0.
    const flag = (v: unknown) => (Number(v) === 1 ? 1 : 0)
    // One above the highest id, so types 1 to 3 are followed by 4; the 0 makes an empty catalogue
    // start at 1.
    const imprest_type_id = Math.max(0, ...store.types.map((t) => t.imprest_type_id)) + 1
    store.types.push({
      imprest_type_id,
      imprest_type_name: name,
      is_class: flag(body.is_class),
      cost_share_class: flag(body.cost_share_class),
      is_class_subsidy: flag(body.is_class_subsidy),
    })
    return ok(c, { imprest_type_id }, '添加成功')
  })

  on('DELETE', '/Api/ImprestType', (c, _user, body) => {
    if (missing(body, ['imprest_type_id'])) return fail(c, '缺少参数：imprest_type_id')
    const id = Number(body.imprest_type_id)
    if (!store.types.some((t) => t.imprest_type_id === id)) return fail(c, '类型不存在')
    store.types = store.types.filter((t) => t.imprest_type_id !== id)
    // Purposes go with their type; otherwise the list without types would still offer them.
    store.purposes = store.purposes.filter((p) => p.imprest_type_id !== id)
    return ok(c, [], '删除成功')
  })

  on('POST', '/Api/ImprestPurpose/list', (c, _user, body) => {
    // Without types, every purpose; an empty list of types has none.
    if (body.imprest_type_id === undefined) return ok(c, { list: store.purposes })
    // A single id is treated as a list of one, and comparing as text lets 3 and '3' match the same
    // type.
    const wanted = (Array.isArray(body.imprest_type_id) ? body.imprest_type_id : [body.imprest_type_id]).map(String)
    return ok(c, { list: store.purposes.filter((p) => wanted.includes(String(p.imprest_type_id))) })
  })

  on('POST', '/Api/ImprestPurpose', (c, _user, body) => {
    const name = String(body.imprest_purpose_name ?? '').trim()
    if (!name) return fail(c, '请输入备用金用途名称')
    const type = store.types.find((t) => String(t.imprest_type_id) === String(body.imprest_type_id))
    if (!type) return fail(c, '请选择备用金类型')
    const imprest_purpose_id = Math.max(0, ...store.purposes.map((p) => p.imprest_purpose_id)) + 1
    // Stores the id of the type that was found, not the one sent, so a text id in the request
    // still leaves a number in the catalogue.
    store.purposes.push({ imprest_purpose_id, imprest_purpose_name: name, imprest_type_id: type.imprest_type_id })
    return ok(c, { imprest_purpose_id }, '添加成功')
  })

  // Test-only: {"refuse": true} makes every draft save answer "保存失败"; {"refuse": false} takes it back.
  app.post('/__sim/imprest/refuse-saves', async (c) => {
    // Registered on the app directly and not through `on`, so a test can flip the switch without a
    // session.
    const b = await params(c)
    store.refuseSaves = b.refuse !== false
    return ok(c, { refuse: store.refuseSaves })
  })
}
