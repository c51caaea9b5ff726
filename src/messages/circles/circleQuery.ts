import type { Draft } from 'immer';
import type { CircleInfo, CircleListQuery } from '../../core/im/types';

/** The list filters a caller gives; what it leaves out stays out of the request. */
export type CircleFilters = Omit<CircleListQuery, 'page' | 'limit'>;

export function circleQueryOf(filters: CircleFilters, page: number, limit: number): CircleListQuery {
  const query: CircleListQuery = { page, limit };
  if (filters.teamType !== undefined) query.teamType = filters.teamType;
  if (filters.latitude !== undefined) query.latitude = filters.latitude;
  if (filters.longitude !== undefined) query.longitude = filters.longitude;
  if (filters.name !== undefined) query.name = filters.name;
  return query;
}

/** Marks the first row of the joined circle as applied. */
export const markApplied = (circle: CircleInfo) => (rows: Draft<CircleInfo[]>) => {
  const row = rows.find((r) => r.id === circle.id);
  if (row) row.isApplied = true;
};
