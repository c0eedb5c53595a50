// The job screens' banner links follow the older rule: every link is an address ("#" and "u#" name no app
// page), under MAIN_URL unless it holds "http", and an address naming a product or a store opens it.
import { linkTarget, type LinkProfile, type LinkTarget } from '@/shell/links/serverLink'

export const JOB_BANNER_LINKS: LinkProfile = { appLinksFirst: true, queryExtras: false, outside: 'http', appLinks: false, goodsLinks: true }

/** where a slide's link leads */
export function bannerTarget(srcPath: string): LinkTarget {
  return linkTarget(srcPath, JOB_BANNER_LINKS)
}

/** the salary line of a job */
export function salaryText(min: string, max: string): string {
  return `${min}-${max}元/月`
}
