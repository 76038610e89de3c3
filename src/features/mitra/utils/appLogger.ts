import { createLogFacade } from '@/platform/appLogger';

/** The partner module's logger: the same record form as the customer's, its own instance. */
export const MitraAppLogger = createLogFacade();
