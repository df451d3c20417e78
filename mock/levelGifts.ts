// What putting a customer on a member type gives, handed over as records: coupons of the shop's first
// template, bestie cards of its first bestie-card goods and item cards of its first project on sale,
// so the counts the customer pages show are those of the records they list.
import { minuteText, nowText } from './db'
import type { DemoMember } from './seed/members'
import { giftOf } from './seed/memberExtras'
import { couponTemplates } from './seed/couponTemplates'
import { recountCoupons } from './seed/userCoupons'
import { bestieEntries, bestieGoods, recountBestie } from './seed/bestie'
import { itemCards, newItemCard, syncCardCount } from './seed/itemCards'
import { catalogue } from './seed/catalogue'
import { issueCoupon } from './handlers/couponTemplates'

/** Gives the customer the gift of a member type and answers what was given. */
export function giveLevelGift(member: DemoMember, levelId: number): ReturnType<typeof giftOf> {
  const gift = giftOf(levelId)
  const template = couponTemplates.find((t) => t.shop_id === member.shop_id)
  const goods = bestieGoods.find((g) => g.shop_id === member.shop_id)
  const project = catalogue.find((g) => g.shop_id === member.shop_id && g.goods_type === 1 && g.goods_status === '10')
  const given = {
    coupon_num: template ? gift.coupon_num : 0,
    guimi_num: goods ? gift.guimi_num : 0,
    project_num: project ? gift.project_num : 0,
  }
  for (let i = 0; i < given.coupon_num; i++) issueCoupon(member, template!)
  recountCoupons(member.id)
  if (goods && given.guimi_num > 0) {
    const stamp = nowText()
    bestieEntries.push({
      id: bestieEntries.reduce((n, e) => Math.max(n, e.id), 0) + 1,
      user_id: member.id, shop_id: member.shop_id, goods_id: goods.goods_id, goods_name: goods.goods_name, goodsPic: goods.goodsPic,
      price: goods.price, goods_num: given.guimi_num, commission_type: 0, commission_num: '0.00', commission_percent: '',
      createtime: stamp, updatetime: stamp,
    })
    recountBestie(member.id)
  }
  for (let i = 0; i < given.project_num; i++) {
    itemCards.push(
      newItemCard(itemCards, {
        shop_id: member.shop_id, member_id: member.id, name: project!.goods_name, card_type: project!.card_type,
        practicalMoney: '0.00', practicalTimes: project!.num, desc: '会员类型赠送', createTime: minuteText(new Date()),
      }),
    )
  }
  syncCardCount(member.id)
  return given
}
