// The chart drawings with their scale and shape libraries, loaded as one chunk on first use. It
// holds only what no other lazily loaded chunk uses: a module shared between two such chunks
// would be moved into the common script that every start loads.
export { AreaChart } from './charts/AreaChart';
export { BarChart } from './charts/BarChart';
