// The older carrier check of the retrieval and phone-binding pages: eleven digits whose first three are a
// prefix of one of the three operators of that time. It refuses numbers that `checkMobile` accepts (166, 199).

/** 0 refused, 1 mobile, 2 unicom, 3 telecom */
export type OlderCarrier = 0 | 1 | 2 | 3

const PREFIXES: Record<Exclude<OlderCarrier, 0>, readonly string[]> = {
  1: ['134', '135', '136', '137', '138', '139', '147', '150', '151', '152', '157', '158', '159', '178', '182', '183', '184', '187', '188'],
  2: ['130', '131', '132', '145', '155', '156', '171', '175', '176', '185', '186'],
  3: ['133', '153', '189', '149', '173', '177', '180', '181'],
}

export function olderCarrier(phone: string): OlderCarrier {
  if (!/^[0-9]{11}$/.test(phone)) return 0
  const prefix = phone.slice(0, 3)
  for (const carrier of [1, 2, 3] as const) if (PREFIXES[carrier].includes(prefix)) return carrier
  return 0
}
