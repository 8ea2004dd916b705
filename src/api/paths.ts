// Ids are encoded so that an id can never point a request at another path.
const segment = (id: string | number) => encodeURIComponent(String(id));

/** Account calls; a 401 from any of these is never handled by the token refresh. */
export const authPath = {
  signUpWithoutUserData: 'auth/sign-up',
  signUp: 'ostrel/v1/auth/sign-up',
  signIn: 'ostrel/v1/auth/sign-in',
  refresh: 'ostrel/v1/auth/refresh',
  getSupportedCountries: 'ostrel/v1/countries/supported',
  getReferrer: 'ostrel/v1/customers/referrer',
} as const;

/** Calls sent with `publicClient.authorizedRequest`. */
export const publicPath = {
  logout: 'ostrel/v1/auth/sign-out',
  getMyProfile: 'users/me',
  patchProfile: 'users',
  getStats: 'users/stats',
  userActivities: (id?: string) => (id ? `user-activities/${segment(id)}` : 'user-activities'),
  finishDay: 'activity-days/finish',
  revokeFinishDay: 'activity-days/revoke',
  getDayFinished: 'activity-days',
  getFasting: 'fasting',
  getFinishedFasting: 'fasting/finished',
  getCourse: 'user-courses/solvara',
  getJourney: (id: string | number) => `user-journeys/${segment(id)}`,
  getCurrentJourney: '/user-journeys/current',
  getStreaks: '/streak-days',
  updateUser: '/users/me',
  metrics: '/users/health-metrics',
} as const;

const authPaths = new Set<string>(Object.values(authPath));

/** Whether a request path is one of the account calls, with or without a leading "/". */
export function isAuthPath(url: string | undefined): boolean {
  return url !== undefined && authPaths.has(url.replace(/^\/+/, ''));
}
