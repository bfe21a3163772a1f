/** Phones have no key presses to take: the box toggles by touch. */
export function checkboxKeyProps(_toggle: () => void): object {
  return {};
}
