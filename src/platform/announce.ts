import { AccessibilityInfo } from 'react-native';

// Spoken announcements for a screen reader: a message that appears without taking the focus (a
// toast, a banner) is read once. Devices read it through the platform; in the browser (where this
// call does nothing) the kit draws those messages inside polite live regions instead.

export function announce(text: string): void {
  if (text.trim() !== '') AccessibilityInfo.announceForAccessibility(text);
}

/** The message has left the screen; on devices nothing of it stays to be read. */
export function clearAnnouncement(_text: string): void {}
