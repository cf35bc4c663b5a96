// The bills live beside the history: both are the query's own lists of one make.
export { FoursQueryCostRecord, FoursQueryCostRecord as default } from './FoursQueryHistory';
