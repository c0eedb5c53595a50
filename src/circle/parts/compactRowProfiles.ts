/** How a compact post row differs between the circle screens that draw it. */
export interface CompactRowProfile {
  /** pictures as thumbnails (circle home) or as the stored pictures (circle topic page) */
  thumbnails: boolean
  /** the featured mark for a `realType` "2" post */
  featuredMark: boolean
  /** the line under the pictures: the circle link "来自[…]" (opens the circle home) or the place text
   *  (opens the post) */
  bottomLine: 'circle' | 'place'
  /** a topic in the text opens the circle topic page in a new view */
  topicInNewView: boolean
}

/** `/circle/topic_datail` */
export const CIRCLE_TOPIC_ROW: CompactRowProfile = { thumbnails: false, featuredMark: false, bottomLine: 'circle', topicInNewView: true }

/** the circle home's post list */
export const CIRCLE_HOME_ROW: CompactRowProfile = { thumbnails: true, featuredMark: true, bottomLine: 'place', topicInNewView: false }
