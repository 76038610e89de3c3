import { useEffect, useId, useRef } from 'react';

import { announce } from '@/platform/announce';
import { fieldErrorProps } from '@/platform/fieldErrorProps';

export interface FieldErrorTie {
  field: ReturnType<typeof fieldErrorProps>;
  message: { nativeID: string; accessibilityRole: 'alert' };
}

/**
 * Ties a field to its error: `field` goes on the input (marked invalid and described by the
 * error), `message` on the element that shows the error, which is said as it appears.
 */
export function useFieldError(error: string | undefined): FieldErrorTie {
  const errorId = `field-error-${useId()}`;
  const said = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (error && error !== said.current) announce(error);
    said.current = error;
  }, [error]);
  return {
    field: fieldErrorProps(error, errorId),
    message: { nativeID: errorId, accessibilityRole: 'alert' as const },
  };
}
