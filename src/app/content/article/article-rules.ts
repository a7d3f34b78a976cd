import type { ListQuery } from '../../core/api/api-types';
import type { Article } from '../../core/api/article.api';
import type { RegionPosition } from '../../core/services/regions';
import { BLOG_CACHE_S } from '../blogue/blogue-lists';

/** Related articles shown beside one article. */
export const RELATED_LIMIT = 4;

/** Any four articles: what shows when the article's tags find none. */
export const UNFILTERED_RELATED: Readonly<ListQuery> = { limit: RELATED_LIMIT, cache: BLOG_CACHE_S };

/** The regions by the id of their portrait article. */
export function portraitRegions(regions: readonly RegionPosition[]): ReadonlyMap<number, number> {
  return new Map(
    regions.flatMap((region) => (region.blogId === undefined ? [] : [[region.blogId, region.id] as const])),
  );
}

/**
 * The read of the articles that share a tag with this one, itself left out; null when it has no
 * tag to share (no list, or an empty one), so that the unfiltered read comes at once.
 */
export function relatedByTags(article: Pick<Article, 'id' | 'taglist'>): ListQuery | null {
  const tags = (article.taglist ?? []).flatMap((tag) =>
    tag?.id === undefined || tag.id === null ? [] : [tag.id],
  );
  if (!tags.length) {
    return null;
  }
  return {
    limit: RELATED_LIMIT,
    filters: {
      'ArticleTag.tagId': [{ operator: 'in', value: tags }],
      id: [{ operator: 'not in', value: [article.id] }],
    },
    cache: BLOG_CACHE_S,
  };
}
