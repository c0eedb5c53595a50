// Readers of the farm doctor's replies, from any reply shape.
import { isRecord, rec, recs, str } from '@/shell/server/reply'
import { textFields } from '@/shell/server/records'

export interface DiagnosisType {
  sections: string
  symptomDataTableName: string
  knowledgeDataTableName: string
  diseaseDataTableName: string
  testCaseDataTableName: string
  testWeightDataTableName: string
}

export interface Symptom {
  symptomNum: string
  symptomName: string
}

/**
 * `name` is the key the group had in the reply, not a field of its own.
 */
export interface SymptomGroup {
  name: string
  symptoms: Symptom[]
}

export interface DiagnosisResult {
  result: string
  definition: string
  cure: string
  prevent: string
}

/** a doctor reply's data: `infos` when `code` is "success", else null */
export function doctorInfos(reply: unknown): unknown {
  const r = rec(reply)
  // A success without `infos` becomes an empty list, which leaves null to mean a refusal;
  // askDoctor shows its toast on null.
  return str(r.code) === 'success' ? (r.infos ?? []) : null
}

export function diagnosisTypes(infos: unknown): DiagnosisType[] {
  return recs(infos).map((r) =>
    textFields(r, [
      'sections',
      'symptomDataTableName',
      'knowledgeDataTableName',
      'diseaseDataTableName',
      'testCaseDataTableName',
      'testWeightDataTableName',
    ] as const),
  )
}

/** the symptom groups in the reply's key order */
export function symptomGroups(infos: unknown): SymptomGroup[] {
  // Object.entries throws on null and undefined, so a value that is no record ends here as no
  // groups.
  if (!isRecord(infos)) return []
  // Keys that look like whole numbers come first in ascending order, then the others as sent: "b",
  // "2", "1" gives "1", "2", "b". numberSymptoms counts along this order.
  return Object.entries(infos).map(([name, list]) => ({ name, symptoms: recs(list).map((s) => textFields(s, ['symptomNum', 'symptomName'] as const)) }))
}

export function diagnosisResults(infos: unknown): DiagnosisResult[] {
  return recs(infos).map((r) => textFields(r, ['result', 'definition', 'cure', 'prevent'] as const))
}
