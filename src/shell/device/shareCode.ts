// The QR share pages: the QR stands for the main server's share-code page, and the share sheet sends that page.
import { settings } from '../server/settings'
import type { ShareContent } from './share'

const SHARE_CODE_PATH = '/share/shareCode.jsp'

/** the address the QR code and the shared message point at */
export function shareCodeAddress(): string {
  return settings.MAIN_URL + SHARE_CODE_PATH
}

/** a QR share page's message: its own texts and picture (a main-server path), the share-code page as link */
export function shareCodeMessage(title: string, content: string, picturePath: string): ShareContent {
  return { title, content, thumb: settings.MAIN_URL + picturePath, href: shareCodeAddress() }
}
