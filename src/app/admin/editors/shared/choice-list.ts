import type { ApiRecord } from '../../../core/api/api-types';
import type { BaseApi } from '../../../core/api/base-api';

/**
 * The records a select of an edit page offers, read once with no query. A failed read offers
 * none: the data layer has said why, and the record's own choice still shows and saves.
 */
export function choiceList<T extends ApiRecord>(api: BaseApi<T>): Promise<T[]> {
  return api.getAll({}).then(
    (view) => view.list ?? [],
    () => [],
  );
}
