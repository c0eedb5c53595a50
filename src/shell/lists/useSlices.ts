// Long lists are drawn in slices: the first rows at once, the next ones as the user nears the end,
// so that a reply of 10,000 rows never puts 10,000 rows into the page at a time.
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'

/** rows drawn at first, and added each time the end of the drawn rows comes near */
export const SLICE_ROWS = 40

export interface Slices<T> {
  /** the rows to draw */
  visible: ComputedRef<readonly T[]>
  /** rows are held back */
  more: ComputedRef<boolean>
  /** draw the next slice; false when every row is drawn */
  reveal(): boolean
}

export function useSlices<T>(rows: Ref<readonly T[]>, size = SLICE_ROWS): Slices<T> {
  const count = ref(size)
  watch(rows, (now, before) => {
    const appended = before !== undefined && now.length >= before.length && (before.length === 0 || now[0] === before[0])
    // a new list starts again with one slice; rows appended to a fully drawn list show at once
    if (!appended || before.length === 0) count.value = size
    else if (count.value >= before.length) count.value = before.length + size
  })
  const visible = computed(() => (rows.value.length <= count.value ? rows.value : rows.value.slice(0, count.value)))
  const more = computed(() => count.value < rows.value.length)
  return {
    visible,
    more,
    reveal() {
      if (!more.value) return false
      count.value += size
      return true
    },
  }
}
