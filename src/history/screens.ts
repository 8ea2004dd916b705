// The history, streak and summary screens, loaded together on first show as one chunk.
export { HistoryCalendarScreen } from './HistoryCalendarScreen';
export { StreakScreen } from './StreakScreen';
export { SummaryScreen } from './summary/SummaryScreen';
