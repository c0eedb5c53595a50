// The freight of a one-product confirmation: the product's express freight, or, for a variant, the ways
// that come with the coupon reply, each asked for its own freight. A reply for a way or an address
// chosen before the last one changes nothing.
import { ref } from 'vue'
import { Constant } from '@/shell/server/constant'
import { useServer, type Fields } from '@/shell/server/server'
import { latestReply, useExclusive } from '@/shell/views/flow'
import { codeOf, rec, recs } from '@/shell/server/reply'
import { fen, type Fen } from '@/shell/money/money'
import { deliveryLabel, type VariantWay } from './rules'
import { freightAnswer, wayOptions } from './singleCheckout'

export interface FreightSetup {
  uuid: string
  productId: string
  skuId: string
  num: string
  /** the variant's ways, each with its freight; otherwise the product's express freight */
  variant: boolean
  goods(): Fen
  aid(): string
}

export function useSingleFreight(setup: FreightSetup) {
  const server = useServer()
  const delivery = ref('快递')
  /** a variant's ways and the one chosen ("kd" until the ways are known) */
  const ways = ref<VariantWay[]>([])
  const kdType = ref('kd')
  const freightShown = ref<unknown>('0.00')
  const goodsPlusFreight = ref<Fen | null>(null)
  /** the last freight request got no answer, or one that carries no amount */
  const freightFailed = ref(false)
  const guard = latestReply()
  let loaded = false

  function freightRequest(): { address: string | undefined; fields: Fields } {
    const { uuid, productId, skuId, num } = setup
    if (setup.variant)
      return { address: Constant.getConstant('SKU_TOSEARCH_YUNFEI'), fields: { uuid, productID: skuId, num, aid: setup.aid(), kdType: kdType.value } }
    return { address: Constant.getConstant('CHECK_TOSEARCH_YUNFEI'), fields: { uuid, productID: productId, num, aid: setup.aid() } }
  }

  async function loadFreight(): Promise<void> {
    const { address: path, fields } = freightRequest()
    const current = guard.begin()
    const r = await server.request(path, fields)
    if (!current()) return
    const answer = r.ok ? freightAnswer(codeOf(r.data)) : 'unreadable'
    // without an amount the figures keep their earlier values, and the screen offers to ask again
    freightFailed.value = answer === 'unreadable'
    if (!r.ok) return
    const reply = rec(r.data)
    const yunfei = reply.yunfei
    delivery.value = deliveryLabel(yunfei)
    freightShown.value = yunfei === undefined || yunfei === null ? '0' : yunfei
    if (answer === 'withFreight') goodsPlusFreight.value = setup.goods() + fen(yunfei)
    else if (answer === 'goodsOnly') goodsPlusFreight.value = setup.goods()
    loaded = true
  }
  const retryFreight = useExclusive(loadFreight)

  /** the variant's ways arrive with the coupon; the first becomes the way, and its freight is asked for */
  function takeWays(list: unknown) {
    ways.value = wayOptions(recs(list))
    const first = ways.value[0]
    if (first && first.value !== kdType.value) {
      kdType.value = first.value
      void loadFreight()
    }
  }

  return {
    delivery,
    ways,
    kdType,
    freightShown,
    goodsPlusFreight,
    freightFailed,
    loadFreight,
    retryFreight,
    takeWays,
    /** a freight reply has been read */
    loaded: () => loaded,
  }
}
