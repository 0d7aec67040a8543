/**
 * Nothing on devices: a screen reader reads the words of a control's boxes apart. See the browser
 * twin.
 */
export function WordGap() {
  return null;
}
