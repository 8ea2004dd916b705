/*
 * Sends the requests that list, add, edit and delete a day's entries, all through the authorized
 * client. Each function returns the client's promise and leaves caching and error handling to its
 * caller.
 */
import { publicClient } from '@/api/clients';
import { formatWithDayPrecision } from '@/api/dates';
import { publicPath } from '@/api/paths';

import { userActivityToRequestMapper, type UserActivity } from './UserActivity';

// The answer is outside input until `readUserActivities` has read it.
export const getUserActivitiesRequest = (date: Date) =>
  publicClient.authorizedRequest<unknown>({
    url: publicPath.userActivities(),
    method: 'get',
    params: { date: formatWithDayPrecision(date) },
  });

export const addUserActivityRequest = (activity: UserActivity) =>
  publicClient.authorizedRequest<UserActivity>({
    url: publicPath.userActivities(),
    method: 'post',
    data: userActivityToRequestMapper(activity),
  });

/**
 * The id goes into the path, while the body comes from the same mapper as for an add, so the whole
 * mapped entry is sent and not just the changes.
 */
export const editUserActivityRequest = (activity: UserActivity) =>
  publicClient.authorizedRequest<unknown>({
    url: publicPath.userActivities(activity.id),
    method: 'patch',
    data: userActivityToRequestMapper(activity),
  });

export const deleteUserActivityRequest = (id: string) =>
  publicClient.authorizedRequest<unknown>({
    url: publicPath.userActivities(id),
    method: 'delete',
  });
