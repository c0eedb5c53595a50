import { describeRobustness } from './platform/testing/robustness'

describeRobustness(['empty object', 'null', 'list for a record'])
