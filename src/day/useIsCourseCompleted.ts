import { useQuery } from '@tanstack/react-query';

import { publicClient } from '@/api/clients';
import { publicPath } from '@/api/paths';

import { courseKeys } from './activityKeys';

type CourseAnswer = { completedAt?: string | null };

/**
 * Reads the course record under its shared cache key; the finish button only needs to know
 * whether the course is over. Unknown (loading or failed) counts as not completed.
 */
export const useIsCourseCompleted = () => {
  const query = useQuery({
    queryKey: courseKeys.course(),
    queryFn: () =>
      publicClient.authorizedRequest<CourseAnswer>({ url: publicPath.getCourse, method: 'get' }),
    select: (course: CourseAnswer) => Boolean(course?.completedAt),
  });
  return query.data === true;
};
