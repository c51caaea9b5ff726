import type { LivePlan } from './types';

/** The picker's tap: only the tapped plan flagged, or none when its flag was already set. */
export function toggleAssociation(plans: readonly LivePlan[], tapped: LivePlan): LivePlan[] {
  return plans.map((plan) => ({
    ...plan,
    isAssociated: plan.id === tapped.id ? tapped.isAssociated !== true : false,
  }));
}

/**
 * The go-live screen's answer to a picker tap (the plan as the picker showed it): a flagged plan
 * means its association was cancelled, so no plan is chosen; otherwise the tapped plan is.
 */
export function selectPlan<P extends LivePlan>(
  plans: readonly P[],
  tapped: P,
): { plans: P[]; plan: P | undefined } {
  if (tapped.isAssociated === true) {
    return { plans: plans.map((plan) => ({ ...plan, isAssociated: false })), plan: undefined };
  }
  return {
    plans: plans.map((plan) => ({ ...plan, isAssociated: plan.id === tapped.id })),
    plan: { ...tapped, isAssociated: true },
  };
}
