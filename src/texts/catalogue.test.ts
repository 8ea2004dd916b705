/*
 * Pins the text catalogue: which texts exist, how deep they nest, and the wording, placeholders
 * and line breaks of selected ones. The hand-written group list is expanded to full paths and
 * compared with the paths found by walking the catalogue. Going the other way, a path is resolved
 * back to its text for the wording checks. Adding, renaming or removing a text therefore means
 * updating the list and the total here as well.
 */
import { catalogue } from './catalogue';

// Group name and its paths, relative to the group, in the order they are documented.
const EXPECTED_GROUPS: [group: string, paths: string][] = [
  ['global', 'cancel, confirm, continue, loading, wait, something_went_wrong, okay'],
  ['api_error', 'title, subtitle, try_again'],
  ['no_internet', 'title, subtitle, pending, write_refused'],
  [
    'onboarding',
    'start, pager.page_one.title, pager.page_one.description, pager.page_two.title, pager.page_two.description, pager.page_three.title, pager.page_three.description, pager.page_four.title, pager.page_four.description, pager.page_five.title, pager.page_five.description, error.title',
  ],
  [
    'fasting_mode',
    'header, finish_day, day_finished, finish_your_day_to_progress, add_at_least_one_meal, add_more, streak, mode.refueling, mode.catabolic, mode.fat_burning, mode.ketosis, meals_list.header, meals_list.lesson, meals_list.tonira, meals_list.meal, meals_list.first_meal, meals_list.last_meal, meals_list.second_meal, meals_list.edit, meals_list.add_fibrele, meals_list.fibrele_badge, meals_list.no_data.title, fasting_toasts.tonira, fasting_toasts.first_activity_one, fasting_toasts.first_activity_other, chart.fasting, chart.completed, chart.next_fast, chart.this_evening, chart.goal, chart.started, chart.ended, chart.hours, chart.edit_start, chart.edit_end, chart.edit_time, chart.no_data, chart.add_fasting, chart.fast_duration, chart.edit_fasting_goal, chart.edit_goal, fast_finished.label, fast_finished.info, navigation_bar.today, navigation_bar.yesterday',
  ],
  [
    'update_meal',
    'add_meal, edit_meal, remove_meal, remove_meal_success, extras, fibrele_boost, pick_meal.choose_type, pick_meal.meal, pick_meal.meal_with_fibrele, pick_meal.tonira, pick_date.header, pick_date.date, pick_date.time, log_meal_info.meal, log_meal_info.tonira, invalid_date.title, invalid_date.description',
  ],
  [
    'burning_phases',
    'header, continue, badge_prefix, carb_burning.badge_title, carb_burning.title, carb_burning.duration, carb_burning.description, hybrid.badge_title, hybrid.title, hybrid.duration, hybrid.description, fat_burning.badge_title, fat_burning.title, fat_burning.duration, fat_burning.description, no_data.title',
  ],
  [
    'streak',
    'streak_screen.title, streak_screen.what_the_streak_means, streak_screen.find_out_more, streak_screen.continue, streak_screen.best_streak, streak_screen.current_streak',
  ],
  [
    'summary',
    'page_one.title, page_one.tonira, page_one.meals_fibreled, page_one.lesson, page_one.fast, page_one.fast_hours, page_one.fast_time, page_two.title, page_two.streak_info_part_one, page_two.streak_info_part_two, pager_button_page_not_last, pager_button_page_last',
  ],
  [
    'course',
    'course_screen.title, course_completed_screen.title, course_completed_screen.subtitle',
  ],
  ['journey', 'title, finished_days, lessons, great, fasting_goal, journey_completed'],
  ['forgot_to_log_yesterday', 'title, description, skip, button'],
  [
    'yesterday_dashboard_screen',
    'title, no_fast_content.title, no_fast_content.description, footer.finish_day_button, footer.add_late_meal_button',
  ],
  [
    'statistics',
    'title, fasting.last_fast, fasting.best_fast, fasting.fasting_goal, fasting.edit, fasting.default_fasting_goal_name, fasting_chart.title, tonira.title, fibrele.title',
  ],
  ['history', 'title, finished_days, not_finished, info, go_to_today'],
  ['history_day', 'fast_not_completed_info.title, fast_not_completed_info.description'],
  ['special_group_testing', 'august_2023.toast.title'],
  [
    'custom_fasting_goal',
    'bottom_sheet.title, bottom_sheet.cancel, bottom_sheet.save, hours, custom, custom_with_hours, set_custom_fasting_goal_screen.title, set_custom_fasting_goal_screen.confirm_button_label, edit_fasting_goal_screen.title, edit_fasting_goal_screen.selector_title, edit_fasting_goal_screen.confirm_button_label, new_to_solvara',
  ],
  [
    'sign_in',
    'title, login_placeholder, password_placeholder, confirm_button_title, app_version_title, validation_error, forgot_password, dont_have_account',
  ],
  [
    'sign_up',
    'title, first_name_placeholder, last_name_placeholder, email_placeholder, phone_number_placeholder, password_placeholder, privacy_policy_part_1, privacy_policy_part_2, confirm_button_title, validation.first_name_empty, validation.last_name_empty, validation.password_empty, validation.phone_number_invalid, validation.email_invalid, validation.privacy_not_accepted, validation.email_already_taken, validation.sign_up_error, prefixes_bottomsheet.title, countries_bottomsheet.title',
  ],
  [
    'profile',
    'logout.bottom_sheet.title, logout.bottom_sheet.subtitle, logout.bottom_sheet.unsent_changes_one, logout.bottom_sheet.unsent_changes_other, logout.bottom_sheet.cancel_button, logout.bottom_sheet.confirm_button, tabs.statistics.title, tabs.my_health.title',
  ],
  [
    'start_your_adventure',
    'title, ordered_online.title, ordered_online.subtitle, purchased_in_person.title, purchased_in_person.subtitle, want_to_buy.title, want_to_buy.subtitle, skip_for_now.title',
  ],
  [
    'referral_code',
    'title, referral_code_input_placeholder, get_referral_code_section.title, get_referral_code_section.description, confirm_button_title, errors.empty, errors.invalid',
  ],
  [
    'my_health',
    'weight.last_weight, weight.weight_in_lbs, weight.empty_state.title, weight.empty_state.subtitle, weight.empty_state.button_label, waist.last_waist, waist.waist_in_in, waist.empty_state.title, waist.empty_state.subtitle, waist.empty_state.button_label, HbA1c.last_HbA1c, HbA1c.HbA1c_in_perc, HbA1c.empty_state.title, HbA1c.empty_state.subtitle, HbA1c.empty_state.button_label, user_not_linked_section.title, user_not_linked_section.subtitle, user_not_linked_section.create_account_button, user_not_linked_section.login_button',
  ],
  ['add_weight', 'title, unit, info, error, submit'],
  ['add_waist', 'title, unit, info, error, submit'],
  ['add_HbA1c', 'title, unit, submit, error'],
  ['add_gender', 'title, male, female, submit, save_error, explanation.title, explanation.content'],
  ['add_height', 'title, submit, validation_error, save_error'],
];

