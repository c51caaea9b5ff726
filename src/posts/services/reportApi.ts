import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise } from '../../core/http/types';
import type { ReportSubmission } from './types';

/** Sends a report of a post (picture or video) with the form's reasons, note and pictures. */
export function fetchReportPost(body: { id: number } & ReportSubmission): CancellablePromise<unknown> {
  return HttpUtil.request({ url: '/api/front/user/posts/report', method: 'POST', data: body });
}

/** The report form's callback for a post: it sends the report and settles with the request. */
export function reportPost(id: number): (report: ReportSubmission) => Promise<unknown> {
  return (report) => fetchReportPost({ id, ...report });
}

/** The report form's callback for a personal goods item: the same report, naming the goods. */
export function reportGoods(id: number): (report: ReportSubmission) => Promise<unknown> {
  return (report) =>
    HttpUtil.request({
      url: '/api/front/user/posts/report',
      method: 'POST',
      data: { id, kind: 'goods', ...report },
    });
}
