/*
 * Runs the shared robustness checks for replies of unexpected shape.
 */
import { describeRobustness } from './testing/robustness'

describeRobustness(['empty object', 'null', 'list for a record'])
