import React from 'react';

import { AlertDialogHost } from '@/widgets/dialog/AlertDialogHost';
import { SheetHost } from '@/widgets/sheet/SheetHost';
import { SnackBarHost } from '@/widgets/SnackBarHost';

/** The hosts drawn above every page: sheets, dialogs, then the snack bar on top. */
export function AppOverlays() {
  return (
    <>
      <SheetHost />
      <AlertDialogHost />
      <SnackBarHost />
    </>
  );
}
