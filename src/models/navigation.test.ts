/*
 * Checks how one menu entry is read from JSON: its defaults, its nested entries and adverts, and
 * which malformed fields fail the read. The cases set what is tolerated, such as a null child or a
 * picture given as text, against what throws, because a throw from a nested entry loses the whole
 * tree. A last case covers the `value` setter without the reader.
 */
import { NavigationItem } from './navigation';
import { ModelReadError } from './read';

describe('NavigationItem', () => {
  it('reads defaults and text forms', () => {
    const item = NavigationItem.fromJson({ id: 15, parent_id: 0, name: 'Women' });
    expect(item).toMatchObject({ id: '15', stress: '0', linkId: 0, link: null, menuKind: null });
    expect(NavigationItem.fromJson({ stress: 1 }).stress).toBe('1');
    expect(NavigationItem.fromJson({}).id).toBeNull();
  });

  it('reads children to any depth, non-objects as empty slots', () => {
    const item = NavigationItem.fromJson({
      child: [{ id: 1, child: [{ id: 2, child: [{ id: 3 }] }] }],
      children: [{ id: 4 }, null],
    });
    expect(item.child?.[0]?.child?.[0]?.child?.[0]?.id).toBe('3');
    expect(item.children).toHaveLength(2);
    expect(item.children?.[1]).toBeNull();
  });

  it('reads an advert without a picture when "image" is a text, and a malformed date as no error', () => {
    const item = NavigationItem.fromJson({
      advertises: [{ id: 1, image: 'x.png', created_at: 'soon' }],
    });
    expect(item.advertises?.[0]?.image).toBeNull();
  });

  // The second row puts the text "1" in `parent_id` two levels down; the error comes out of the
  // outermost `fromJson` instead of leaving an empty slot.
  it.each([
    ['"link_id" given as a text', { link_id: '3' }],
    ['a wrong type deep in the tree', { children: [{ children: [{ parent_id: '1' }] }] }],
    ['a term service whose title is a number', { term_service: { title: 3 } }],
    ['an advert whose created_at is a number', { advertises: [{ created_at: 5 }] }],
  ])('fails the whole menu for %s', (_label, json) => {
    expect(() => NavigationItem.fromJson(json)).toThrow(ModelReadError);
  });

  it('takes only whole numbers as its value', () => {
    const item = new NavigationItem();
    item.value = 3;
    expect(item.value).toBe(3);
    expect(() => (item.value = 1.5)).toThrow(TypeError);
  });
});
