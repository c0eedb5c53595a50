// The options of a `PickerField` (parts/PickerField.vue), the kit's picker that stands where a form chooses one of a list.
export interface PickerOption<V extends string = string> {
  text: string
  value: V
  disabled?: boolean
}

/** options whose value is their text, after an optional first option of another value ("请选择" for "") */
export function textOptions(texts: readonly string[], first?: PickerOption): PickerOption[] {
  return [...(first ? [first] : []), ...texts.map((t) => ({ text: t, value: t }))]
}

/** options of records, by the text and the value each shows and sends, after an optional first option */
export function optionsOf<T>(rows: readonly T[], text: (r: T) => string, value: (r: T) => string, first?: PickerOption): PickerOption[] {
  return [...(first ? [first] : []), ...rows.map((r) => ({ text: text(r), value: value(r) }))]
}
