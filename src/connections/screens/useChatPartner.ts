import { useEffect, useState } from 'react';

import { fetchChatPartnerProfile } from '@/connections/api';

export interface ChatPartner {
  picture: string;
  courseName: string;
  courseYear: string;
}

const unknown: ChatPartner = { picture: '', courseName: '', courseYear: '' };

/** The other student's picture and course, "" until their profile answers (and after a failure). */
export function useChatPartner(receiverId: string): ChatPartner {
  const [partner, setPartner] = useState<ChatPartner & { for: string }>({ ...unknown, for: receiverId });
  useEffect(() => {
    let open = true;
    fetchChatPartnerProfile(receiverId)
      .then((profile) => {
        if (!profile || !open) return;
        setPartner({
          for: receiverId,
          picture: profile.ProfilePicture ?? '',
          courseName: profile.CourseName || profile.Course || '',
          courseYear: profile.CourseYear ?? '',
        });
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [receiverId]);
  return partner.for === receiverId ? partner : unknown;
}
