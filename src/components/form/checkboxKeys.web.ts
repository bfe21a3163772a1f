/**
 * The space bar ticks a check box in the browser, as it does a native one; the pressable
 * itself answers only the Enter key outside buttons.
 */
export function checkboxKeyProps(toggle: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Without this the page would scroll as well.
      event.preventDefault();
      if (!event.repeat) toggle();
    },
  };
}