/**
 * Expands each row to full paths: api_error with "title, subtitle, try_again" gives
 * api_error.title, api_error.subtitle and api_error.try_again. The separator is a comma and one
 * space; without the space, two names would stay joined as one path.
 */
const expectedPaths = EXPECTED_GROUPS.flatMap(([group, paths]) =>
  paths.split(', ').map((path) => `${group}.${path}`),
);

/**
 * Walks the tree depth first and returns the dotted path of each string. For { a: { b: 'x' } } it
 * descends with prefix "a", then "a.b", and returns ["a.b"]. An empty group adds no path, and
 * neither does a number or boolean, so such a value shows up as a missing path in the comparison
 * below.
 */
function leafPaths(node: unknown, prefix = ''): string[] {
  if (typeof node === 'string') return [prefix];
  // The top level has an empty prefix, and the check on it avoids paths that start with a dot.
  return Object.entries(node as Record<string, unknown>).flatMap(([key, child]) =>
    leafPaths(child, prefix ? `${prefix}.${key}` : key),
  );
}

/**
 * Follows a dotted path one key at a time from the catalogue root. A wrong key gives undefined,
 * and the optional chaining carries that to the end, so the caller's expectation fails instead of
 * this function throwing. A path that stops early returns the group object, not a text.
 */
function lookup(path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (node, key) => (node as Record<string, unknown> | undefined)?.[key],
      catalogue,
    );
}

