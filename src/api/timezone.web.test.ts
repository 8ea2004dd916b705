/**
 * Checks how the web module remembers the time zone from one run to the next. A map behind
 * `localStorage` outlives each `nextRun`, which loads the module afresh and so drops its in-memory
 * state. The mocked `Intl.DateTimeFormat` supplies `browserZone` and counts how often the browser
 * is asked.
 */
type Zone = typeof import('./timezone.web');

const stored = new Map<string, string>();
Object.assign(globalThis, {
  localStorage: {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
  },
});

let browserZone = 'Asia/Tokyo';
const dateTimeFormat = jest
  .spyOn(Intl, 'DateTimeFormat')
  .mockImplementation(
    () => ({ resolvedOptions: () => ({ timeZone: browserZone }) }) as Intl.DateTimeFormat,
  );

/** The module as a new run of the app finds it. */
const nextRun = (): Zone => {
  let module!: Zone;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per run
    module = require('./timezone.web');
  });
  return module;
};

/**
 * The January and July offsets of the current year, as stored beside the zone. On a machine in
 * Berlin this gives `-60/-120`, since the offset is negative east of UTC.
 */
const offsets = () => {
  const year = new Date().getFullYear();
  return `${new Date(year, 0, 1).getTimezoneOffset()}/${new Date(year, 6, 1).getTimezoneOffset()}`;
};

beforeEach(() => {
  stored.clear();
  // Clears only the recorded calls; the mocked implementation stays.
  dateTimeFormat.mockClear();
  browserZone = 'Asia/Tokyo';
});

it("a first run reads the browser's zone; the next one sends it without reading", () => {
  expect(nextRun().deviceTimeZone()).toBe('Asia/Tokyo');
  expect(dateTimeFormat).toHaveBeenCalledTimes(1);

  const run = nextRun();
  expect(run.deviceTimeZone()).toBe('Asia/Tokyo');
  expect(run.deviceTimeZone()).toBe('Asia/Tokyo');
  expect(dateTimeFormat).toHaveBeenCalledTimes(1);
});

// The empty zone is paired with the matching offsets, so only its emptiness can cause the new
// read.
it.each([
  ['other offsets', JSON.stringify(['America/Denver', '0/-60'])],
  ['an empty zone', JSON.stringify(['', offsets()])],
  ['no pair', JSON.stringify('America/Denver')],
  ['no JSON', 'America/Denver'],
])('a remembered zone with %s is read anew', (_, text) => {
  stored.set('deviceTimeZone', text);
  expect(nextRun().deviceTimeZone()).toBe('Asia/Tokyo');
  expect(dateTimeFormat).toHaveBeenCalledTimes(1);
});

it('a refresh sends the zone the browser gives now, in this run and the next', () => {
  const run = nextRun();
  expect(run.deviceTimeZone()).toBe('Asia/Tokyo');
  browserZone = 'Asia/Seoul';
  run.refreshDeviceTimeZone();
  expect(run.deviceTimeZone()).toBe('Asia/Seoul');
  // A fresh module has no zone in memory, so this one shows that the refresh also replaced the
  // remembered zone.
  expect(nextRun().deviceTimeZone()).toBe('Asia/Seoul');
});

it('without a zone from the browser the fallback serves and nothing is remembered', () => {
  // Throws for the next call only, so later tests get the normal mock back.
  dateTimeFormat.mockImplementationOnce(() => {
    throw new Error('no Intl');
  });
  expect(nextRun().deviceTimeZone()).toBe('Europe/Berlin');
  expect(stored.size).toBe(0);
});
