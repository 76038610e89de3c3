import { useEffect, useRef, useState } from 'react';

import { MitraServiceOfficeService } from '@/features/mitra/services/serviceOfficeService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { deviceLocation } from '@/platform/location';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';

export interface ServiceCoverage {
  readonly inCoverage: boolean;
  /** The nearest office of the check's answer, for the out-of-coverage sheet. */
  readonly office?: JsonMap;
}

/**
 * The merchant and driver shells' check, once after the first frame, that the partner stands
 * inside a service area. Anything short of a clear "no" (no permission, no position, no answer,
 * an error) keeps the partner in; an answer that arrives after the shell closed is dropped.
 * `onBlocked` is a module-level function: a new one would start the check again.
 */
export function useServiceCoverage(onBlocked: (office: JsonMap | undefined) => void) {
  const [coverage, setCoverage] = useState<ServiceCoverage>({ inCoverage: true });
  const inCoverage = useRef(true);
  const office = useRef<JsonMap | undefined>(undefined);

  useEffect(() => {
    let current = true;
    const check = async () => {
      let permission = await deviceLocation.checkPermission();
      if (!current) return;
      if (permission === 'denied') {
        permission = await deviceLocation.requestPermission();
        if (!current) return;
      }
      if (permission === 'denied' || permission === 'deniedForever') return;
      const answer = await MitraServiceOfficeService.detectNearestOffice();
      if (!current || !answer) return;
      const inside = answer.inCoverage === true;
      office.current = isJsonMap(answer.office) ? { ...answer.office } : undefined;
      if (inside === inCoverage.current) return;
      inCoverage.current = inside;
      setCoverage({ inCoverage: inside, office: office.current });
      if (!inside) onBlocked(office.current);
    };
    check().catch((error: unknown) => {
      MitraAppLogger.w(`[ServiceCoverage] Coverage check failed: ${String(error)}`);
      if (!current || inCoverage.current) return;
      inCoverage.current = true;
      setCoverage({ inCoverage: true, office: office.current });
    });
    return () => {
      current = false;
    };
  }, [onBlocked]);

  return coverage;
}
