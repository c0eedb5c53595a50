/*
 * Runs the shared robustness checks for a success reply without data.
 */
import { describeRobustness } from './testing/robustness'

describeRobustness(['success without data'])
