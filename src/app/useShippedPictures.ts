import { useEffect } from 'react';

import { shippedPictures } from '@/components/pictureSource';
import { keepPictures } from '@/platform/imageCache';
import { addConnectivityListener } from '@/platform/netInfo';

/** Loads the pictures that ship with the app once, and again on each return of the connection until all are there. */
export function useShippedPictures(): void {
  useEffect(() => {
    let done = false;
    const keep = async () => {
      if (!done) done = await keepPictures(shippedPictures());
    };
    void keep();
    return addConnectivityListener((report) => {
      if (report.isConnected) void keep();
    });
  }, []);
}
