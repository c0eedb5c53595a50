/*
 * Runs the shared robustness checks for failures of the transport itself.
 */
import { describeRobustness } from './testing/robustness'

describeRobustness(['HTTP 500', 'not JSON', 'time-out'])
