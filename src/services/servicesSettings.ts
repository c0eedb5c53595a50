// Deployment settings of the farm-service screens (Vite build-time env).
import { settings } from '@/shell/server/settings'
import { serverAddress } from '@/shell/links/serverAddress'

const env = (import.meta.env ?? {}) as Record<string, string | undefined>

const trimSlash = (u: string) => u.replace(/\/+$/, '')

export const servicesSettings = {
  /** the agricultural-knowledge server, apart from the main server; the sample server stands in for it */
  KNOWLEDGE_URL: trimSlash(env.VITE_KNOWLEDGE_URL || `${settings.MAIN_URL}/knowledge-server`),
  /** the media server of the outside training-video library; the sample server stands in for it */
  videoMediaUrl: trimSlash(env.VITE_VIDEO_MEDIA_URL || `${settings.MAIN_URL}/sample/video-library`),
}

/** a thumbnail or video of the training-video library: its media address followed by the relayed path ('' for
 *  a path that would lead off that server) */
export const videoMediaAddress = (path: string) => serverAddress(path, servicesSettings.videoMediaUrl)

/** how long a screen waits for the knowledge server */
export const KNOWLEDGE_TIMEOUT_MS = 10000

/** an address on the knowledge server ('' for a path that would lead off it) */
export const knowledgeAddress = (path: string) => serverAddress(path, servicesSettings.KNOWLEDGE_URL)
