import { navigation } from '../../utils/navigation';

/** Pops routes until "/home" is on top; nothing when it already is or is not in the stack. */
export function popToHome(): void {
  const stack = navigation.stack();
  const home = stack.lastIndexOf('/home');
  if (home < 0) return;
  for (let index = stack.length - 1; index > home; index -= 1) navigation.goBack();
}
