import { useRef } from 'react';

import { rememberPushToken, requestPushToken } from '@/account/pushToken';

/**
 * A form submit that first asks for the device's push token and hands it to `send` (null when
 * there is none). `running` is set from the press until `send` has ended, so a second press
 * sends nothing.
 */
export function usePushTokenSubmit<Values>(send: (values: Values, token: string | null) => unknown) {
  const running = useRef(false);

  const submit = async (values: Values) => {
    if (running.current) return;
    running.current = true;
    try {
      const token = await requestPushToken();
      const sending = send(values, token);
      if (token) rememberPushToken(token);
      await sending;
    } finally {
      running.current = false;
    }
  };

  return { submit, running };
}
