// Floor labels of the comment rows: a comment's place in time among all comments of the post.

export type CommentOrder = 0 | 1
/** newest first */
export const NEWEST_FIRST: CommentOrder = 1
export const OLDEST_FIRST: CommentOrder = 0

export function floorLabel(n: number): string {
  if (n === 1) return '沙发'
  if (n === 2) return '板凳'
  return `${n}楼`
}

/** the counter a first page starts from */
export function firstCounter(total: number, order: CommentOrder): number {
  return order === NEWEST_FIRST ? total + 1 : 0
}

/** the floors of one page of rows, and the counter after them */
export function pageFloors(counter: number, rows: number, order: CommentOrder): { floors: number[]; counter: number } {
  const step = order === NEWEST_FIRST ? -1 : 1
  const floors: number[] = []
  for (let i = 0; i < rows; i++) {
    counter += step
    floors.push(counter)
  }
  return { floors, counter }
}

/** "楼主" for the post's author, else the floor */
export function rowLabel(floor: number, account: string, author: string): string {
  return author !== '' && account === author ? '楼主' : floorLabel(floor)
}
