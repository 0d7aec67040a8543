import { rememberPushToken, requestPushToken } from '@/account/pushToken';

import { useOneAtATime } from './useOneAtATime';

/**
 * A form submit that first asks for the device's push token and hands it to `send` (null when
 * there is none). `running` is set from the press until `send` has ended, so a second press
 * sends nothing.
 */
export function usePushTokenSubmit<Values>(send: (values: Values, token: string | null) => unknown) {
  const { run: submit, running } = useOneAtATime(async (values: Values) => {
    const token = await requestPushToken();
    const sending = send(values, token);
    if (token) rememberPushToken(token);
    await sending;
  });
  return { submit, running };
}
