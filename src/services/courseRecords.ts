// Readers of the course replies: any reply shape gives a usable value (empty texts, empty lists,
// or null where the screen must tell a missing record from an empty one).
import { isRecord, rec, recs, str } from '@/shell/server/reply'
import { textFields } from '@/shell/server/records'

/** `Course`: a training course */
export interface Course {
  id: string
  name: string
  /** "vd" video, "ad" audio, "wd" document, anything else unknown */
  type: string
  picture: string
  createAccount: string
  createDate: string
  file: string
  counts: string
  intro: string
  length: string
  /** "0" a series, "1" a single course */
  identify: string
  /** the series a single course belongs to; '' for none */
  sid: string
}

const COURSE_FIELDS = ['id', 'name', 'type', 'picture', 'createAccount', 'createDate', 'file', 'counts', 'intro', 'length', 'identify', 'sid'] as const

export function toCourse(v: unknown): Course {
  return textFields(rec(v), COURSE_FIELDS)
}

/** the rows of a course list reply (`list`); a reply without `list` has none */
export function courseRows(reply: unknown): Course[] {
  return recs(rec(reply).list).map(toCourse)
}

/** the one course of a detail reply (no envelope); null when the reply is no record */
export function courseOf(reply: unknown): Course | null {
  return isRecord(reply) ? toCourse(reply) : null
}

/** the courses of a series reply (a bare array) */
export function seriesCourses(reply: unknown): Course[] {
  return recs(reply).map(toCourse)
}

/** `CourseCategory`: a node of the course category tree */
export interface CourseCategory {
  id: string
  name: string
  children: { id: string; name: string }[]
}

/** the categories of `GET_COURSE_FL` / `GET_COURSE_ZFL`: `success` 1 with `list`; null for any other reply */
export function courseCategories(reply: unknown): CourseCategory[] | null {
  if (str(rec(reply).success).trim() !== '1') return null
  return recs(rec(reply).list).map((n) => ({ id: str(n.id), name: str(n.name), children: recs(n.children).map((c) => ({ id: str(c.id), name: str(c.name) })) }))
}

/** `CourseViewGrade`: watched and required seconds; null unless `success` 1 */
export function viewGrade(reply: unknown): { viewTime: unknown; gradeTime: unknown } | null {
  const r = rec(reply)
  return str(r.success).trim() === '1' ? { viewTime: r.view_time, gradeTime: r.grade_time } : null
}
