// The chart drawings and the top-tab pager, loaded as one chunk on first use. It holds only what
// no other lazily loaded chunk uses: a module shared with the sheet chunk would be moved into
// the common script that every start loads.
export { AreaChart } from './charts/AreaChart';
export { BarChart } from './charts/BarChart';
export { TopTabs } from './charts/TopTabs';
