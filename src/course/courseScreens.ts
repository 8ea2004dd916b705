// The course's screens and their drawings, loaded together as one chunk when first shown.
export { CourseCompletedScreen } from './CourseCompletedScreen';
export { CourseScreen } from './CourseScreen';
export { CurrentJourneyScreen } from './CurrentJourneyScreen';
export { JourneyScreen } from './JourneyScreen';
