// The browser's reading of a kit control's extra state (see controlProps.ts).
import type { ControlProps } from './controlProps';

export type { ControlProps } from './controlProps';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/** A toggle button: `aria-pressed`, since `aria-selected` does not belong on a button. */
export function toggledProps(on: boolean): ControlProps {
  return { 'aria-pressed': on };
}

/** The tab of the screen that shows it. */
export function currentProps(current: boolean): ControlProps {
  return current ? { 'aria-current': 'page' } : {};
}

/** New words inside are read once, politely, without taking the focus. */
export function liveRegionProps(): ControlProps {
  return { 'aria-live': 'polite' };
}

/** Space presses the control once per stroke, and the page does not scroll. */
export function spaceKeyProps(press: () => void): ControlProps {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      if (!event.repeat) press();
    },
  };
}

/** A screen's own title: a first-level heading (a header alone reads as a second-level one). */
export function screenTitleProps(): ControlProps {
  return { accessibilityRole: 'header', 'aria-level': 1 };
}

/** A landmark named `name`, so that the content of a window over the page sits in one. */
export function regionProps(name: string | undefined): ControlProps {
  return name ? { role: 'region', 'aria-label': name } : {};
}

/** A picture that takes taps: a button, since the browser has no image button (and drops the role). */
export function pictureButtonProps(): ControlProps {
  return { accessibilityRole: 'button' };
}
