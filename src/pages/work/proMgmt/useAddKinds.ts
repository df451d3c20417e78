// The kinds of item the shop may add, asked at "添加项目": one kind opens its editor at once, more are
// offered in a popup, and nothing opens once the user has gone back or on.
import { ref } from 'vue'
import { getProTypes } from '@/api/goods'
import { useBoundPage } from '@/mixins/boundPage'
import { onHide } from '@/platform/lifecycle'
import { proTypes, type ProTypeKey } from '@/utils/codeTables'
import { staticUrl } from '@/utils/config'
import { readOrNothing } from '@/utils/request'

export interface AddKind {
  key: ProTypeKey
  name: string
  remark: string
  pic: string
  target: string
}

/** The kinds of item that can be added, with their pictures and editor addresses. */
const addKinds: AddKind[] = proTypes.map((t) => ({
  key: t.key,
  name: t.name,
  remark: t.remark,
  pic: staticUrl(`/static/icons/p${t.code + 1}.png`),
  target: `/pages/work/addProject?type=${t.code}`,
}))

export function useAddKinds() {
  const boundPage = useBoundPage()
  const offered = ref<AddKind[]>([])
  const showKinds = ref(false)

  async function chooseKind() {
    const page = boundPage()
    const read = await readOrNothing(getProTypes())
    // nothing came back, or the user went back or on before the answer: nothing opens
    if (!read || !page.isOnTop()) return
    const data = (read.data ?? {}) as Record<string, unknown>
    const kinds: AddKind[] = []
    for (const key of Object.keys(data)) {
      const v = data[key]
      const kind = addKinds.find((k) => k.key === key)
      if (kind && v && String(v) !== '0') kinds.push(kind)
    }
    offered.value = kinds
    if (kinds.length === 1) page.push(kinds[0].target)
    else showKinds.value = true
  }

  onHide(() => {
    showKinds.value = false
  })

  return { offered, showKinds, chooseKind }
}
