import { useCallback, useEffect, useMemo, useRef } from 'react';

export type ApiErrorSource = { isError: boolean; isRefetching: boolean; refetch: () => unknown };

type LoadedQuery = Pick<ApiErrorSource, 'isError' | 'isRefetching' | 'refetch'> & {
  data: unknown;
};

/**
 * A query as an error source: failed with nothing to show. A failed reload of data already
 * on screen keeps showing that data.
 */
export const queryErrorSource = (query: LoadedQuery): ApiErrorSource => ({
  isError: query.isError && query.data === undefined,
  isRefetching: query.isRefetching,
  refetch: query.refetch,
});

export const useShowApiErrorModal = (sources: ApiErrorSource[]) => {
  const latest = useRef(sources);
  useEffect(() => {
    latest.current = sources;
  });
  const isError = sources.some((source) => source.isError);
  const loading = sources.some((source) => source.isError && source.isRefetching);

  // Reloads, in list order, only the sources that are in error at the moment of the press.
  const retry = useCallback(() => {
    latest.current.filter((source) => source.isError).forEach((source) => void source.refetch());
  }, []);

  return useMemo(
    () => ({ isError, isErrorModalOpen: isError, retryConfig: { retry, loading } }),
    [isError, retry, loading],
  );
};
