/*
 * Builds a complete StartLiveParams from an untyped value, so the room can read each field without
 * checks. A value of the wrong type counts as missing.
 */
import type { StartLiveParams } from '../types';

/**
 * Numbers are not converted: latitude "31.23" stays, while the number 31.23 becomes empty and then
 * "0".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The auction room's parameter, read field by field; what is missing stays empty. */
export function startLiveParamsOf(value: unknown): StartLiveParams {
  const raw = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const plan = (typeof raw.plan === 'object' && raw.plan !== null ? raw.plan : {}) as Record<string, unknown>;
  return {
    plan: {
      id: typeof plan.id === 'number' ? plan.id : 0,
      cover: text(plan.cover),
      liveTitle: text(plan.liveTitle),
      plannedStartTime: text(plan.plannedStartTime),
      isAssociated: plan.isAssociated === true,
    },
    cameraId: typeof raw.cameraId === 'number' ? raw.cameraId : text(raw.cameraId),
    longitude: text(raw.longitude) || '0',
    latitude: text(raw.latitude) || '0',
  };
}
