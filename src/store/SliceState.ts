import { toJsonValue } from './toJsonValue';

/**
 * One single-value slice of the store: an immutable record with one field under `key`.
 * `keepsOnNothing` is the slice's copy rule: most slices keep their value when an action brings
 * nothing; the user, country and top-banner slices take the nothing.
 */
export class SliceState<T> {
  private constructor(
    readonly key: string,
    readonly value: T | null,
    private readonly keepsOnNothing: boolean,
  ) {
    Object.freeze(this);
  }

  static keeping<T>(key: string, value: T | null): SliceState<T> {
    return new SliceState(key, value, true);
  }

  static replacing<T>(key: string, value: T | null): SliceState<T> {
    return new SliceState(key, value, false);
  }

  copy(next: T | null | undefined): SliceState<T> {
    const value = next ?? (this.keepsOnNothing ? this.value : null);
    return new SliceState(this.key, value, this.keepsOnNothing);
  }

  toJson(): Record<string, unknown> {
    return { [this.key]: toJsonValue(this.value) };
  }
}
