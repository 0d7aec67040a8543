import axios from 'axios';
import { ROOT_URL, REST_APIs } from '@/core/api/endpoints';
import { StorageKeys } from '@/core/keys';
import { secureStore } from '@/platform/secureStore';
import type { AuthLoadingDeps } from './authLoading';

// The real services behind the auth-loading decision.
export function authLoadingDeps(): Omit<AuthLoadingDeps, 'navigate'> {
  return {
    readAuth: () => secureStore.getItem(StorageKeys.Auth),
    guidelineStatus: async () => {
      const reply = await axios.get(ROOT_URL + REST_APIs.User.GetUserCGStatus);
      return reply.status === 200 ? reply.data?.data?.CommunityGuidelineAccepted : undefined;
    },
    dispatch: () => undefined,
  };
}
