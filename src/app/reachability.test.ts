/*
 * Checks, against a mocked NetInfo, that the phones' subscription sets the backend as the address
 * to probe before it starts listening.
 */
import NetInfo from '@react-native-community/netinfo';

import { config } from '@/config';

import { subscribeToReachability } from './reachability';

it('asks the backend whether the internet is reachable, before the first report', async () => {
  subscribeToReachability(() => undefined);
  expect(NetInfo.configure).toHaveBeenCalledTimes(1);
  const configuration = jest.mocked(NetInfo.configure).mock.calls[0][0];
  expect(configuration).toMatchObject({
    reachabilityUrl: config.baseUrl,
    useNativeReachability: false,
  });
  // Jest numbers calls in one sequence across mocks, so the smaller number proves that `configure`
  // ran before the listener was added.
  expect(jest.mocked(NetInfo.configure).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(NetInfo.addEventListener).mock.invocationCallOrder[0],
  );
  // The backend answers the API's root with an error status: still an answer.
  for (const status of [200, 404, 503]) {
    await expect(configuration.reachabilityTest?.(new Response(null, { status }))).resolves.toBe(
      true,
    );
  }
});
