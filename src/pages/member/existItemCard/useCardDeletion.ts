// The deletion of an item card with its reason, and its undo from the finished tab: the card leaves
// the list shown, the customer's count follows, and the other pages hear of it.
import { ref, type Ref } from 'vue'
import { deleteMemberProjectCard, recoverMemberProjectCard } from '@/api/member'
import { openDirectDialog, toast } from '@/mixins'
import { useBoundPage } from '@/mixins/boundPage'
import { addToCurrentMember } from '@/state/currentMember'
import { successData } from '@/utils/request'
import type { ItemCard } from './existItemCard.types'

/** This list takes the card off itself; the other pages showing cards hear of it from the request client. */
const THIS_LIST_SHOWS = { ownPageShows: true }

export function useCardDeletion(memberId: Ref<string>, itemCard: Ref<ItemCard[]>) {
  const boundPage = useBoundPage()
  const delReason = ref('')
  const delIndex = ref(-1)
  const showDel = ref(false)
  let deleting = false

  function del_users_project(i: number) {
    delIndex.value = i
    showDel.value = true
  }

  function cancel() {
    delReason.value = ''
    showDel.value = false
  }

  async function confirm() {
    const reason = delReason.value
    if (reason === '' || reason === undefined || reason === 'undefined') {
      toast('请填写原因')
      return
    }
    const card = itemCard.value[delIndex.value]
    if (!card || deleting) return
    const page = boundPage()
    deleting = true
    try {
      await successData(deleteMemberProjectCard({ id: card.id, del_reason: reason }, undefined, THIS_LIST_SHOWS))
      // the list may have been reloaded meanwhile: remove the card itself, wherever it now stands
      const at = itemCard.value.indexOf(card)
      if (at >= 0) itemCard.value.splice(at, 1)
      addToCurrentMember(memberId.value, { counts: { coupon: -1 } })
      delReason.value = ''
      showDel.value = false
      page.toast('删除成功')
    } catch {
      /* the request client has shown its dialog */
    } finally {
      deleting = false
    }
  }

  function back_users_project(i: number) {
    const card = itemCard.value[i]
    if (!card) return
    openDirectDialog({
      title: '提示',
      content: '是否确定恢复此项目卡？',
      success: ({ confirm: yes }) => {
        if (!yes) return
        const page = boundPage()
        successData(recoverMemberProjectCard({ id: card.id }, undefined, THIS_LIST_SHOWS))
          .then(() => {
            const at = itemCard.value.indexOf(card)
            if (at >= 0) itemCard.value.splice(at, 1)
            addToCurrentMember(memberId.value, { counts: { coupon: 1 } })
                  page.toast('操作成功')
          })
          .catch(() => undefined)
      },
    })
  }

  return { delReason, showDel, del_users_project, cancel, confirm, back_users_project }
}
