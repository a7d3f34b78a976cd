/*
 * Checks the two pure functions behind the article page: the lookup from portrait article to
 * region, and the query for related articles. No request is sent; the test bed only supplies the
 * region table.
 */
import { TestBed } from '@angular/core/testing';

import { GeolocationService } from '../../core/services/geolocation.service';
import { portraitRegions, relatedByTags } from './article-rules';

describe('article rules', () => {
  it('finds the region of each regional portrait in the one region table', () => {
    // The service's table: a spec that imports the table's module itself leaves it unset in the bundle.
    const regions = portraitRegions(TestBed.inject(GeolocationService).regionsPos);
    // The map is keyed by article id, not by region id: article 213 leads to region 17.
    expect(regions.size).toBe(16);
    expect(regions.get(213)).toBe(17);
    expect(regions.get(222)).toBe(1);
    expect(regions.get(12)).toBeUndefined();
  });

  // Ids keep the order of the tag list, so tags 3 and 1 are sent as [3, 1].
  it.each`
    case                 | taglist                   | sent
    ${'tags'}            | ${[{ id: 3 }, { id: 1 }]} | ${[3, 1]}
    ${'an empty list'}   | ${[]}                     | ${null}
    ${'no list'}         | ${undefined}              | ${null}
    ${'tags without id'} | ${[{ label: 'x' }]}       | ${null}
  `('reads by the tags of an article with $case', ({ taglist, sent }) => {
    const query = relatedByTags({ id: 5, taglist });
    if (sent === null) {
      expect(query).toBeNull();
      return;
    }
    expect(query).toEqual({
      limit: 4,
      filters: {
        'ArticleTag.tagId': [{ operator: 'in', value: sent }],
        id: [{ operator: 'not in', value: [5] }],
      },
      cache: 3600,
    });
  });
});
