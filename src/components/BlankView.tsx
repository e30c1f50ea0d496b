/** Shows nothing and takes no room, where a branch has no content. */
export function BlankView() {
  return null;
}
