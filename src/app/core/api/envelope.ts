import { HttpErrorResponse } from '@angular/common/http';

import { ApiResponse, ApiView } from './api-types';

/** The view of an answer; an answer without one has an empty view. */
export function viewOf<T>(answer: ApiResponse<T> | null | undefined): ApiView<T> {
  return answer?.view ?? {};
}

/** The envelope carried by a failed exchange, when the server sent one. */
export function envelopeOf(failure: unknown): ApiResponse | null {
  const body = failure instanceof HttpErrorResponse ? failure.error : null;
  return body && typeof body === 'object' && typeof (body as ApiResponse).code === 'number'
    ? (body as ApiResponse)
    : null;
}
