// Builds one order tab component: which rows it keeps, its status text, money box, card lines and
// buttons; it draws them through the shared card list and emits each button's event with the row's
// index in the whole order list.
import { defineComponent, h, type PropType } from 'vue'
import orderTabList from './orderTabList.vue'
import type { MoneyLine } from '../orders/orderRules'
import type { OrderEventName, ShopOrder } from '../orders/shopOrder.types'

export interface OrderTabConfig<E extends OrderEventName> {
  name: string
  keep: (o: ShopOrder) => boolean
  status: (o: ShopOrder) => string
  money: (o: ShopOrder) => MoneyLine[]
  /** Buttons in card order; each emits the event of its name. */
  buttons: readonly E[]
  paidLine?: boolean
  pickupLine?: boolean
  stagingBox?: boolean
}

export function defineOrderTab<E extends OrderEventName>(config: OrderTabConfig<E>) {
  return defineComponent({
    name: config.name,
    props: {
      orderList: { type: Array as PropType<ShopOrder[]>, default: () => [] },
      getData: { type: Boolean, default: true },
    },
    emits: config.buttons as unknown as E[],
    setup(props, { emit }) {
      const forward = (event: OrderEventName, index: number) => (emit as (e: OrderEventName, i: number) => void)(event, index)
      return () =>
        h(orderTabList, {
          orderList: props.orderList,
          getData: props.getData,
          keep: config.keep,
          status: config.status,
          money: config.money,
          buttons: [...config.buttons],
          paidLine: !!config.paidLine,
          pickupLine: !!config.pickupLine,
          stagingBox: !!config.stagingBox,
          onAction: forward,
        })
    },
  })
}
