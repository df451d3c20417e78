// The way from the "我的" tab to the shop's mall mini program: offered while the shop is open, has an
// id and the social app's share service is there.
import { computed, ref, type Ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { getShareProviders, openMiniProgram, type ShareProvider } from '@/platform/social'
import { mallMiniProgramId } from '@/utils/config'

export function useMall(summary: { closed_store: unknown }, storeId: Ref<number>) {
  const shareService = ref<ShareProvider | null>(null)

  onLoad(() => {
    getShareProviders()
      .then((list) => {
        shareService.value = (Array.isArray(list) ? list : []).find((p) => p && p.id === 'weixin') ?? null
      })
      .catch((err: unknown) => {
        console.log('share services unavailable', err)
      })
  })

  const mallShown = computed(() => !summary.closed_store && shareService.value !== null && storeId.value > 0)

  function openMall() {
    if (!shareService.value || !(storeId.value > 0)) return
    openMiniProgram({ id: mallMiniProgramId, path: 'pages/index/index?store_id=' + storeId.value }).catch((err: unknown) => {
      console.log('mall mini program not opened', err)
    })
  }

  return { mallShown, openMall }
}
