// The push facility where no push service delivers: handlers by kind, and messages delivered by hand (the
// browser's console, a test).
import type { Push, PushMessage } from './types'

export function pushStandIn(clientId: () => string): Push {
  const handlers = { receive: new Set<(m: PushMessage) => void>(), click: new Set<(m: PushMessage) => void>() }
  const subscribe = (kind: keyof typeof handlers) => (h: (m: PushMessage) => void) => {
    handlers[kind].add(h)
    return () => void handlers[kind].delete(h)
  }
  return {
    clientId,
    onReceive: subscribe('receive'),
    onClick: subscribe('click'),
    deliver(m, kind = 'receive') {
      for (const h of handlers[kind]) h(m)
    },
  }
}
