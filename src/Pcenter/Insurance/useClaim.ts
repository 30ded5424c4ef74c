// The claim that a claim detail page opens (its id in the query), loaded once.
import { computed, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { api } from '@/common/http/http_api'
import { isRecord } from '@/common/reply'
import { readIdQuery, type PageQuery } from '@/common/routes'
import { useLoad } from '@/common/use'

export function useClaim() {
  const id = ref('')
  const load = useLoad(() => api.help_applyInfo({ id: id.value }))
  const claim = computed<Record<string, unknown>>(() => (isRecord(load.data.value) ? load.data.value : {}))
  onLoad((query?: PageQuery) => {
    id.value = readIdQuery(query)
    void load.reload()
  })
  return { load, claim }
}
