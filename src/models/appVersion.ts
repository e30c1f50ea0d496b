/*
 * Picks the update prompt's fields out of an untyped reply, turning values of the wrong type into
 * null instead of rejecting the reply.
 */
import { isJsonMap, textForm } from './read';

/** The version check's reply. Read leniently: a reply of odd shape shows no update prompt. */
export class AppVersionInfo {
  constructor(
    readonly version: string | null,
    readonly title: string | null,
    readonly content: string[] | null,
    readonly forceUpdate: string | null,
  ) {}

  static fromJson(json: unknown): AppVersionInfo {
    // A reply that is not a JSON map is read as an empty one, so every field becomes null.
    const map = isJsonMap(json) ? json : {};
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    // Lines keep their positions: ['a', 5] becomes ['a', ''].
    const content = Array.isArray(map.content)
      ? map.content.map((line) => (typeof line === 'string' ? line : ''))
      : null;
    const force = map.force_update;
    return new AppVersionInfo(
      text(map.version),
      text(map.title),
      content,
      force === undefined || force === null ? null : textForm(force),
    );
  }
}
