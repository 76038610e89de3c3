import { CustomerToken } from '@/core/auth/customerToken';

import { issueToken } from '../dev-backend/stores/accounts';
import { callDevBackend, withDevBackend } from './devBackend';
import { captureLogs } from './logCapture';
import { endMitraSession } from './mitraSession';

/** The customer's current-event route, for canned answers. */
export const CURRENT_VEL_EVENT = 'GET /customer/vel-event/current';

/**
 * The dev backend for the tests of one file about the VelEvent, with the demo customer's token
 * held before each test and every session ended after it. `setEvent` posts to the event control.
 */
export function withVelEventBackend() {
  const backend = withDevBackend();
  beforeEach(() => {
    CustomerToken.set(issueToken(backend.current.ctx, 1));
  });
  afterEach(() => {
    CustomerToken.clear();
    endMitraSession();
  });
  // Declared after the session's teardown, so its closing lines are captured too.
  captureLogs();
  const setEvent = (body: Record<string, unknown>) =>
    callDevBackend(backend, 'POST', '/dev/vel-event', { body });
  return { backend, setEvent };
}
