import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise } from '../../core/http/types';
import type { AgencyApply, AgencyInfo } from '../types/agency';

/** Art-institution verification: the application and the institution info. */

export const fetchAgencyApply = (apply: AgencyApply): CancellablePromise<unknown> =>
  HttpUtil.request({ url: '/api/front/user/agency/apply', method: 'POST', data: apply });

/** The id goes into the path, so it must be a whole positive number. */
export const fetchAgencyInfo = (id: number): CancellablePromise<AgencyInfo> => {
  if (!Number.isSafeInteger(id) || id <= 0) {
    return rejected(new RangeError('not a user id'));
  }
  return HttpUtil.request({ url: `/api/front/user/agency/${id}`, method: 'POST' });
};

function rejected<T>(reason: Error): CancellablePromise<T> {
  const result = Promise.reject(reason) as CancellablePromise<T>;
  result.abort = () => undefined;
  return result;
}