describe('catalogue', () => {
  it('has exactly the 29 groups and the 263 texts', () => {
    // Counts the expected list itself, so a text removed from both the list and the catalogue
    // still fails the test.
    expect(expectedPaths).toHaveLength(263);
    // Compared unsorted, so the groups must also stand in the catalogue in the listed order.
    expect(Object.keys(catalogue)).toEqual(EXPECTED_GROUPS.map(([group]) => group));
    // Sorted on both sides, so order inside a group is free. Duplicates are kept, so a path listed
    // twice by mistake fails too.
    expect([...leafPaths(catalogue)].sort()).toEqual([...expectedPaths].sort());
  });

  it('nests at most four levels and holds only non-empty texts', () => {
    for (const path of leafPaths(catalogue)) {
      // The group counts as a level: profile.logout.bottom_sheet.title has four parts and is as
      // deep as a path may go. The count relies on keys that contain no dot themselves.
      expect(path.split('.').length).toBeLessThanOrEqual(4);
      // One non-blank character is required, so a text of spaces or line breaks alone fails.
      expect(lookup(path)).toEqual(expect.stringMatching(/\S/));
    }
  });

  // These texts are compared character by character, so details that are easy to lose count: the
  // curly apostrophes, the spaces in {{ hours }} but not in {{streak}}, and in the course title
  // the space before a line break and the one at the very end. An editor or formatter that trims
  // or normalises them breaks the test. The %j in the title prints line breaks as \n, which keeps
  // each test name on one line.
  it.each([
    ['sign_in.dont_have_account', 'Don’t have an account? Sign up here'],
    [
      'yesterday_dashboard_screen.no_fast_content.description',
      'Looks like you didn’t log anything for more than 48 hours.',
    ],
    ['custom_fasting_goal.hours', '{{ hours }} hours'],
    ['fasting_mode.streak', 'Streak: {{streak}} days'],
    [
      'fasting_mode.fasting_toasts.first_activity_one',
      '{{ count }} day streak! Keep up the good work.',
    ],
    ['fasting_mode.fast_finished.info', 'You started your fast at {{ time }}'],
    ['fasting_mode.chart.goal', 'Goal: {{ hours }} hours'],
    [
      'profile.logout.bottom_sheet.unsent_changes_other',
      '{{ count }} changes have not been sent yet. Log out anyway?',
    ],
    ['start_your_adventure.want_to_buy.subtitle', 'Go to {{siteUrl}} to gear up'],
    [
      'course.course_completed_screen.title',
      'Congratulations!\nYou have fully completed \nthe 60-day metabolic health course. ',
    ],
  ])('%s reads exactly %j', (path, text) => {
    expect(lookup(path)).toBe(text);
  });

  it('ends the referral explanation with the support address placeholder', () => {
    // The pattern is anchored at the end, so nothing may follow the placeholder, not even a full
    // stop.
    expect(catalogue.referral_code.get_referral_code_section.description).toMatch(
      /contact us at \{\{supportEmail\}\}$/,
    );
  });

  // "as const" keeps the two keys as literal types, which lets them index the typed catalogue
  // without a cast.
  it.each(['meal', 'tonira'] as const)(
    'marks a link part in update_meal.log_meal_info.%s',
    (key) => {
      // Needs at least one pair of u tags with text between them and no other tag inside; an empty
      // pair does not match.
      expect(catalogue.update_meal.log_meal_info[key]).toMatch(/<u>[^<]+<\/u>/);
    },
  );

  it.each([
    ['carb_burning', 4, 2],
    ['fat_burning', 6, 3],
  ] as const)('%s lists %i bullet lines and %i paragraphs', (phase, bullets, paragraphs) => {
    const { duration, description } = catalogue.burning_phases[phase];
    // Split at single line breaks, so four bullets mean three breaks. A blank line or a trailing
    // break would count as a further line and fail both the length and the bullet check.
    const lines = duration.split('\n');
    expect(lines).toHaveLength(bullets);
    lines.forEach((line) => expect(line.startsWith('• ')).toBe(true));
    // Paragraphs are separated by a blank line, so two paragraphs contain exactly one double
    // break.
    expect(description.split('\n\n')).toHaveLength(paragraphs);
  });

  it('gives hybrid an early group of two lines and a later group of three, and one paragraph', () => {
    const { duration, description } = catalogue.burning_phases.hybrid;
    // Splits first at the blank line between groups and then into lines, giving one array of lines
    // per group.
    const groups = duration.split('\n\n').map((group) => group.split('\n'));
    // The counts include each group's heading line: 1 + 2 bullets and 1 + 3 bullets.
    expect(groups.map((lines) => lines.length)).toEqual([3, 4]);
    // The range is written with an en dash; a plain hyphen in the catalogue text would not match.
    expect(groups[0][0]).toMatch(/4–6/);
    expect(groups[1][0]).toMatch(/6–14/);
    // The destructuring skips the heading, which carries the hour range, so only the lines after
    // it must start with a bullet.
    groups.forEach(([, ...bullets]) =>
      bullets.forEach((line) => expect(line.startsWith('• ')).toBe(true)),
    );
    // Stricter than counting paragraphs: even a single line break fails.
    expect(description).not.toMatch(/\n/);
  });
});
