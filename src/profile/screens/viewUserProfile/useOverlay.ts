import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The loading overlay of another student's profile: a connect or a block shows it and ends it;
 * fresh props from the store end it too, unless the student has just been blocked.
 */
export function useOverlay(props: object, isUserBlocked: boolean) {
  const [loading, setLoading] = useState(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const show = useCallback(() => {
    if (mounted.current) setLoading(true);
  }, []);
  const hide = useCallback(() => {
    if (mounted.current) setLoading(false);
  }, []);
  useEffect(() => {
    if (isUserBlocked === false && loading) hide();
    // New props only: the overlay's own change of state does not end it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props]);
  return { loading, show, hide };
}
