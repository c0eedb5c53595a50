// Version texts ("1.0.3") compared part by part as whole numbers.

const MAX_PARTS = 4

/** the leading whole numbers of the first four dotted parts; NaN for a part without one */
function parts(version: string): number[] {
  return version
    .split('.')
    .slice(0, MAX_PARTS)
    .map((p) => {
      const m = /^\d+/.exec(p)
      return m ? Number(m[0]) : NaN
    })
}

/**
 * 1 when `a` is newer than `b`, -1 when older, 0 when the same. A missing part counts as 0
 * (3.1 equals 3.1.0); a part without a number decides nothing.
 */
export function compareVersions(a: string, b: string): number {
  const pa = parts(a)
  const pb = parts(b)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0
    const y = pb[i] ?? 0
    if (Number.isNaN(x) || Number.isNaN(y) || x === y) continue
    return x > y ? 1 : -1
  }
  return 0
}

/** true when any part of the text carries a number */
export function hasVersionNumber(version: string): boolean {
  return parts(version).some((n) => !Number.isNaN(n))
}

/** `compareVersion` of the update check: is `newest` newer than `installed`? Empty texts never are. */
export function compareVersion(installed: string | null | undefined, newest: string | null | undefined): boolean {
  if (!installed || !newest) return false
  return compareVersions(newest, installed) > 0
}
