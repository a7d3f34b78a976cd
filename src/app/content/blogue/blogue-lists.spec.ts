/*
 * Checks the blog's list rules with plain values, without a test bed: which list is shown, which
 * tag a route segment names, and what query a tag and a search text produce.
 */
import { blogQuery, shownList, tagFromSegment } from './blogue-lists';

describe('blog lists', () => {
  const featured = [{ id: 1 }];
  const others = [{ id: 2 }, { id: 3 }];

  it.each`
    case               | other     | top         | shown
    ${'both'}          | ${others} | ${featured} | ${others}
    ${'featured only'} | ${[]}     | ${featured} | ${featured}
    ${'no featured'}   | ${others} | ${[]}       | ${others}
    ${'nothing'}       | ${[]}     | ${[]}       | ${[]}
  `('the list block shows the others, else the featured ($case)', ({ other, top, shown }) => {
    expect(shownList(other, top)).toEqual(shown);
  });

  // `parseInt` stops at the first character that is no digit, so "12abc" gives 12, while "article"
  // gives NaN and becomes null. Zero counts as no tag.
  it.each`
    segment      | tag
    ${'12'}      | ${12}
    ${'007'}     | ${7}
    ${'12abc'}   | ${12}
    ${'article'} | ${null}
    ${'0'}       | ${null}
    ${''}        | ${null}
    ${null}      | ${null}
  `('the segment $segment names the tag $tag', ({ segment, tag }) => {
    expect(tagFromSegment(segment)).toBe(tag);
  });

  it('narrows both lists by the tag only when one is chosen', () => {
    expect(blogQuery(1, 7, 'miel')).toEqual({
      filters: {
        topArticle: [{ operator: '=', value: 1 }],
        'ArticleTag.tagId': [{ operator: '=', value: 7 }],
      },
      search: 'miel',
      order: 'date DESC',
      cache: 3600,
    });
    // Without a tag the filter key is absent altogether, not sent with an empty value.
    expect(blogQuery(0, null, null).filters).toEqual({ topArticle: [{ operator: '=', value: 0 }] });
  });
});
