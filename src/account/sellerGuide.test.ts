/*
 * Checks with plain numbers where placeTip puts a guide tip: which side of the area, how far from
 * the screen edges, and where its arrow points.
 */
import { describe, expect, it } from 'vitest'
import { placeTip, type Box } from './sellerGuide'

const SCREEN = { width: 375, height: 623 }
const TIP = { width: 260, height: 80 }
/**
 * Height kept free at the bottom, so tips must end by 623 - 64 = 559.
 */
const RESERVE = 64
const FIGURES: Box[] = [
  { left: 12, top: 350, width: 170, height: 50 },
  { left: 190, top: 350, width: 170, height: 50 },
]
const box = (left: number, top: number, width = 90, height = 60): Box => ({ left, top, width, height })

describe('seller guide tips', () => {
  it.each([
    ['below an area with room under it', box(140, 40), 'below', 110],
    ['above a row whose tip below would hide the shop figures', box(100, 250), 'above', 160],
    ['above an area near the close control', box(140, 470), 'above', 380],
  ])('go %s', (_what, area, side, top) => {
    // The gap is 10: 40 + 60 + 10 = 110 below, or 250 - 10 - 80 = 160 above. For the area at 470,
    // a tip below would end at 620, past 559.
    expect(placeTip(area, TIP, SCREEN, FIGURES, RESERVE)).toMatchObject({ side, top })
  })

  it('stay on the screen beside an area at its edge, their arrow at the middle of the area', () => {
    const left = placeTip(box(0, 40), TIP, SCREEN, FIGURES, RESERVE)
    // The area's middle is 45, and 45 - 12 = 33.
    expect(left).toMatchObject({ left: 12, arrow: 33 })
    const right = placeTip(box(330, 40, 45, 30), TIP, SCREEN, FIGURES, RESERVE)
    expect(right.left + TIP.width).toBe(SCREEN.width - 12)
    // as near the middle as the tip's rounded corner lets it
    expect(right.arrow).toBe(TIP.width - 16)
  })

  it('taller than the room on either side, still stay on the screen', () => {
    const tall = { width: 260, height: 300 }
    // Above would start at -60 and below would end at 620, so neither side fits.
    const place = placeTip(box(100, 250), tall, SCREEN, FIGURES, RESERVE)
    expect(place.top).toBeGreaterThanOrEqual(12)
    expect(place.top + tall.height).toBeLessThanOrEqual(SCREEN.height - RESERVE)
  })
})
