// The one load of a record screen: the request, the reader of its reply and the alert for a reply that holds
// no record. A failed request sets `failed` for the screen's retry line; a retry is one request at a time.
import { onMounted, ref, shallowRef } from 'vue'
import { useRuntime } from '@/platform/context'
import { useExclusive } from '@/shell/views/flow'
import type { ServerResult } from '@/shell/server/server'

export function useRecordLoad<T>(send: () => Promise<ServerResult>, read: (reply: unknown) => T | null, refusal: string) {
  const rt = useRuntime()
  const record = shallowRef<T | null>(null)
  const failed = ref(false)

  const load = useExclusive(async () => {
    const r = await send()
    failed.value = !r.ok
    if (!r.ok) return
    const got = read(r.data)
    if (!got) return void rt.dialogs.alert(refusal)
    record.value = got
  })

  onMounted(() => void load.run())
  return { record, failed, load }
}
