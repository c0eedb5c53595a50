// Forms sent whole as one task of the file uploader: the fields in their order, then the files, if any.
import type { LocalFile, Runtime } from '@/platform/types'

const SUBMIT_TIMEOUT_MS = 30000

/** the HTTP status and the answer text; status 0 when no answer came or there is no address */
export async function uploadForm(rt: Runtime, address: string | undefined, fields: [string, string][], files: { key: string; file: LocalFile }[] = []): Promise<{ status: number; body: string }> {
  if (!address) return { status: 0, body: '' }
  try {
    const r = await rt.uploader.upload({ url: address, fields: Object.fromEntries(fields), files, timeoutMs: SUBMIT_TIMEOUT_MS })
    return { status: r.status, body: typeof r.body === 'string' ? r.body : '' }
  } catch {
    return { status: 0, body: '' }
  }
}
