/** How a circle picker pages and whether its rows answer the editor. */
export interface CirclePickerProfile {
  /**
   * `followed-once`: every reset asks once for the followed circles (100 at most) and pages the other
   * circles ten at a time; `both-by-one`: both lists one row a page from one shared page number, each
   * asked again only while its last page was full.
   */
  paging: 'followed-once' | 'both-by-one'
  /** a row tap hands its circle to the editor with `group` and closes the picker */
  pickable: boolean
  /** the first load shows the pull-down indicator (an automatic pull-down) */
  firstLoadPullsDown: boolean
}

/** `/hot/selectCircle`, opened by the editor's circle row */
export const CIRCLE_PICKER: CirclePickerProfile = { paging: 'followed-once', pickable: true, firstLoadPullsDown: false }

/** `/hot/selectCircleBug`, which no screen opens */
export const OLDER_CIRCLE_PICKER: CirclePickerProfile = { paging: 'both-by-one', pickable: false, firstLoadPullsDown: true }
