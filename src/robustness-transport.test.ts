import { describeRobustness } from './platform/testing/robustness'

describeRobustness(['HTTP 500', 'not JSON', 'time-out'])
