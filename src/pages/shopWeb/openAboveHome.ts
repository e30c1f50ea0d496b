import { navigation, type RouteArguments } from '../../utils/navigation';

/** Closes every page above "/home", then opens `name` on top of it. */
export function openAboveHome(name: string | null, args?: RouteArguments): void {
  const stack = navigation.stack();
  const home = stack.lastIndexOf('/home');
  for (let index = stack.length - 1; home >= 0 && index > home; index -= 1) navigation.goBack();
  if (name !== null) navigation.open(name, args);
}
