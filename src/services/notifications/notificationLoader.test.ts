/*
 * Checks each loader call twice: with the service code available, where it must pass the service's
 * result through, and with the import failing, where it must resolve to its fallback.
 */
import { NotificationService } from '@/services/notificationService';

import { CustomerNotifications } from './notificationLoader';

type Loader = typeof CustomerNotifications;

const CALLS: [keyof Loader, unknown][] = [
  ['initialize', undefined],
  ['syncTokenWithBackend', false],
  ['syncTokenWithRetry', false],
  ['deleteToken', undefined],
  ['consumeLaunchNotification', undefined],
];

describe('CustomerNotifications', () => {
  it.each(CALLS)('%s is the push service call once its code is loaded', async (name) => {
    // The sync calls resolve to true here while their fallback is false, so a fallback cannot pass
    // for the service's answer.
    const call = jest
      .spyOn(NotificationService, name)
      .mockResolvedValue(name.startsWith('sync') ? true : undefined);
    await expect(CustomerNotifications[name](undefined)).resolves.toBe(
      name.startsWith('sync') ? true : undefined,
    );
    expect(call).toHaveBeenCalledTimes(1);
    call.mockRestore();
  });

  it.each(CALLS)('%s resolves with %p when the code cannot be loaded', async (name, fallback) => {
    // The loader keeps its loaded service in a module variable, so each case needs a fresh copy,
    // imported after the failing mock is in place.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@/services/notificationService', () => {
        throw new Error('Loading chunk 9 failed');
      });
      const isolated = (await import('./notificationLoader')).CustomerNotifications;
      await expect(isolated[name](undefined)).resolves.toBe(fallback);
    });
  });
});
