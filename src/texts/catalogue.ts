/**
 * The en-US text catalogue: every text a screen shows, looked up by its dotted
 * key path (`sign_in.title`). Placeholders are `{{name}}` or `{{ name }}`; keys
 * ending in `_one` / `_other` are plural pairs looked up by their stem with a
 * `count` value.
 *
 * Texts are kept exactly as written, including typographic apostrophes (’) in
 * some texts and straight ones (') in others; do not normalise them.
 */

type CatalogueNode = string | { readonly [key: string]: CatalogueNode };
/**
 * The shape that `catalogue` is checked against through `satisfies`. Nesting can go to whatever
 * depth is needed, but each branch has to end in a string, so a number or boolean leaf is a
 * compile error at the end of the object. A text may also sit directly at the top level, since a
 * node can itself be a string. The type says nothing about which keys exist; the exact names come
 * from `typeof catalogue` instead.
 */
export type CatalogueTree = { readonly [group: string]: CatalogueNode };

/**
 * A no-break space, which keeps the words on both sides of it on the same line. It sits before the
 * last word of several long descriptions, so that word does not wrap alone onto a final line, and
 * between a range and its unit, as in `4–6` and `hours`. Written as an escape and inserted by name
 * because the raw character looks like an ordinary space in an editor. A search or comparison
 * using an ordinary space will not match these texts.
 */
const NBSP = '\u00a0';

/**
 * Kept apart from the catalogue and mounted there as `burning_phases`, so its paths start with
 * that key, as in `burning_phases.hybrid.title`. The arrays are only a way to lay out long texts:
 * `join` turns each into one string before the catalogue sees it, with one newline between bullets
 * and two between paragraphs. The empty entry in the hybrid `duration` gives the blank line
 * between its early and later stages. A joined text has the type `string` rather than a literal,
 * which still counts as a text in the path types. `badge_prefix` ends in a space that belongs to
 * the text.
 */
const burningPhases = {
  header: 'Phases',
  continue: 'Continue',
  badge_prefix: 'Phase: ',
  carb_burning: {
    badge_title: 'Carb burning',
    title: 'Carb burning (0-6 hours after eating)',
    duration: [
      '• Blood sugar rises as your meal is digested',
      '• Insulin moves sugar into your cells for energy',
      '• Extra sugar is stored as glycogen in the liver and muscles',
      '• Fat storage is switched on while insulin is high',
    ].join('\n'),
    description: [
      `In the first hours after eating, your body runs on the carbohydrates from your last meal. Sugar from your food enters the blood, and insulin helps your cells take it up and use it as fuel.`,
      `This is a normal part of every day. Taking Fibrele with your meal slows down how fast sugar reaches your blood, which keeps the rise gentler and helps you feel full for${NBSP}longer.`,
    ].join('\n\n'),
  },
  hybrid: {
    badge_title: 'Hybrid',
    title: 'Hybrid (4-14 hours after eating)',
    duration: [
      `Early stage (4–6${NBSP}hours):`,
      '• Blood sugar and insulin return to their normal levels',
      '• Your body begins to draw on its stored glycogen',
      '',
      `Later stage (6–14${NBSP}hours):`,
      '• Glycogen stores in the liver run lower',
      '• Fat is released from fat cells to be used as fuel',
      '• Your body switches more and more from sugar to fat',
    ].join('\n'),
    description: `In the hybrid phase your body burns a mix of sugar and fat. As your glycogen stores empty, it learns to rely on fat for energy, a skill that grows stronger with every day you fast. A glass of Tonira helps you stay on track through this phase without breaking your${NBSP}fast.`,
  },
  fat_burning: {
    badge_title: 'Fat burning',
    title: 'Fat burning (14+ hours after eating)',
    duration: [
      '• Fat becomes your main source of energy',
      '• The liver turns fat into ketones to fuel the brain',
      '• Insulin stays low and steady',
      '• Cells start clearing out old and damaged parts',
      '• Inflammation in the body goes down',
      '• Hunger often fades and focus improves',
    ].join('\n'),
    description: [
      `After about 14 hours without food, your body has used most of its stored sugar and turns to fat as its main fuel. This is the phase where the biggest benefits of intermittent fasting begin.`,
      `With insulin low, your body can release stored fat more easily. Your liver makes ketones, a clean source of energy for your brain and muscles, and many people notice steadier energy and fewer cravings.`,
      `Reaching this phase regularly is what improves your metabolic health over time. Keep following your fasting goal, and the Solvara course will guide you step by step along the${NBSP}way.`,
    ].join('\n\n'),
  },
  no_data: {
    title: 'Learn about phases',
  },
} as const;

