import { useCallback, useRef, useState } from 'react';
import { NavigationUtil } from '../core/navigation/NavigationUtil';
import { routeCallback } from '../core/navigation/routeCallback';
import { selectPlan } from './plans';
import type { LivePlan } from './types';

/**
 * A go-live screen's plans and its chosen plan, with the tap that opens the plan picker over a copy
 * of the plans; each pick answers through `selectPlan`.
 */
export function usePlanPicker<P extends LivePlan>() {
  const [plans, setPlansState] = useState<P[]>([]);
  const [plan, setPlan] = useState<P | undefined>(undefined);
  const plansRef = useRef(plans);
  const setPlans = useCallback((next: P[]) => {
    plansRef.current = next;
    setPlansState(next);
  }, []);
  const choosePlan = () =>
    NavigationUtil.navigate('PlanListScreen', {
      plans: plans.map((p) => ({ ...p })),
      onSelectPlan: routeCallback((tapped) => {
        const chosen = selectPlan(plansRef.current, tapped as P);
        setPlans(chosen.plans);
        setPlan(chosen.plan);
      }),
    });
  return { plans, plan, setPlans, choosePlan };
}
