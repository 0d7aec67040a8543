import { useEffect, useState } from 'react';

import { readEnvelope } from '@/core/api/endpoints';
import { getUniversities } from '@/profile/api';

import { text } from './basicInfoValues';

/** The names of all universities, fetched once; empty until they come, and after a failure. */
export function useUniversityNames(): string[] {
  const [names, setNames] = useState<string[]>([]);
  useEffect(() => {
    let mounted = true;
    void (async () => {
      try {
        const reply = await getUniversities();
        const data = readEnvelope<{ Name?: unknown }[]>(reply.data, reply.status).data;
        if (!Array.isArray(data) || !mounted) return;
        setNames(data.map((item) => text(item?.Name)));
      } catch {
        // the list stays empty; a save then asks for a location
      }
    })();
    return () => {
      mounted = false;
    };
  }, []);
  return names;
}
