// Event, property and tag names are the texts the outside services see; their reports are
// built on them, so the misspellings below are deliberate and must stay.

export const Events = {
  ONBOARDING_FINISHED: 'onboarding_finished',
  FINISH_DAY_CLICK: 'finish_day_click',
  UNFINISH_DAY_CLICK: 'unfinish_day_click',
  ANY_ADDED: 'any_added',
  MEAL_ADDED: 'meal_added',
  TONIRA_ADDED: 'tonira_added',
  FIBRELE_ADDED: 'fibrele_added',
  EDIT_CUSTOM: 'edit_custom',
  ADD_CUSTOM: 'add_custom',
  JOURNEY_CLICK: 'journey_click',
  COURSE_CLICK: 'course_click',
  SCREENSHOT_TAKEN: 'screenshot_taken',
  USER_SIGNED_UP: 'user_signed_up',
  SIGN_UP_ERROR: 'sign_up_error',
  USER_SIGNED_IN: 'user_signed_in',
  SIGN_IN_ERROR: 'sign_in_error',
  ADVENTURE_START_CHOSEN: 'adventure_start_chosen',
  PROFILE_TAB_PRESSED: 'profile_tab_pressed',
  REFERRAL_CODE_SUBMITTED: 'referral_code_submitted',
  REFERRAL_CODE_ERROR: 'referral_code_error',
  // "passord" (sic).
  GO_TO_FORGOT_PASSWORD_PRESSED: 'go_to_forgot_passord_pressed',
  GO_TO_SIGN_UP_PRESSED: 'go_to_sign_up_pressed',
  USER_LOGGED_OUT: 'user_logged_out',
  NOTIFICATION_SHOWN_IN_FOREGROUND: 'notification_shown_in_foreground',
  NOTIFICATION_SHOWN_IN_BACKGROUND: 'notification_shown_in_background',
  NOTIFICATION_OPENED: 'notification_opened',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Events = (typeof Events)[keyof typeof Events];

/**
 * Names of user profile properties. "as const" keeps the literal texts, so the type of the same
 * name below is a union of exactly these values. The analytics test expects six entries, so adding
 * one means updating that count.
 */
export const UserProps = {
  USER_ID: 'user_id',
  EMAIL: 'email',
  CURRENT_STREAK: 'current_streak',
  BEST_STREAK: 'best_streak',
  COURSE_STATUS: 'course_status',
  AUGUST_2023_SPECIAL_GROUP_JOINING_DATE: 'august_2023_special_group_joining_date',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type UserProps = (typeof UserProps)[keyof typeof UserProps];

/**
 * Names for push tags. current_streak and best_streak also appear in UserProps, but the two tables
 * are independent: changing a text in one leaves the other as it was. sendTag turns values into
 * text, so a streak of 0 is sent as "0". For times, toTagSeconds gives seconds as text:
 * 1692000000050 leaves 50 ms, padded to "050" and trimmed to "05", hence "1692000000.05".
 */
export const PushTag = {
  CURRENT_STREAK: 'current_streak',
  BEST_STREAK: 'best_streak',
  JOURNEY_NUMBER: 'journey_number',
  STEP_NUMBER: 'step_number',
  LAST_MEAL_ADDED_TIMESTAMP: 'last_meal_added_timestamp',
  DAY_FINISHED_TIMESTAMP: 'day_finished_timestamp',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PushTag = (typeof PushTag)[keyof typeof PushTag];
