// The reader of the farm-service item, from any reply shape.
import { rec } from '@/shell/server/reply'
import { textFields } from '@/shell/server/records'

export interface ServiceItem {
  price: string
  unit: string
  title: string
  yyrs: string
  hits: string
  contentHTML: string
}

export function serviceItem(reply: unknown): ServiceItem {
  return textFields(rec(reply), ['price', 'unit', 'title', 'yyrs', 'hits', 'contentHTML'] as const)
}
