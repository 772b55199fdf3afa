import { useCallback, useEffect, useRef } from 'react';

/**
 * The signal of a view's own requests: it aborts when the view goes away. Read it when a
 * request starts (a child's mount effect runs before this one, so it is made on first use).
 */
export function useLeaveSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(
    () => () => {
      controller.current?.abort();
      controller.current = null;
    },
    [],
  );
  return useCallback(() => (controller.current ??= new AbortController()).signal, []);
}
