/*
 * Checks the Analytics facade, its Mixpanel plugin and the event name tables without a network or
 * a native module. The wrapper tests run against a mocked client and read back what reached it,
 * while the facade tests use hand-made plugins that write each call into one array. The mocked
 * environment and the people object are shared by the tests in this file, so call records and the
 * environment are reset before each one.
 */
import { Mixpanel } from 'mixpanel-react-native';

import { Analytics, type AnalyticsPlugin } from './analytics';
import { Events, UserProps } from './events';
import { MixpanelWrapper } from './mixpanel';

// The real client starts a flush timer in its constructor and talks to the network.
jest.mock('mixpanel-react-native', () => {
  // One people object serves every client the mock creates. It is also exported beside Mixpanel,
  // so a test can reach it through requireMock without holding a client.
  const people = { set: jest.fn(), setOnce: jest.fn() };
  return {
    people,
    Mixpanel: jest.fn().mockImplementation(() => ({
      init: jest.fn(() => Promise.resolve()),
      track: jest.fn(),
      identify: jest.fn(() => Promise.resolve()),
      getPeople: () => people,
    })),
  };
});

jest.mock('expo-constants', () => {
  // The real module is spread in because the wrapper compares against its ExecutionEnvironment
  // enum; only the default export is replaced.
  const actual = jest.requireActual('expo-constants');
  return {
    __esModule: true,
    ...actual,
    default: { executionEnvironment: actual.ExecutionEnvironment.Standalone, expoConfig: {} },
  };
});

const TOKEN = '0123456789abcdef0123456789abcdef';
const MixpanelMock = jest.mocked(Mixpanel);
const people = jest.requireMock('mixpanel-react-native').people;
/**
 * This is the object the wrapper reads as Constants, so assigning executionEnvironment here
 * changes what the next init decides.
 */
const constants = jest.requireMock('expo-constants').default;
/**
 * The mocked constructor returns an object, so "new" yields that object and the recorded result is
 * the very client the wrapper holds. With no client built yet, this throws.
 */
const lastClient = () => MixpanelMock.mock.results.at(-1)!.value;

beforeEach(() => {
  jest.clearAllMocks();
  // One table row below switches to 'storeClient'. Clearing mocks does not undo a plain
  // assignment, so it is set back here.
  constants.executionEnvironment = 'standalone';
});

describe('MixpanelWrapper', () => {
  it('drops calls made before init has finished, then passes them on', async () => {
    let finishInit: () => void = () => undefined;
    // Applies to the next construction only: a client whose init stays pending until finishInit is
    // called.
    MixpanelMock.mockImplementationOnce(
      () =>
        ({
          init: jest.fn(() => new Promise<void>((resolve) => (finishInit = resolve))),
          track: jest.fn(),
          identify: jest.fn(() => Promise.resolve()),
          getPeople: () => people,
        }) as unknown as Mixpanel,
    );
    const wrapper = new MixpanelWrapper({ mixpanelSecret: TOKEN });
    // Not awaited on purpose: start has only reached its dynamic import when the next two calls
    // are made, so the wrapper has no client yet.
    const starting = wrapper.init();
    wrapper.track(Events.SCREENSHOT_TAKEN, { where: 'Dashboard' });
    wrapper.setUserProfileProp(UserProps.EMAIL, 'a@b.c');
    // The client's module loads on demand: let that settle, with init itself still pending.
    while (MixpanelMock.mock.results.length === 0) await Promise.resolve();
    // This call falls in the second window: the Mixpanel object exists, but the wrapper assigns
    // its own client only after init has resolved.
    wrapper.track(Events.SCREENSHOT_TAKEN, { where: 'Dashboard' });
    const client = lastClient();
    expect(client.track).not.toHaveBeenCalled();

    finishInit();
    await starting;
    wrapper.track(Events.ONBOARDING_FINISHED);
    wrapper.identify('user-1');
    wrapper.setUserProfileProp(UserProps.CURRENT_STREAK, 3);
    wrapper.setUserProfilePropOnce(UserProps.AUGUST_2023_SPECIAL_GROUP_JOINING_DATE, 'x');

    // Three track calls were made and one arrived, which shows the two early ones were dropped
    // rather than queued and replayed. The people.set count below shows the same for the early
    // email.
    expect(client.track).toHaveBeenCalledTimes(1);
    expect(client.track).toHaveBeenCalledWith('onboarding_finished', undefined);
    expect(client.identify).toHaveBeenCalledWith('user-1');
    expect(people.set).toHaveBeenCalledTimes(1);
    expect(people.set).toHaveBeenCalledWith('current_streak', 3);
    expect(people.setOnce).toHaveBeenCalledWith('august_2023_special_group_joining_date', 'x');
  });

  it('uses JavaScript mode without automatic events where the native module is missing', async () => {
    await new MixpanelWrapper({ mixpanelSecret: TOKEN }).init();
    // The arguments after the token are automatic events and native mode, both off here.
    expect(MixpanelMock).toHaveBeenCalledWith(TOKEN, false, false);
    expect(lastClient().init).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no token', undefined, 'standalone'],
    ['the preview host', TOKEN, 'storeClient'],
  ])('with %s does nothing at all', async (_, token, environment) => {
    // Either condition alone is enough: the first row stops at the missing token, the second has a
    // token but matches StoreClient. Both leave the silent client in place, so the later calls
    // land on no-ops.
    constants.executionEnvironment = environment;
    const wrapper = new MixpanelWrapper({ mixpanelSecret: token });
    await wrapper.init();
    wrapper.track(Events.FINISH_DAY_CLICK, { meal: 1 });
    wrapper.identify('user-1');
    wrapper.setUserProfileProp(UserProps.USER_ID, 'user-1');
    expect(MixpanelMock).not.toHaveBeenCalled();
    expect(people.set).not.toHaveBeenCalled();
  });
});

