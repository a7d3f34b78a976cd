import type { FilterCondition, ListQuery } from '../../core/api/api-types';
import type { Article } from '../../core/api/article.api';

/** The server may answer the blog's reads from its cache for an hour. */
export const BLOG_CACHE_S = 3600;
/** The request names of the two lists: a newer reload supersedes an unfinished one. */
export const FEATURED_READ = 'topslider';
export const OTHERS_READ = 'news';

/** What the list block shows: the other articles, or the featured ones when there are none. */
export function shownList(others: readonly Article[], featured: readonly Article[]): readonly Article[] {
  return others.length ? others : featured;
}

/** The tag a route segment names, read in base 10; null for none, 0 or a segment that is no number. */
export function tagFromSegment(segment: string | null | undefined): number | null {
  const tag = Number.parseInt(segment ?? '', 10);
  return Number.isFinite(tag) && tag !== 0 ? tag : null;
}

/** The read of the featured (1) or other (0) articles, narrowed by a tag and a search text. */
export function blogQuery(
  top: 0 | 1,
  tag: number | null | undefined,
  search: string | null | undefined,
): ListQuery {
  const filters: Record<string, FilterCondition[]> = { topArticle: [{ operator: '=', value: top }] };
  if (tag) {
    filters['ArticleTag.tagId'] = [{ operator: '=', value: tag }];
  }
  return { filters, search: search ?? '', order: 'date DESC', cache: BLOG_CACHE_S };
}
