import { useEffect } from 'react';

import { shippedPictures } from '@/components/pictureSource';
import { ImagePath } from '@/core/constants';
import { keepPictures } from '@/platform/imageCache';
import { addConnectivityListener } from '@/platform/netInfo';

import { afterFirstRoute } from './firstRoute';

/**
 * Loads the pictures that ship with the app once, and again on each return of the connection until
 * all are there: the offline page's at once (it can be the first page shown), the rest once the
 * first route shows, so that they never compete with it.
 */
export function useShippedPictures(): void {
  useEffect(() => {
    let wanted = [ImagePath.offline];
    let done = false;
    const keep = async () => {
      if (done) return;
      const asked = wanted;
      const kept = await keepPictures(asked);
      if (asked === wanted) done = kept;
    };
    void keep();
    const cancel = afterFirstRoute(() => {
      wanted = shippedPictures();
      done = false;
      void keep();
    });
    const off = addConnectivityListener((report) => {
      if (report.isConnected) void keep();
    });
    return () => {
      cancel();
      off();
    };
  }, []);
}
