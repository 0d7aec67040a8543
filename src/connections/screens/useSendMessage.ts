import { useCallback, useEffect, useRef, useState } from 'react';

import type { RestoredText } from '@/connections/components/MessageFooter';
import type { ConversationFeed } from '@/connections/conversationFeed';
import { isSendable, type ChatServiceError } from '@/connections/operations/sendMessage';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { exceptionMsg } from '@/core/messages';
import { error as errorToast } from '@/core/toast';

/**
 * The composer's side of a send: the refusal banner's error, the text handed back after a
 * failure, and a key that scrolls the feed to the newest message when the student sends.
 */
export function useSendMessage(feed: ConversationFeed) {
  const [lastError, setLastError] = useState<ChatServiceError | null>(null);
  const [restored, setRestored] = useState<RestoredText | null>(null);
  const [scrollKey, setScrollKey] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSendMessage = useCallback(
    async (text: string) => {
      if (!isSendable(text) || feed.getStatus().sending) return;
      const sending = feed.send(text);
      setScrollKey((k) => k + 1);
      const outcome = await sending;
      if (!outcome || !mounted.current) return;
      if (outcome.kind === 'sent') {
        logAmplitudeEvent({ eventName: amplitudeEvents.USER_SEND_MESSAGE });
        setLastError(null);
        return;
      }
      // Nothing typed is lost: the text goes back to the composer, with the reason.
      if (outcome.text) setRestored({ text: outcome.text, nonce: Date.now() + Math.random() });
      if (outcome.kind === 'refused') {
        setLastError(outcome.error);
        if (outcome.error.errorType !== '403') errorToast(outcome.error.message || exceptionMsg);
      } else {
        setLastError(null);
        errorToast(exceptionMsg);
      }
    },
    [feed],
  );

  return { lastError, restored, scrollKey, onSendMessage };
}