/**
 * `as const satisfies CatalogueTree` checks the shape while keeping the exact key names;
 * annotating the constant as `CatalogueTree` would reduce every key to `string` and leave no paths
 * to derive. Renaming or moving a key changes its path, so its lookups must change too.
 * Placeholder names are part of the contract as well: `goal` is filled by a value called `hours`,
 * and a name with no value comes out empty. Both halves of a plural pair are needed: with `count`
 * 1, `first_activity` gives `1 day streak!`, while 0 and 2 take the `_other` text.
 */
export const catalogue = {
  global: {
    cancel: 'Cancel',
    confirm: 'Confirm',
    continue: 'Continue',
    loading: 'Loading...',
    wait: 'Please wait...',
    something_went_wrong: 'Something went wrong',
    okay: 'Okay',
  },
  api_error: {
    title: 'Something went wrong!',
    subtitle: 'Unfortunately, an error occurred while fetching the data. Please try again.',
    try_again: 'Try again',
  },
  no_internet: {
    title: 'No Internet Connection.',
    subtitle: 'Your data will be stored locally.',
    pending: 'Waiting to send',
    write_refused: 'A change made offline could not be saved and was undone.',
  },
  onboarding: {
    start: 'Start',
    pager: {
      page_one: {
        title: 'Welcome to Solvara',
        description:
          'Solvara has already helped thousands of people improve their metabolic health, one day at a time.',
      },
      page_two: {
        title: 'The Solvara System is simple',
        description:
          'Two products, Tonira and Fibrele, and one daily practice, intermittent fasting, bring results you can measure.',
      },
      page_three: {
        title: 'Go further with the app',
        description:
          'Tracking your meals and fasts every day turns good choices into habits that last.',
      },
      page_four: {
        title: 'Finish our 60-day app course',
        description:
          'Step by step, the course guides you to the daily habits that build lasting metabolic health.',
      },
      page_five: {
        title: 'Your journey starts here',
        description:
          'Begin with the first unit of the course, the Solvara introduction, and take your first step today.',
      },
    },
    error: {
      title: 'Something went wrong. Please try again.',
    },
  },
  fasting_mode: {
    header: 'Tasks',
    finish_day: 'Finish Day',
    day_finished: 'Day finished',
    finish_your_day_to_progress: 'Advance in your course',
    add_at_least_one_meal: 'Add at least one meal',
    add_more: 'Add more',
    streak: 'Streak: {{streak}} days',
    mode: {
      refueling: 'Refueling',
      catabolic: 'Catabolic',
      fat_burning: 'Fat burning',
      ketosis: 'Ketosis',
    },
    meals_list: {
      header: 'Tasks',
      lesson: 'Lesson',
      tonira: 'Tonira',
      meal: 'Meal',
      first_meal: 'First Meal',
      last_meal: 'Last Meal',
      second_meal: 'Second Meal',
      edit: 'Edit',
      add_fibrele: 'Fibrele',
      fibrele_badge: 'Fibrele',
      no_data: {
        title: 'No logged meals.',
      },
    },
    fasting_toasts: {
      tonira: 'Tonira logged! Keep up the good work.',
      first_activity_one: '{{ count }} day streak! Keep up the good work.',
      first_activity_other: '{{ count }} days streak! Keep up the good work.',
    },
    chart: {
      fasting: 'Fasting',
      completed: 'Completed fast',
      next_fast: 'Next fast',
      this_evening: 'This Evening',
      goal: 'Goal: {{ hours }} hours',
      started: 'Started',
      ended: 'Ended',
      hours: '{{ hours }} hours',
      edit_start: 'Edit start',
      edit_end: 'Edit end',
      edit_time: 'Edit time',
      no_data: 'No fast yet',
      add_fasting: 'Add fast',
      fast_duration: 'Fast Duration',
      edit_fasting_goal: 'Edit fast goal',
      edit_goal: 'Edit goal',
    },
    fast_finished: {
      label: 'Add late meal',
      info: 'You started your fast at {{ time }}',
    },
    navigation_bar: {
      today: 'Today',
      yesterday: 'Yesterday',
    },
  },
  update_meal: {
    add_meal: 'Add Meal',
    edit_meal: 'Edit Meal',
    remove_meal: 'Remove meal',
    remove_meal_success: 'Meal removed',
    extras: 'Extras',
    fibrele_boost: 'Fibrele boost',
    pick_meal: {
      choose_type: 'Choose type',
      meal: 'Meal',
      meal_with_fibrele: 'Meal + Fibrele',
      tonira: 'Tonira',
    },
    pick_date: {
      header: 'Add date & time',
      date: 'Date',
      time: 'Time',
    },
    log_meal_info: {
      meal: 'Log the time you started eating your meal. <u>Why does it matter?</u>',
      tonira: 'Log the time you drank your Tonira. <u>Why does it matter?</u>',
    },
    invalid_date: {
      title: 'Invalid date',
      description: 'Entries cannot be logged in the future. Please pick an earlier time.',
    },
  },
  burning_phases: burningPhases,
  streak: {
    streak_screen: {
      title: 'Streak',
      what_the_streak_means:
        'Your streak counts the days in a row on which you tracked your day and finished it.',
      find_out_more: 'Find out more',
      continue: 'Continue',
      best_streak: 'Best Streak',
      current_streak: 'Current Streak',
    },
  },
  summary: {
    page_one: {
      title: 'Day complete!',
      tonira: 'Tonira',
      meals_fibreled: 'Meals Fibreled',
      lesson: 'Lesson',
      fast: 'Fast',
      fast_hours: '{{hours}} hours',
      fast_time: 'Fast time',
    },
    page_two: {
      title: '{{streak}} day streak!',
      streak_info_part_one: 'Daily tracking grows your streak,',
      streak_info_part_two: 'but forgetting to finish your tracking resets it.',
    },
    pager_button_page_not_last: 'Next',
    pager_button_page_last: 'Continue',
  },
  course: {
    course_screen: {
      title: 'Course',
    },
    course_completed_screen: {
      title: 'Congratulations!\nYou have fully completed \nthe 60-day metabolic health course. ',
      subtitle: 'Great job sticking with it \nand furthering your learning.',
    },
  },
  journey: {
    title: '#{{ number }} Journey',
    finished_days: 'Finished Days',
    lessons: 'Lessons',
    great: 'Great!',
    fasting_goal: 'Fast goal: {{ fastingGoal }} hours',
    journey_completed:
      'Nice work! You have completed Journey {{ number }}. A new unit will appear here tomorrow.',
  },
  forgot_to_log_yesterday: {
    title: 'When did you eat your last meal yesterday?',
    description: 'Log the time you ended eating your last meal',
    skip: 'Skip',
    button: 'Log last meal',
  },
  yesterday_dashboard_screen: {
    title: 'Yesterday',
    no_fast_content: {
      title: 'No previous fast',
      description: 'Looks like you didn’t log anything for more than 48 hours.',
    },
    footer: {
      finish_day_button: 'Finish Day',
      add_late_meal_button: 'Add late meal',
    },
  },
  statistics: {
    title: 'Statistics',
    fasting: {
      last_fast: 'Last fast',
      best_fast: 'Best fast',
      fasting_goal: 'Fasting goal: {{ fastingGoal }} hours',
      edit: 'Edit',
      default_fasting_goal_name: '12-14-16',
    },
    fasting_chart: {
      title: 'Fasting',
    },
    tonira: {
      title: 'Tonira',
    },
    fibrele: {
      title: 'Fibrele',
    },
  },
  history: {
    title: 'History',
    finished_days: 'Finished days',
    not_finished: 'Not finished',
    info: 'Tap any day on the calendar to view/edit it. Remember that you can edit logged meals from the last 3 days.',
    go_to_today: 'Go to Today',
  },
  history_day: {
    fast_not_completed_info: {
      title: 'Fast not completed',
      description: "You didn't complete a fast.",
    },
  },
  special_group_testing: {
    august_2023: {
      toast: {
        title: "Congratulations! You're now part of our testing group!",
      },
    },
  },
  custom_fasting_goal: {
    bottom_sheet: {
      title: 'Set custom goal',
      cancel: 'Cancel',
      save: 'Save',
    },
    hours: '{{ hours }} hours',
    custom: 'Custom',
    custom_with_hours: 'Custom: {{ hours }} hours',
    set_custom_fasting_goal_screen: {
      title: 'Set a fast goal',
      confirm_button_label: 'Continue',
    },
    edit_fasting_goal_screen: {
      title: 'Edit fasting goal',
      selector_title: 'Select & confirm',
      confirm_button_label: 'Save changes',
    },
    new_to_solvara:
      "New to Solvara? We recommend the 12-14-16 progression for all new Solvara users. You'll start 12 hours, and we'll gradually bump you up.",
  },
  sign_in: {
    title: 'Login',
    login_placeholder: 'Email address or CorvaneID',
    password_placeholder: 'Password',
    confirm_button_title: 'Login',
    app_version_title: 'Version',
    validation_error: 'Login or password incorrect',
    forgot_password: 'Forgot Password',
    dont_have_account: 'Don’t have an account? Sign up here',
  },
  sign_up: {
    title: 'Create account',
    first_name_placeholder: 'First name',
    last_name_placeholder: 'Last name',
    email_placeholder: 'Email address',
    phone_number_placeholder: 'Phone number',
    password_placeholder: 'Password',
    privacy_policy_part_1: 'I accept',
    privacy_policy_part_2: 'Privacy Policy',
    confirm_button_title: 'Sign up',
    validation: {
      first_name_empty: 'First name cannot be empty',
      last_name_empty: 'Last name cannot be empty',
      password_empty:
        'Password must have at least 1 lowercase letter, 1 uppercase letter, and be at least 6 characters long.',
      phone_number_invalid: 'Phone number invalid',
      email_invalid: 'Email invalid',
      privacy_not_accepted: 'Privacy Policy not accepted',
      email_already_taken: 'Email already taken',
      sign_up_error: 'Oops! Sign-up error. Please try again later.',
    },
    prefixes_bottomsheet: {
      title: 'Select Prefix',
    },
    countries_bottomsheet: {
      title: 'Select Country',
    },
  },
  profile: {
    logout: {
      bottom_sheet: {
        title: 'Are you leaving?',
        subtitle: 'Are you sure you want to log out?',
        unsent_changes_one: '{{ count }} change has not been sent yet. Log out anyway?',
        unsent_changes_other: '{{ count }} changes have not been sent yet. Log out anyway?',
        cancel_button: 'Cancel',
        confirm_button: 'Yes, log out',
      },
    },
    tabs: {
      statistics: {
        title: 'Statistics',
      },
      my_health: {
        title: 'My Health',
      },
    },
  },
  start_your_adventure: {
    title: 'Ready to start your adventure?',
    ordered_online: {
      title: 'I ordered online',
      subtitle: 'Log in to your account',
    },
    purchased_in_person: {
      title: 'I purchased in person',
      subtitle: 'Create your account with a referral code',
    },
    want_to_buy: {
      title: 'I want to buy Solvara',
      // The site address is a build setting; callers pass `config.siteUrl`.
      subtitle: 'Go to {{siteUrl}} to gear up',
    },
    skip_for_now: {
      title: 'Skip for now',
    },
  },
  referral_code: {
    title: 'Add referral code',
    referral_code_input_placeholder: 'Referral code or ID',
    get_referral_code_section: {
      title: 'Our app is invite only',
      // The address is a build setting; callers pass `config.supportEmail`.
      description:
        'In order to create a Corvane account, you’ll need a referral code from the person who told you about us. If you don’t have a code, ask your Distributor or contact us at {{supportEmail}}',
    },
    confirm_button_title: 'Continue',
    errors: {
      empty: 'This field is required',
      invalid: 'Provided referral code is wrong. Please try again',
    },
  },
  my_health: {
    weight: {
      last_weight: 'Last weight',
      weight_in_lbs: '{{ weight }} lbs',
      empty_state: {
        title: 'Weight measurement',
        subtitle: "You haven't added any data yet. Use the button below to add your first value.",
        button_label: 'Add Weight',
      },
    },
    waist: {
      last_waist: 'Last waist',
      waist_in_in: '{{ waist }} in',
      empty_state: {
        title: 'Waist measurement',
        subtitle: "You haven't added any data yet. Use the button below to add your first value.",
        button_label: 'Add Waist',
      },
    },
    HbA1c: {
      last_HbA1c: 'Last HbA1c test result',
      HbA1c_in_perc: '{{ HbA1c }} %',
      empty_state: {
        title: 'HbA1c test results',
        subtitle: "You haven't added any data yet. Use the button below to add your first value.",
        button_label: 'Add Data',
      },
    },
    user_not_linked_section: {
      title: 'Having user account allows you to monitor your health!',
      subtitle: 'Create an account with referral code or simply log in if you already have one!',
      create_account_button: 'Create account',
      login_button: 'Log in',
    },
  },
  add_weight: {
    title: 'What is your current weight?',
    unit: 'lbs',
    info: 'Gathering your weight at starting and throughout your Solvara experience helps us understand how your habits are affecting your weight.',
    error: 'Weight has to be between {{ min }} and {{ max }} {{ unit }}',
    submit: 'Submit',
  },
  add_waist: {
    title: 'What is your current waist?',
    unit: 'in',
    info: 'Measure the narrowest section of the torso, or at the mid point between the top of the hipbones and below the lowest palpable rib.',
    error: 'Waist has to be between {{ min }} and {{ max }} {{ unit }}',
    submit: 'Submit',
  },
  add_HbA1c: {
    title: "What's your latest HbA1c test result?",
    unit: '%',
    submit: 'Submit',
    error: 'Value has to be between {{ min }} and {{ max }} {{ unit }}',
  },
  add_gender: {
    title: 'What is your gender?',
    male: 'Male',
    female: 'Female',
    submit: 'Next',
    save_error: 'Your answer could not be saved. Please try again.',
    explanation: {
      title: 'Why are we asking?',
      content: 'Knowing your biological sex can help us understand your health situation.',
    },
  },
  add_height: {
    title: 'What is your height?',
    submit: 'Next',
    validation_error: 'Please input your height',
    save_error: 'This height could not be saved. Please check it and try again.',
  },
} as const satisfies CatalogueTree;

