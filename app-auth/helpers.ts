export const URL_PLAN_ID_KEY = 'plan_id';
export const URL_BILLING_STEP_FLAG_KEY = 'step_plan';

/** The sign-in code of a scanned QR address: its non-empty query value `code`, or nothing. */
export function parseQRCodeFromUrl(scanned: unknown): string | undefined {
  if (typeof scanned !== 'string') return undefined;
  const queryAt = scanned.indexOf('?');
  if (queryAt === -1) return undefined;
  const query = scanned.slice(queryAt + 1).split('#')[0];
  let code: string | null;
  try {
    code = new URLSearchParams(query).get('code');
  } catch {
    return undefined;
  }
  return code ? code : undefined;
}

const ROUTE_STEPS: Readonly<Record<string, number>> = { signup: 0, profile: 1, success: 2, billing: 2, order: 2 };

/** The step of the sign-up wizard that the last path segment names. */
export const mapRouteWithStep = (segment: string | null | undefined): number =>
  typeof segment === 'string' && Object.prototype.hasOwnProperty.call(ROUTE_STEPS, segment) ? ROUTE_STEPS[segment] : 0;

export interface PlanStepInputs {
  isBillingEnabled: boolean;
  isPlanStepEnabled: boolean;
  isPlanStepEnabledFromUrl: boolean;
}

/** The plan step shows only with billing on and the address flag (or its default) set. */
export const shouldShowPlanStep = ({ isBillingEnabled, isPlanStepEnabledFromUrl }: PlanStepInputs): boolean =>
  Boolean(isBillingEnabled) && Boolean(isPlanStepEnabledFromUrl);
