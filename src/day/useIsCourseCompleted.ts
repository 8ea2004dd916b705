import { useGetCourse } from '@/course/courseApi';

/** Whether the whole course is over; unknown (loading or failed) counts as not completed. */
export const useIsCourseCompleted = () => useGetCourse().data?.isCompleted === true;
