import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { logError } from '../util/log_error';
import { appLocalizationDelegate, S, zhLocale } from './l10n';

const CatalogueContext = createContext<S | undefined>(undefined);

/**
 * Loads the catalogue for the app's locale ("zh", whatever the device's language) and renders
 * its children only once it is loaded, so no view reads a text before the load. A load that fails
 * is logged and the texts fall back to the catalogue's own forms. Inside another scope it takes
 * that scope's catalogue at once.
 */
export function LocalizationScope({ children }: { children: ReactNode }) {
  const outer = useContext(CatalogueContext);
  const [catalogue, setCatalogue] = useState<S | undefined>(outer);

  useEffect(() => {
    if (outer !== undefined) return;
    let mounted = true;
    void appLocalizationDelegate
      .load(zhLocale)
      .catch((error: unknown) => {
        logError('loading the text catalogue failed', error);
        return new S();
      })
      .then((loaded) => {
        if (mounted) setCatalogue(loaded);
      });
    return () => {
      mounted = false;
    };
  }, [outer]);

  if (catalogue === undefined) return null;
  return <CatalogueContext.Provider value={catalogue}>{children}</CatalogueContext.Provider>;
}

/** The catalogue that the nearest `LocalizationScope` loaded. */
export function useS(): S {
  const catalogue = useContext(CatalogueContext);
  if (catalogue === undefined) {
    throw new Error('useS() needs a LocalizationScope above the view');
  }
  return catalogue;
}
