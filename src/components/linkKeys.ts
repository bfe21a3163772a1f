/** Phones have no keys to answer: a link inside a text acts by touch, as drawn. */
export function linkKeyProps(
  _onPress: ((event: never) => void) | undefined,
  _role: unknown,
): object {
  return {};
}
