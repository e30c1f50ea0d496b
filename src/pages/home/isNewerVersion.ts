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
    const have = Number.parseInt(installedParts[index] ?? '0', 10);
    if (Number.isNaN(wanted) || Number.isNaN(have)) return false;
    if (wanted !== have) return wanted > have;
  }
  return false;
}
