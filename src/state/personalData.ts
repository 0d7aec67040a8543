import type { SliceKey } from '@/state/rootReducer';
import { emptyFurtherInfo } from '@/state/userProfile';

/**
 * Personal data the persisted state does not keep: the student's own further-info answers
 * (identity, ethnicity, sexuality, ...) and other students' records (the matches list). The
 * screens load them from the backend again; the stored slice holds their empty values.
 */
export function withoutPersonalData(key: SliceKey, slice: Record<string, unknown>): Record<string, unknown> {
  if (key === 'user') {
    const profile = slice.userProfile;
    if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) return slice;
    return { ...slice, userProfile: { ...profile, furtherInfo: emptyFurtherInfo } };
  }
  if (key === 'connections') return { ...slice, connections: [] };
  return slice;
}
