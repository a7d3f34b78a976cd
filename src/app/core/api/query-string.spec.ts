/*
 * Pins down the exact text that `buildQueryParams` produces, so a change in parameter order,
 * numbering or encoding fails here. A table pairs queries with their expected strings, and a
 * separate test covers the sorting of list values and the caller's array. The expected strings
 * keep the brackets of parameter names literal, while fields, operators and values are
 * percent-encoded.
 */
import { ListQuery } from './api-types';
import { buildQueryParams } from './query-string';

describe('buildQueryParams', () => {
  // Each row holds the test name, the query and the expected string. List values are sorted as
  // text before they are numbered, so 12 comes before 3. Skipped elements still use up a position:
  // [5, 0, null, ''] sorts to '', 0, 5, null, which leaves 0 at index 1 and 5 at index 2.
  it.each<[string, ListQuery | undefined, string]>([
    ['no query', undefined, ''],
    ['only empty members', { search: '', limit: 0, offset: 0, order: undefined, cache: null as never }, ''],
    [
      'the documented example',
      {
        order: 'name ASC',
        limit: 100,
        offset: 0,
        filters: { category: [{ operator: 'in', value: [3, 12] }] },
      },
      '?order=name%20ASC&limit=100&filters[0][field]=category&filters[0][operator]=in&filters[0][value][0]=12&filters[0][value][1]=3',
    ],
    [
      'a value of 0',
      { filters: { active: [{ operator: '=', value: 0 }] } },
      '?filters[0][field]=active&filters[0][operator]=%3D&filters[0][value]=0',
    ],
    [
      'null written as text',
      { filters: { parentId: [{ operator: '=', value: null }] } },
      '?filters[0][field]=parentId&filters[0][operator]=%3D&filters[0][value]=null',
    ],
    [
      'is null without value',
      { filters: { parentId: [{ operator: 'is null' }] } },
      '?filters[0][field]=parentId&filters[0][operator]=is%20null',
    ],
    [
      'a 0 inside a list is a value; missing elements keep their position',
      { filters: { id: [{ operator: 'in', value: [5, 0, null, ''] }] } },
      '?filters[0][field]=id&filters[0][operator]=in&filters[0][value][1]=0&filters[0][value][2]=5',
    ],
    [
      'a range keeps its bounds in order',
      { filters: { from: [{ operator: 'between', value: ['2027-02-01', '2027-01-01'] }] } },
      '?filters[0][field]=from&filters[0][operator]=between&filters[0][value][0]=2027-02-01&filters[0][value][1]=2027-01-01',
    ],
    [
      'conditions numbered across fields',
      {
        filters: {
          a: [
            { operator: '>=', value: 1 },
            { operator: '<=', value: 9 },
          ],
          b: [{ value: 'x' }, { operator: 'not in', value: ['y'] }],
        },
      },
      '?filters[0][field]=a&filters[0][operator]=%3E%3D&filters[0][value]=1&filters[1][field]=a&filters[1][operator]=%3C%3D&filters[1][value]=9' +
        '&filters[2][field]=b&filters[2][value]=x&filters[3][field]=b&filters[3][operator]=not%20in&filters[3][value][0]=y',
    ],
    [
      'every value is encoded, list members joined by commas',
      {
        search: 'pomme & miel',
        ids: [1, 2],
        filters: { 'address.city': [{ operator: 'in', value: ['Saint-Jean&x=1', 'Lévis'] }] },
      },
      '?search=pomme%20%26%20miel&ids=1%2C2&filters[0][field]=address.city&filters[0][operator]=in' +
        '&filters[0][value][0]=L%C3%A9vis&filters[0][value][1]=Saint-Jean%26x%3D1',
    ],
    ['fields whose conditions are absent', { filters: { a: null, b: [] } }, ''],
  ])('%s', (_case, query, expected) => {
    expect(buildQueryParams(query)).toBe(expected);
  });

  it('sorts as text on a copy, leaving the caller’s list in its order', () => {
    // As text these sort to 10, 100, 9, which differs from both the given order and the numeric
    // one, so either mistake would show.
    const values = [10, 9, 100];
    expect(buildQueryParams({ filters: { id: [{ operator: 'in', value: values }] } })).toBe(
      '?filters[0][field]=id&filters[0][operator]=in&filters[0][value][0]=10&filters[0][value][1]=100&filters[0][value][2]=9',
    );
    // An in-place sort would leave [10, 100, 9] here.
    expect(values).toEqual([10, 9, 100]);
  });
});
