/*
 * Fills a store with its starting rows: the country list and a referrer for any store, and on
 * request a demo member with a made-up past. Both seeders write inside one transaction and can run
 * again: the base inserts ignore rows already there, and the demo stops once its member exists.
 * The demo's dates are counted back from the local day of the given time, so the history always
 * ends yesterday.
 */
import { hashPassword } from './security/passwords';
import { addDays, localDay, parseDateTime, startOfLocalDay, formatInZone } from './rules/time';
import type { Store } from './store';

/**
 * Both fixed member ids lie below 100401, where nextMemberId starts, so they never meet a
 * generated one.
 */
export const WELCOME_REFERRER = { code: 'WELCOME', memberId: 100200 };
export const DEMO = { email: 'demo@example.com', memberId: 100300 };

/**
 * The order here is the order countries are listed in, as the index becomes the position.
 */
const COUNTRIES: [string, string][] = [
  ['United States', 'US'],
  ['Canada', 'CA'],
  ['Mexico', 'MX'],
  ['United Kingdom', 'GB'],
  ['Ireland', 'IE'],
  ['Germany', 'DE'],
  ['Austria', 'AT'],
  ['Switzerland', 'CH'],
  ['France', 'FR'],
  ['Belgium', 'BE'],
  ['Netherlands', 'NL'],
  ['Luxembourg', 'LU'],
  ['Spain', 'ES'],
  ['Portugal', 'PT'],
  ['Italy', 'IT'],
  ['Greece', 'GR'],
  ['Poland', 'PL'],
  ['Czechia', 'CZ'],
  ['Slovakia', 'SK'],
  ['Hungary', 'HU'],
  ['Romania', 'RO'],
  ['Bulgaria', 'BG'],
  ['Croatia', 'HR'],
  ['Slovenia', 'SI'],
  ['Denmark', 'DK'],
  ['Sweden', 'SE'],
  ['Norway', 'NO'],
  ['Finland', 'FI'],
  ['Iceland', 'IS'],
  ['Estonia', 'EE'],
  ['Latvia', 'LV'],
  ['Lithuania', 'LT'],
  ['Australia', 'AU'],
  ['New Zealand', 'NZ'],
  ['Japan', 'JP'],
  ['South Korea', 'KR'],
  ['Singapore', 'SG'],
  ['Brazil', 'BR'],
  ['Argentina', 'AR'],
  ['Chile', 'CL'],
  ['Colombia', 'CO'],
  ['South Africa', 'ZA'],
];

/** Reference data every store has. */
export async function seedBase(store: Store): Promise<void> {
  await store.transaction(async (tx) => {
    for (const [i, [name, alpha2]] of COUNTRIES.entries()) {
      await tx.insertCountry(i + 1, name, alpha2);
    }
    await tx.insertReferrer(WELCOME_REFERRER.code, WELCOME_REFERRER.memberId);
  });
}

/**
 * The demo member with three weeks of history: finished days with a gap a week ago (so the best
 * streak differs from the current one), today still open, and a few health metrics.
 */
export async function seedDemo(
  store: Store,
  options: { password: string; now: number; timeZone: string; passwordCost: number },
): Promise<void> {
  // Checked before hashing, so a repeated start skips the costly scrypt run.
  if (await store.memberById(DEMO.memberId)) return;
  const { now, timeZone } = options;
  // Hashed before the transaction opens, so the slow derivation does not hold it open.
  const passwordHash = await hashPassword(options.password, options.passwordCost);
  const today = localDay(now, timeZone);
  // Gives an entry's time as text and instant. The instant is parsed back from the text, so the
  // two agree to the second: 7, 30 adds 450 minutes to the day's start.
  const at = (day: string, hh: number, mm: number) => {
    const ms = startOfLocalDay(day, timeZone) + (hh * 60 + mm) * 60_000;
    return { text: formatInZone(ms, timeZone), ms: parseDateTime(formatInZone(ms, timeZone))! };
  };
  let n = 0;
  // Ids come from a counter, so a run yields the same ones each time: the first ends in
  // 000000000001, and 21 days of three entries end at 63.
  const uuid = () => {
    n += 1;
    return `d3e0d3e0-0000-4000-8000-${String(n).padStart(12, '0')}`;
  };
  await store.transaction(async (tx) => {
    // Another process may have seeded the member while the password was being hashed.
    if (await tx.memberById(DEMO.memberId)) return;
    // Created 22 days back, a day before the oldest entry, so no history predates the account.
    const user = await tx.createUser(
      null,
      timeZone,
      startOfLocalDay(addDays(today, -22), timeZone),
    );
    await tx.patchUser(user.id, { sex: 'FEMALE', height: 168 });
    // The demo address is already trimmed and in lower case, so it equals the key memberByEmail
    // looks up.
    await tx.insertMember({
      member_id: DEMO.memberId,
      email: DEMO.email,
      email_key: DEMO.email,
      password_hash: passwordHash,
      first_name: 'Demo',
      last_name: 'Member',
      country_code: 'US',
      phone_number: '+1 (202) 555-0143',
      referrer_id: WELCOME_REFERRER.memberId,
      user_id: user.id,
      created_ms: startOfLocalDay(addDays(today, -22), timeZone),
    });
    for (let back = 21; back >= 1; back--) {
      const day = addDays(today, -back);
      const tonira = at(day, 7, 30);
      const first = at(day, 9, 15);
      // The remainders vary the days: 12 days back, the last meal is at 19:30 and has the boost,
      // while the first has none.
      const last = at(day, 19, back % 3 === 0 ? 30 : 0);
      const rows = [
        { t: tonira, type: 'TONIRA' as const, fibrele: 0 },
        { t: first, type: 'MEAL' as const, fibrele: back % 2 },
        { t: last, type: 'MEAL' as const, fibrele: back % 4 === 0 ? 1 : 0 },
      ];
      for (const r of rows) {
        await tx.addActivity(user.id, {
          id: uuid(),
          type: r.type,
          fibrele_boost: r.fibrele,
          execution_time: r.t.text,
          execution_ms: r.t.ms,
        });
      }
      // The day 8 back keeps its entries but no finish, which splits the history into runs of 13
      // days (21 to 9 back) and 7 days (7 to 1 back).
      if (back !== 8) {
        await tx.upsertFinish(user.id, {
          day,
          finishedAt: last.text,
          finishedMs: last.ms,
          recordedMs: last.ms + 60_000,
        });
      }
    }
    // Kind, days back and value.
    const metrics: [string, number, number][] = [
      ['weight', 21, 192.4],
      ['weight', 14, 189.8],
      ['weight', 7, 187.2],
      ['weight', 1, 185.6],
      ['waist', 21, 39.5],
      ['waist', 7, 38.5],
      ['hba1c', 20, 6.1],
      ['hba1c', 2, 5.8],
    ];
    for (const [kind, back, value] of metrics) {
      const t = at(addDays(today, -back), 8, 0);
      // The cast only satisfies the type checker, as the tuples hold plain strings; each kind is
      // stored as written. The reading is dated in the past, but its creation time is now.
      await tx.insertMetric(user.id, kind as 'weight', value, t.text, t.ms, now);
    }
  });
}
