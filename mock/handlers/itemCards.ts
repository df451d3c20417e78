// Demo endpoints of a customer's item cards: the usable and finished lists, deletion and its undo,
// the uses recorded on a card and their revocation, the back-entry of a card bought elsewhere, and
// the card swipe that books a use with the customer's signature.
import type { RequestHandler } from 'msw'
import { endAfterMonths, fail, isCalendarDay, minuteText, nextId, ok, pad2, paging, type Session, staff, serve } from '../db'
import * as memberApi from '../../src/api/member'
import { isUsable, itemCards, newItemCard, syncCardCount, type DemoItemCard } from '../seed/itemCards'
import { serviceRecords } from '../seed/history'
import { NO_CUSTOMER_MSG, customerOf } from '../customerScope'
import { cardTypeName } from '../../src/utils/codeTables'
import { storedAmount } from '../amounts'

/**
 * Hours and minutes only, since a swipe takes its day from the form and adds just the current
 * clock time.
 */
function clockText(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

/**
 * An unknown card and a card of a customer out of scope both give undefined, so callers answer
 * them alike. Ids are compared as text because requests carry them that way.
 */
function cardOf(session: Session, id: unknown): DemoItemCard | undefined {
  const card = itemCards.find((c) => String(c.id) === String(id ?? ''))
  return card && customerOf(session, card.member_id) ? card : undefined
}

/**
 * An empty end date or description goes out as the text 'null', not as a null value. The stages
 * are copied, so the response shares no objects with the stored card.
 */
function cardRow(c: DemoItemCard) {
  return {
    id: c.id,
    name: c.name,
    card_type: c.card_type,
    card_type_name: cardTypeName(c.card_type),
    practicalMoney: c.practicalMoney,
    practicalTimes: c.practicalTimes,
    timesNumber: c.timesNumber,
    endtime_text: c.endDate ? `有效期至:${c.endDate}` : '长期有效',
    endTime: c.endDate || 'null',
    desc: c.desc || 'null',
    is_stages: c.is_stages,
    stages_status: c.stages_status,
    stages_list: c.stages_list.map((s) => ({ ...s })),
    is_delete: c.is_delete,
    del_text: c.is_delete === 1 ? '已删除' : '',
    remark: c.remark,
  }
}

/**
 * Accepts digits only, after trimming: "3" gives 3, while "", "-1" and "1.5" give null. A result
 * is therefore never negative, and callers check just the bounds they still need.
 */
function whole(text: string | undefined): number | null {
  const t = (text ?? '').trim()
  return /^\d+$/.test(t) ? Number(t) : null
}

/** Months a time card runs when entered without an end date. */
const TIME_CARD_MONTHS: Record<number, number> = { 1: 1, 2: 3, 3: 12, 4: 6 }

export const handlers: RequestHandler[] = [
  // type 0 the usable cards, 1 the finished ones (deleted, used up or ended).
  serve(memberApi.getMemberProjectCard, 'signed-in', ({ session, fields }) => {
    const m = customerOf(session, fields.memberId)
    if (!m) return fail(NO_CUSTOMER_MSG)
    // Everything but '1', a missing type included, asks for the usable cards.
    const usable = fields.type !== '1'
    const rows = itemCards
      .filter((c) => c.member_id === m.id && isUsable(c) === usable)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    // A card can pass its end date without any write, so the customer's card count is brought up
    // to date when the usable list is read.
    if (usable) syncCardCount(m.id)
    return ok(rows.map(cardRow))
  }),

  // Deletion by GET with the reason; the undo is the POST of the same path.
  serve(memberApi.deleteMemberProjectCard, 'signed-in', ({ session, fields }) => {
    const card = cardOf(session, fields.id)
    if (!card) return fail('项目卡不存在')
    // Refusing a second deletion keeps the first reason in remark from being overwritten.
    if (card.is_delete === 1) return fail('该项目卡已删除')
    const reason = fields.del_reason ?? ''
    if (reason === '') return fail('请填写原因')
    // The card is only flagged and stays in the list, which is what lets the undo bring it back.
    // The count is synced after the flag changes, as it depends on which cards are usable.
    card.is_delete = 1
    card.remark = reason
    syncCardCount(card.member_id)
    return ok(null, '删除成功')
  }),

  serve(memberApi.recoverMemberProjectCard, 'signed-in', ({ session, fields }) => {
    const card = cardOf(session, fields.id)
    if (!card) return fail('项目卡不存在')
    if (card.is_delete !== 1) return fail('该项目卡未删除')
    card.is_delete = 0
    // The remark held the reason of the deletion, so it is emptied together with the flag.
    card.remark = ''
    syncCardCount(card.member_id)
    return ok(null)
  }),

  // Uses recorded on one card, newest first, ten a page.
  serve(memberApi.getProjectCardInfoById, 'signed-in', ({ session, fields }) => {
    const card = cardOf(session, fields.id)
    // Being visible to the session isn't enough: the card must also belong to the customer named
    // in the request.
    if (!card || String(card.member_id) !== String(fields.memberId ?? '')) return fail('项目卡不存在')
    const rows = serviceRecords
      .filter((r) => r.itemId === card.id && r.member_id === card.member_id)
      .sort((a, b) => b.serviceTime.localeCompare(a.serviceTime) || b.id - a.id)
    const page = paging(fields, 'page', 'limit', 10)
    return ok(page.slice(rows).map((r) => ({ id: r.id, time: r.times, serviceTime: r.serviceTime, empName: r.empName })))
  }),

  // Revoking a use gives its uses back to the card.
  serve(memberApi.cancelProjectCardInfoById, 'is_cancel_huaka', ({ session, fields }) => {
    const row = serviceRecords.find((r) => String(r.id) === (fields.id ?? '') && r.shop_id === session.shop.id)
    if (!row) return fail('使用记录不存在')
    // Only records still marked cancellable may go; the check stands before the splice, so a
    // refused request leaves the record in place.
    if (!row.cancellable) return fail('已结算，不能撤销')
    serviceRecords.splice(serviceRecords.indexOf(row), 1)
    const card = itemCards.find((c) => c.id === row.itemId && c.member_id === row.member_id)
    // Only count cards (type 0) track uses left. For other types, or when the card is not found,
    // removing the record is all that happens.
    if (card && card.card_type === 0) {
      // Uses left never rise above the card's total: with 10 in total and 8 left, revoking 2 gives
      // 10; with 9 left it would be 11 and is held at 10.
      card.timesNumber = Math.min(card.practicalTimes, card.timesNumber + row.times)
      syncCardCount(card.member_id)
    }
    return ok(null)
  }),

  // Back-entry of a card the customer already holds: no consumption is recorded.
  serve(memberApi.addMemberProjectCard, 'signed-in', ({ session, fields }) => {
    const m = customerOf(session, fields.memberId)
    if (!m) return fail(NO_CUSTOMER_MSG)
    const name = (fields.goods_name ?? '').trim()
    if (!name) return fail('请输入项目名称')
    const price = storedAmount(fields.price)
    if (price === null) return fail('金额格式不正确')
    const type = whole(fields.card_type)
    // Only the upper bound needs a test, because whole never returns a negative number.
    if (type === null || type > 4) return fail('项目类型不正确')
    // Time cards keep 0 here for both total and remaining uses; a count card must state at least
    // 1.
    let times = 0
    if (type === 0) {
      const n = whole(fields.num)
      if (n === null || n < 1) return fail('请填写包含次数')
      times = n
    }
    const endtime = (fields.endtime ?? '').trim()
    let endDate = ''
    // Three cases: a date must be a real calendar day and is kept; '长期有效' leaves endDate empty,
    // meaning no end; a blank gives a time card its default term, such as 3 months for type 2, and
    // leaves a count card without end.
    if (endtime !== '' && endtime !== '长期有效') {
      if (!isCalendarDay(endtime)) return fail('有效期不正确')
      endDate = endtime
    } else if (endtime === '' && type !== 0) {
      endDate = endAfterMonths(TIME_CARD_MONTHS[type])
    }
    const now = new Date()
    // The new card takes its shop from the customer, not from the session, and starts with all its
    // uses left.
    itemCards.push(
      newItemCard(itemCards, {
        shop_id: m.shop_id, member_id: m.id, name, card_type: type, practicalMoney: price,
        practicalTimes: times, timesNumber: times, endDate, createTime: minuteText(now),
      }),
    )
    syncCardCount(m.id)
    return ok(null, '保存成功')
  }),

  // What a card offers for a swipe: its name, the uses left and its sub-items.
  serve(memberApi.selectMemberProjectCard, 'signed-in', ({ session, fields }) => {
    const card = cardOf(session, fields.itemCardId)
    if (!card || String(card.member_id) !== String(fields.mid ?? '')) return fail('项目卡不存在')
    // The same usability check is repeated when the swipe is booked, since the card may change
    // between the two requests.
    if (!isUsable(card)) return fail('该项目卡已不可用')
    return ok({
      project_name: card.name,
      project_time: card.card_type === 0 ? card.timesNumber : '不限次',
      project_items: card.items.map((i) => ({ ...i })),
    })
  }),

  // A swipe: books a service record and lowers the uses left of a count card.
  serve(memberApi.useMemberProjectCard, 'signed-in', ({ session, fields }) => {
    const card = cardOf(session, fields.itemCardId)
    if (!card || String(card.member_id) !== String(fields.mid ?? '')) return fail('项目卡不存在')
    if (!isUsable(card)) return fail('该项目卡已不可用')
    const n = whole(fields.number)
    if (n === null || n < 1) return fail('请输入服务次数')
    // Using exactly the uses left is allowed. Time cards have no such limit, so any count from 1
    // passes.
    if (card.card_type === 0 && n > card.timesNumber) return fail('服务次数不能大于剩余次数')
    // The employee must belong to the session's shop; an id from another shop is answered as if
    // nobody was chosen.
    const emp = staff.find((s) => String(s.id) === (fields.staff_id ?? '') && s.shop_id === session.shop.id)
    if (!emp) return fail('请选择服务人')
    const sign = fields.signnature ?? ''
    if (!sign) return fail('请绘制签名')
    let itemName = card.name
    // A card with sub-items needs one of its own chosen, and the record then carries that
    // sub-item's name. Without sub-items item_id is ignored and the card's name is used.
    if (card.items.length) {
      const item = card.items.find((i) => String(i.id) === (fields.item_id ?? ''))
      if (!item) return fail('请选择服务子项目')
      itemName = item.item_name
    }
    const day = fields.time ?? ''
    if (!isCalendarDay(day)) return fail('服务时间不正确')
    // All checks lie above this line, so a refused swipe changes neither card nor records. With 10
    // uses left, a swipe of 3 leaves 7.
    if (card.card_type === 0) card.timesNumber -= n
    // The record keeps the card id and the number of uses because a later revocation needs both to
    // give the uses back.
    serviceRecords.push({
      id: nextId(serviceRecords), shop_id: session.shop.id, member_id: card.member_id, itemId: card.id,
      name: itemName, times: n, serviceTime: `${day} ${clockText(new Date())}`, empName: emp.name,
      signImg: sign, cancellable: true,
    })
    // Runs after the deduction, as a swipe that takes the last use makes the card unusable and so
    // changes the count.
    syncCardCount(card.member_id)
    return ok(null, '划卡成功')
  }),
]
