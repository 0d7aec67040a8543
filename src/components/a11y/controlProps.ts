// What a kit control tells assistive technology beyond its role, name and aria-* state, which
// both the devices and the browser read as they are. Devices here; the browser in the .web twin.
import type { AccessibilityProps } from 'react-native';

export type ControlProps = Pick<AccessibilityProps, 'accessibilityState'> & { [prop: string]: unknown };

/** A toggle button (an interest chip): read as selected on devices. */
export function toggledProps(on: boolean): ControlProps {
  return { accessibilityState: { selected: on } };
}

/** The tab of the screen that shows it: read as selected on devices. */
export function currentProps(current: boolean): ControlProps {
  return { accessibilityState: { selected: current } };
}

/** A region whose new words the browser reads politely; devices are told through an announcement. */
export function liveRegionProps(): ControlProps {
  return {};
}

/** Space presses a checkbox, radio or switch from a keyboard; devices need nothing for it. */
export function spaceKeyProps(_press: () => void): ControlProps {
  return {};
}

/** A screen's own title: its one top-level heading. Devices know only one level of heading. */
export function screenTitleProps(): ControlProps {
  return { accessibilityRole: 'header' };
}

/** A landmark named `name` (a window's content): the browser's page outline; devices need none. */
export function regionProps(_name: string | undefined): ControlProps {
  return {};
}

/** A picture that takes taps: read as an image button on devices. */
export function pictureButtonProps(): ControlProps {
  return { accessibilityRole: 'imagebutton' };
}
