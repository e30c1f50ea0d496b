/**
 * True when the server's version (three dot-separated whole numbers) is above the installed
 * one, compared part by part; any other server version never asks for an update.
 */
export function isNewerVersion(installed: string, server: string): boolean {
  const serverParts = server.split('.');
  if (serverParts.length !== 3) return false;
  const installedParts = installed.split('.');
  for (let index = 0; index < serverParts.length; index += 1) {
    const wanted = Number.parseInt(serverParts[index], 10);
    // An installed part that is missing or unreadable counts as 0.
    const have = Number.parseInt(installedParts[index] ?? '', 10) || 0;
    if (Number.isNaN(wanted)) return false;
    if (wanted !== have) return wanted > have;
  }
  return false;
}
