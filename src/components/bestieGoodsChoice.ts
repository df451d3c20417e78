// The choice of one of the shop's bestie-card goods, for the forms that issue or attach a bestie card:
// the goods load without the indicator, the first is chosen and its price shown; a shop without any is
// offered the project editor for a new bestie card (confirm) or goes back (cancel). Goods changed
// elsewhere are read again and the chosen one stays chosen (the first when it is gone).
import { computed, ref } from 'vue'
import { rowsOf, useChoiceReread } from '@/mixins/choiceReread'
import { memberGoodsList } from '@/api/member'
import { modal } from '@/mixins'
import { useBoundPage } from '@/mixins/boundPage'
import type { BestieGoodsFields, GuimiGoods } from '@/api/types'
import { readOrNothing } from '@/utils/request'

export type { GuimiGoods }

export function bestieGoodsChoice(options: { dialogTitle: string; emptyPrice: string }) {
  const goods = ref<GuimiGoods[]>([])
  const index = ref(0)
  const price = ref<string | number>(options.emptyPrice)
  const chosen = computed<GuimiGoods | undefined>(() => goods.value[index.value])
  const boundPage = useBoundPage()
  const chosenName = computed(() => (goods.value.length ? String(chosen.value?.goods_name ?? '') : '暂无项目'))

  /** The fields of the last load, for reading the goods again. */
  let asked: BestieGoodsFields | null = null
  useChoiceReread('projects', {
    rows: goods,
    read: async () => (asked ? (await rowsOf(memberGoodsList(asked, false)))?.filter((r) => r && typeof r === 'object') ?? null : null),
    idOf: (row) => row.goods_id,
    choices: [{ index, fallback: () => 0 }],
    applied: (rows) => (price.value = rows[index.value]?.price ?? options.emptyPrice),
  })

  /** Loads the goods; false when the request failed or was refused (the client has shown why). */
  async function load(fields: BestieGoodsFields): Promise<boolean> {
    asked = fields
    const page = boundPage()
    const read = await readOrNothing(memberGoodsList(fields, false))
    if (!read) return false
    const data = read.data
    const rows = Array.isArray(data) ? data.filter((r) => r && typeof r === 'object') : []
    goods.value = rows
    index.value = 0
    price.value = rows.length ? rows[0].price : options.emptyPrice
    if (!rows.length && page.isOnTop()) {
      modal({
        title: options.dialogTitle,
        content: '您还没有添加闺蜜卡，请添加后再操作',
        success: (r) => {
          if (r.confirm) page.redirect('/pages/work/addProject?type=2')
          else page.back()
        },
      })
    }
    return true
  }

  function pick(i: number) {
    index.value = i
    price.value = goods.value[i]?.price ?? options.emptyPrice
  }

  return { goods, index, price, chosen, chosenName, load, pick }
}
