// The parts of the SDK the reporter uses: the chunk that loads after start holds only these.
export { addBreadcrumb, breadcrumbsIntegration, captureException, captureMessage, flush, init } from '@sentry/browser';
