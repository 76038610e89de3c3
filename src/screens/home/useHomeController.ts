import { useEffect, useState } from 'react';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolderScope } from '@/core/state/holderScope';
import { onLifecycleChange } from '@/platform/lifecycle';
import { showOutOfCoverageDialog } from '@/widgets/service/OutOfCoverageSheet';

import { HomeController } from './homeController';

/**
 * The home tab's state, started by its owner: the main screen starts the home's loads with
 * itself, so they run whichever tab is shown first; the tab draws it on its first visit.
 */
export function useHomeController(): HomeController {
  const scope = useHolderScope();
  const context = useScreenContext();
  const [home] = useState(() => {
    const made = new HomeController({
      scope,
      showOutOfCoverage: (office) => showOutOfCoverageDialog(context, office),
    });
    made.bindFavouritesAhead();
    return made;
  });

  useEffect(() => {
    home.start();
    const stop = onLifecycleChange((state) => {
      if (state === 'resumed') home.onResumed();
    });
    return () => {
      stop();
      home.dispose();
    };
  }, [home]);

  return home;
}
