import { useCallback, useEffect, useMemo, useRef } from 'react';

export type ApiErrorSource = { isError: boolean; isRefetching: boolean; refetch: () => unknown };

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
