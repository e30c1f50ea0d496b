/*
 * Checks how the recursive return reason reader treats ids and nesting: a fixture tree and small
 * hand-made objects go through `ReturnReason.fromJson`, and the resulting nodes or the thrown
 * error are compared.
 */
import { returnReasons } from '../../demo-shop/fixtures/returns';
import { ModelReadError } from './read';
import { ReturnReason } from './returnReason';

describe('ReturnReason', () => {
  it('reads the tree at any depth', () => {
    const tree = returnReasons.map(ReturnReason.fromJson);
    expect(tree.map((node) => node.reason)).toEqual(['Size or fit', 'Quality', 'Changed my mind']);
    expect(tree[1].children?.map((child) => child.id)).toEqual([5, 6, 8]);
  });

  // An unusable id becomes 0 instead of failing the read: '1.5' does not match the integer
  // pattern, so `intFromText` gives null and `?? 0` fills in.
  it.each<[unknown, number]>([
    ['12', 12],
    [12, 12],
    [undefined, 0],
    ['1.5', 0],
    ['abc', 0],
  ])('reads the id %p as %p', (id, expected) => {
    expect(ReturnReason.fromJson({ id, reason: 'r' }).id).toBe(expected);
  });

  it('reads grandchildren and fails on a null child', () => {
    const deep = { id: 1, children: [{ id: '2', children: [{ id: 3, reason: 'deep' }] }] };
    expect(ReturnReason.fromJson(deep).children?.[0].children?.[0].reason).toBe('deep');
    expect(() => ReturnReason.fromJson({ id: 1, children: [null] })).toThrow(ModelReadError);
  });
});
