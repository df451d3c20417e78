// Records of the member module's answers about a customer's accounts: coupons, item cards and their
// uses, invitations, the balance and its log, and bestie cards (`./member`).

/** A coupon held by the customer, as far as counting it for an order goes. */
export interface CountableCoupon {
  usetype: number | string
  condition: number | string
  goods_ids?: (number | string)[] | null
}

/** One item card of the customer, as the card list answer carries it. */
export interface ItemCard {
  id: number | string
  name: string
  /** 0 a count card, any other value a time card. */
  card_type: number | string
  card_type_name: string
  practicalMoney: string | number
  practicalTimes: number | string
  timesNumber: number | string
  endtime_text?: string
  endTime?: string | null
  desc?: string | null
  is_stages?: number | string
  stages_status?: number | string
  stages_list?: Instalment[]
  is_delete?: number | string
  del_text?: string
  remark?: string | null
}

/** One instalment of a card bought in instalments. */
export interface Instalment {
  per_nper: number | string
  timeout_date: string
  /** 0 running, 1 settled, 2 overdue; only colours `pay_text`. */
  status: number | string
  pay_text: string
}

/** One use recorded on a card. */
export interface CardUse {
  id: number | string
  /** Uses taken by that service. */
  time: number | string
  serviceTime: string
  empName: string
}

export interface UsableCouponAnswer {
  list?: UsableCoupon[]
}

/** One coupon the backend lets the customer use on the order (a row of `list` of the answer). */
export interface UsableCoupon {
  /** Handed back to the order page and sent there as `coupon_id`. */
  id: number | string
  /** Face value in yuan: the amount taken off the order. */
  rule: number | string
  /** Order amount from which it may be used; 0 = no threshold. */
  condition: number | string
  name: string
  /** End of validity, as the backend writes it. */
  endtime: string
  /** Usage notes. */
  mark: string
}

/** One invitation as the list answer carries it. */
export interface InviteRow {
  id: number | string
  empName: string
  createtime: string
  InvitationTime: string
  /** Set (1) when the customer has arrived. */
  status: number | string | null
  remark: string
  /** Set when the invitation has follow-ups. */
  logNotNull: number | string | boolean | null
  log: InviteLog[] | null
}

/** One follow-up of an invitation. */
export interface InviteLog {
  createtime: string
  InvitationTime: string
  remark: string
}

/** A customer's account (`memberBalance` of `member`), cached whole as `account` of the customer. */
export interface Account {
  allmoney?: number | string
  balance?: number | string
  donateMoney?: number | string
  score?: number | string
  min_integral?: MinIntegral | null
  is_recharge?: number | string | boolean
  [key: string]: unknown
}

/** The points batch that expires first. */
export interface MinIntegral {
  integral?: number | string
  endtime?: string
  addtime?: string
  id?: number | string
  is_out?: number | string
  user_id?: number | string
}

/** One entry of a customer's balance log (`memberBalanceLog` of `member`). */
export interface BalanceLogRow {
  type?: string
  operator?: string
  remark?: string
  addtime?: string
  balance?: number | string
}

/** Split of a deduction as the server made it (`memberBalanceLose` of `member`). */
export interface DeductionSplit {
  dec_balance?: number | string
  dec_recharge_balance?: number | string
  dec_integral?: number | string
}

/** Cards of one bestie-card goods held by the customer. */
export interface BestieEntry {
  id: number | string
  goods_name: string
  goodsPic: string
  price: string | number
  /** Cards held. */
  goods_num: number | string
  /** The commission as the server words it. */
  commission: string
  createtime: string
  updatetime: string
}

/** An issued entry as the edit form loads it. */
export interface BestieEntryDetail {
  goods_name: string
  goods_price: string | number
  goods_num: number | string
  /** 0 by amount, 1 by percentage. */
  commission_type: number | string
  commission_num: string | number
  commission_percent: string | number
}
