/*
 * Checks how the search page's hints and hot words are read. Elements that are not objects are
 * dropped, so the list gets shorter, but an object with a wrongly typed field throws for the whole
 * reply, even where the field is not kept.
 */
import { ModelReadError } from './read';
import { SearchHotWords } from './searchHotWords';

/**
 * Shared as a valid collection, so that overriding created_at alone makes it unreadable in the
 * failure cases.
 */
const newIn = { id: 12, name: 'New In', handle: 'new-in', created_at: '2024-01-05 10:00:00' };

describe('SearchHotWords.fromJson', () => {
  it('reads the hint texts and the hot words, skipping elements that are not objects', () => {
    const words = SearchHotWords.fromJson({
      placeholder: ['Search abayas', 'ابحثي عن عباية'],
      hots: [
        { id: 1, name: 'abaya', type: 1, hot: 1, sort: 0, link_type: null },
        'skipped',
        {
          id: 5,
          name: 'New In',
          type: 2,
          hot: 0,
          link_type: 'collection',
          linkId: 12,
          collection_id: 12,
          link_detail: newIn,
          collection: 'not an object',
          specific: null,
        },
      ],
    });
    expect(words.placeholder).toEqual(['Search abayas', 'ابحثي عن عباية']);
    // Three elements went in; the text between the two objects is gone and "New In" moves up to
    // index 1.
    expect(words.hots).toHaveLength(2);
    expect(words.hots?.[0]).toMatchObject({ name: 'abaya', type: 1, hot: 1, linkType: null });
    // The numeric linkId 12 comes out as text, and the collection that is a text becomes null
    // instead of throwing.
    expect(words.hots?.[1]).toMatchObject({
      linkType: 'collection',
      linkId: '12',
      linkDetail: { handle: 'new-in' },
      collection: null,
    });
  });

  it.each([
    ['an empty map', {}],
    ['values that are not lists', { placeholder: 'Search', hots: { id: 1 } }],
  ])('gives neither list for %s', (_, json) => {
    expect(SearchHotWords.fromJson(json)).toEqual({ placeholder: null, hots: null });
  });

  // Each case breaks a single field of one hot word, and that is enough to lose the complete
  // reply.
  it.each([
    ['an id sent as text', { id: '1' }],
    ['a name that is a number', { name: 3 }],
    ['a dropped sort sent as text', { sort: '2' }],
    ['a kept collection whose date is a word', { collection: { ...newIn, created_at: 'soon' } }],
  ])('fails the whole reply for %s', (_, hot) => {
    expect(() => SearchHotWords.fromJson({ hots: [hot] })).toThrow(ModelReadError);
  });
});