/**
 * Derived from the value, so there is no second list of keys to keep in step: adding a text to the
 * object adds its path to the unions below, and removing one takes its path away, which turns
 * typed uses of it into compile errors. Keys are kept exactly, including their case, so
 * `my_health.HbA1c` and a lower-case spelling are different paths. The `as const` on
 * `burningPhases` is separate because a const assertion does not reach into a variable that the
 * object merely refers to.
 */
export type Catalogue = typeof catalogue;

/**
 * Adds one key to the path built so far. The empty prefix stands for the root and needs its own
 * case, because otherwise each path would start with a dot. For example, `Join<'', 'sign_in'>` is
 * `sign_in`, and `Join<'sign_in', 'title'>` is `sign_in.title`. Since the dot is the separator, a
 * key must not contain one itself: the path would then read as two levels, and a lookup that
 * splits on dots would not find the text.
 */
type Join<P extends string, K extends string> = P extends '' ? K : `${P}.${K}`;

/** Every dotted path that ends at a text (plural pairs appear with their endings). */
export type LeafPath<T, P extends string = ''> = {
  /**
   * Maps each key to the paths below it, then indexes the result with the same keys, which turns
   * the mapped object into a union of its values. A string ends the walk and gives its own path; a
   * group recurses with its path as the new prefix. For `sign_in`, the first step passes `sign_in`
   * down as `P`, and its `title` then gives `sign_in.title`. The test is `extends string`, not a
   * check for a literal, so texts made with `join` are included. `keyof T & string` leaves out
   * number and symbol keys, which `Join` does not accept.
   */
  [K in keyof T & string]: T[K] extends string ? Join<P, K> : LeafPath<T[K], Join<P, K>>;
}[keyof T & string];

