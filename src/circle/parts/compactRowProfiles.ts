/** How a compact post row differs between the circle screens that draw it. */
export interface CompactRowProfile {
  /** pictures as thumbnails (circle home) or as the stored pictures (circle topic page) */
  thumbnails: boolean
  /** the picture rule: the circle screens' own, or the circle search's (thumbnails of ".jpeg" paths only) */
  pictures: 'compact' | 'search'
  /** the featured mark for a `realType` "2" post */
  featuredMark: boolean
  /** the line under the pictures: the circle link "来自[…]" (opens the circle home in a new view), the
   *  place text (opens the post), or the place (unless empty or "undefined") beside the card's circle link */
  bottomLine: 'circle' | 'place' | 'placeAndCircle'
  /** a topic in the text opens the circle topic page in a new view */
  topicInNewView: boolean
  /** the like toggle: the circle screens' `DIANZAN_GOOGSHOOT` or the post card's `NEW_DZ_METHONS` */
  like: 'circle' | 'card'
}

/** `/circle/topic_datail` */
export const CIRCLE_TOPIC_ROW: CompactRowProfile = {
  thumbnails: false,
  pictures: 'compact',
  featuredMark: false,
  bottomLine: 'circle',
  topicInNewView: true,
  like: 'circle',
}

/** the circle home's post list */
export const CIRCLE_HOME_ROW: CompactRowProfile = {
  thumbnails: true,
  pictures: 'compact',
  featuredMark: true,
  bottomLine: 'place',
  topicInNewView: false,
  like: 'circle',
}

/** the circle search's post results */
export const SEARCH_ROW: CompactRowProfile = {
  thumbnails: false,
  pictures: 'search',
  featuredMark: true,
  bottomLine: 'placeAndCircle',
  topicInNewView: false,
  like: 'card',
}
