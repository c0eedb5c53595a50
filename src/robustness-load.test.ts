/*
 * Registers the shared checks for big replies, late replies and repeated taps.
 */
import { describeBigReplies, describeLateReplies, describeRepeatedTaps } from './testing/robustness'

describeBigReplies()
describeLateReplies()
describeRepeatedTaps()