/** Every dotted path that ends at a group: the prefixes that `useTranslationPrefix` accepts. */
export type GroupPath<T, P extends string = ''> = {
  /**
   * The same walk as `LeafPath`, but a text gives `never`, which disappears from a union, and a
   * group gives its own path together with those of the groups inside it. `profile` therefore
   * yields `profile`, `profile.logout`, `profile.logout.bottom_sheet`, `profile.tabs` and the two
   * groups under `tabs`. A group that holds only texts, such as `sign_in`, adds just itself,
   * because its recursion comes to `never`. The empty root prefix is not part of the result.
   */
  [K in keyof T & string]: T[K] extends string ? never : Join<P, K> | GroupPath<T[K], Join<P, K>>;
}[keyof T & string];

/**
 * Because `K` is a bare type parameter, the condition runs separately on each member of a union,
 * and paths without a plural ending drop out as `never`.
 * `profile.logout.bottom_sheet.unsent_changes_one` and its `_other` partner both give
 * `profile.logout.bottom_sheet.unsent_changes`, which the union keeps once. The ending must close
 * the whole path, so a group name such as `page_one` in `onboarding.pager.page_one.title` does not
 * count. A new text whose key ends this way also gains a stem, so keep these endings for plural
 * texts.
 */
type PluralStem<K extends string> = K extends `${infer S}_one` | `${infer S}_other` ? S : never;

/**
 * The paths at which a string is really stored, with the default empty prefix as the starting
 * point. A plural text appears here as `fasting_mode.fasting_toasts.first_activity_one` and
 * `fasting_mode.fasting_toasts.first_activity_other`, but not as the bare stem, which has no entry
 * of its own in the object. Group paths such as `sign_in` are absent, since looking one up gives
 * no text. Code that accepts a stem with a `count` needs `TextKey` instead.
 */
export type TextPath = LeafPath<Catalogue>;
/** A path that can be looked up: a text, or the stem of a plural pair. */
export type TextKey = TextPath | PluralStem<TextPath>;
/**
 * Paths such as `sign_up` and `sign_up.validation`, to which a relative key is added after a dot:
 * the prefix `sign_up.validation` with the key `email_invalid` reaches
 * `sign_up.validation.email_invalid`. No member is a text path, because a string has nothing
 * beneath it to look up. Full paths need no prefix, so the empty string is not a member either.
 * Moving a group changes this union and the text paths beneath it together.
 */
export type TextPrefix = GroupPath<Catalogue>;
