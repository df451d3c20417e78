// Which rows of the editor show, by section, for the item's type, kind and edition and the shop role.
import { isOn, isService, type ProjectForm } from './projectForm'

/** Bestie cards (2) and membership items (4) carry no stock, limit or commission rows of their own. */
const notGiftOrJoin = (f: ProjectForm) => f.proType !== 2 && f.proType !== 4
const stagedSales = (f: ProjectForm) => Number(f.is_sales) === 1

/** The rows of the category, the prices and the staged sale. */
export function priceRows(f: ProjectForm, edition1: boolean) {
  const t = f.proType
  const goods = !isService(f)
  const staged = stagedSales(f) && f.stages
  return {
    category: !edition1 && f.categories.length > 0 && t !== 3 && !(t === 2 && goods),
    shareholder: f.shareholderTypes.length > 0,
    linePrice: t !== 4,
    salePrice: t !== 4 || f.shareholderTypeIndex >= 0,
    salePriceReadonly: t === 4 && !edition1,
    stagedSwitch: stagedSales(f) && edition1,
    stagedBlock: staged,
    customDays: staged && f.index_cycle === '1',
  }
}

/** The rows of the attribute, the card, the one-card items, the delivery and the bound items. */
export function kindRows(f: ProjectForm, edition1: boolean) {
  const t = f.proType
  const service = isService(f)
  return {
    attribute: t === 0 && !edition1,
    cardType: service,
    oneCard: service && t === 5,
    delivery: !service && t !== 2 && t !== 3 && !edition1,
    bindItems: !f.stages && !service && (t === 2 || t === 3 || t === 4) && !edition1,
  }
}

/** The rows of the red packet, the switches, the per-level link, the stock, the limit and the pay ways. */
export function extraRows(f: ProjectForm, edition1: boolean) {
  const commission = !!f.is_commission
  const staged = f.stages
  const own = notGiftOrJoin(f)
  return {
    redPacket: commission && !staged && own,
    redAmount: commission && !staged && isOn(f.goodsred_status),
    memberCommission: commission && own,
    memberDiscount: commission && !staged && own,
    perLevel: commission && own,
    coupons: !staged && own && !edition1,
    recommend: !edition1,
    newUser: !isOn(f.is_guimi) && !edition1,
    stock: !staged && own && !edition1,
    limit: own && !edition1,
    payways: f.payway.length > 0,
  }
}
