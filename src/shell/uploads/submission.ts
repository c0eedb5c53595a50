// Forms sent whole as one task of the file uploader: the fields in their order, then the files, if any.
import type { LocalFile, Runtime } from '@/platform/types'

const SUBMIT_TIMEOUT_MS = 30000

/** the HTTP status and the answer text; status 0 when no answer came or there is no address */
export async function uploadForm(
  rt: Runtime,
  address: string | undefined,
  fields: [string, string][],
  files: { key: string; file: LocalFile }[] = [],
): Promise<{ status: number; body: string }> {
  if (!address) return { status: 0, body: '' }
  try {
    const r = await rt.uploader.upload({ url: address, fields: Object.fromEntries(fields), files, timeoutMs: SUBMIT_TIMEOUT_MS })
    return { status: r.status, body: typeof r.body === 'string' ? r.body : '' }
  } catch {
    return { status: 0, body: '' }
  }
}

/**
 * Whether an HTTP 200 answer of a form submission accepted it: an HTML page (an error or login page of the
 * server) or a JSON answer whose `success` is not 1 refuses it, with its `msg` when it has one. `failed`: no
 * answer, an error status or an HTML page, so the submission did not get through (not a refusal of what was sent).
 */
export function submissionAnswer(status: number, body: string): { accepted: true } | { accepted: false; msg: string; failed: boolean } {
  if (status !== 200) return { accepted: false, msg: '', failed: true }
  const text = body.trim()
  if (text.startsWith('<')) return { accepted: false, msg: '', failed: true }
  let parsed: unknown
  try {
    parsed = text ? JSON.parse(text) : undefined
  } catch {
    return { accepted: true }
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed) || !('success' in parsed)) return { accepted: true }
  const r = parsed as Record<string, unknown>
  const code = typeof r.success === 'number' || typeof r.success === 'string' || typeof r.success === 'boolean' ? String(r.success).trim() : ''
  if (code === '1' || code === 'true') return { accepted: true }
  return { accepted: false, msg: typeof r.msg === 'string' ? r.msg : '', failed: false }
}
