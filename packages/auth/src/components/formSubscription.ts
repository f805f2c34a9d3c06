import type { FormSubscription } from 'final-form';

/**
 * What a sign-in page draws from its form's state. The page is drawn again only when one of these
 * changes, not when a field registers or its value or validity changes (each field follows its
 * own state).
 */
export const PAGE_SUBSCRIPTION: FormSubscription = { submitting: true, submitError: true };
