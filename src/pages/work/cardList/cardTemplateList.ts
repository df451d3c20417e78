// The shop's offline item-card templates as the card list and the gift-card picker show them: the load,
// editing one in the template form and deleting one after a confirmation.
import { ref } from 'vue'
import { delProject, projectList } from '@/api/store'
import { modal, navTo } from '@/mixins'
import { confirmDelete } from '@/mixins/confirmDelete'
import { useBoundPage } from '@/mixins/boundPage'
import { networkGuardedLoad } from '@/mixins/networkGuardedLoad'
import { route } from '@/platform/route'
import { onRecordsChanged } from '@/state/recordChanges'
import { readOrNothing } from '@/utils/request'
import type { CardTemplateRow } from './cardList.types'

export function useCardTemplateList() {
  const rows = ref<CardTemplateRow[]>([])
  const empty = ref(false)

  async function get_data() {
    const read = await readOrNothing(projectList({ all: 1 }, false))
    if (!read) return // the request client has shown the failure; the loading view stays
    rows.value = Array.isArray(read.data) ? read.data : []
    empty.value = rows.value.length === 0
    isloading.value = false
  }

  const { isConnected, isloading } = networkGuardedLoad(() => void get_data())
  // a template saved on a form the user left, or deleted on another list: the rows are read again
  onRecordsChanged(['cardTemplates', 'projects'], () => void get_data())
  const boundPage = useBoundPage()

  function add() {
    navTo('/pages/work/addCard')
  }

  function edit(row: CardTemplateRow) {
    navTo(route('/pages/work/editCard', { id: row.goods_id, name: row.goods_name, num: row.num, price: row.price, card_type: row.card_type }))
  }

  function remove(row: CardTemplateRow) {
    confirmDelete(boundPage(), modal, { title: '温馨提示', content: '确定删除该项目卡吗？' }, () => delProject({ id: row.goods_id }, undefined, { ownPageShows: true }), () => {
      rows.value = rows.value.filter((r) => r !== row)
    })
  }

  return { rows, empty, isConnected, isloading, get_data, add, edit, remove }
}