describe('Analytics', () => {
  // Builds a plugin that logs each call as text, such as a.identify("u1"). An undefined argument
  // prints as nothing, so track('x') through the facade would read a.track("x",).
  const recorder = (name: string, calls: string[], failing = false): AnalyticsPlugin => {
    const record =
      (operation: string) =>
      (...args: unknown[]) => {
        calls.push(`${name}.${operation}(${args.map((a) => JSON.stringify(a)).join(',')})`);
        // Thrown after the entry is pushed, so a failing plugin still shows up in the list.
        if (failing) throw new Error(`${name} broke`);
      };
    return {
      init: record('init'),
      track: record('track'),
      identify: record('identify'),
      setUserProfileProp: record('setUserProfileProp'),
      setUserProfilePropOnce: record('setUserProfilePropOnce'),
    };
  };

  it('calls every plugin in order and survives a throwing one', async () => {
    const errorLines = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls: string[] = [];
    const facade = new Analytics({
      plugins: [recorder('a', calls, true), recorder('b', calls)],
    });

    await expect(facade.init()).resolves.toBeUndefined();
    expect(() => {
      facade.track('finish_day_click', { meal: 2 });
      facade.identify('u1');
      facade.setUserProfileProp('email', 'e@x.io');
      facade.setUserProfilePropOnce('user_id', 'u1');
    }).not.toThrow();
    // No await is needed before this check: the facade runs each plugin method synchronously and
    // suspends only afterwards. That also makes the a-before-b order predictable.
    expect(calls).toEqual([
      'a.init()',
      'b.init()',
      'a.track("finish_day_click",{"meal":2})',
      'b.track("finish_day_click",{"meal":2})',
      'a.identify("u1")',
      'b.identify("u1")',
      'a.setUserProfileProp("email","e@x.io")',
      'b.setUserProfileProp("email","e@x.io")',
      'a.setUserProfilePropOnce("user_id","u1")',
      'b.setUserProfilePropOnce("user_id","u1")',
    ]);
    errorLines.mockRestore();
  });

  it('survives a plugin whose init rejects', async () => {
    const errorLines = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls: string[] = [];
    // The replaced init records nothing, so only b.init() is expected below. It covers an
    // asynchronous rejection, where the test above covers a synchronous throw.
    const broken = { ...recorder('a', calls), init: () => Promise.reject(new Error('offline')) };
    await expect(new Analytics({ plugins: [broken, recorder('b', calls)] }).init()).resolves.toBe(
      undefined,
    );
    expect(calls).toEqual(['b.init()']);
    errorLines.mockRestore();
  });

  it('with no plugins does nothing', async () => {
    const facade = new Analytics();
    await facade.init();
    expect(() => facade.track('x')).not.toThrow();
  });
});

describe('names the services see', () => {
  it('keeps the event table complete and its deliberate spellings', () => {
    expect(Object.keys(Events)).toHaveLength(26);
    // A set drops duplicates, so two events sharing one text would give 25 here even though the
    // key count stays 26.
    expect(new Set(Object.values(Events)).size).toBe(26);
    expect(Events.GO_TO_FORGOT_PASSWORD_PRESSED).toBe('go_to_forgot_passord_pressed');
    expect(Object.keys(UserProps)).toHaveLength(6);
  });
});
