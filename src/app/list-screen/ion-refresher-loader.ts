/** The request for Ionic's refresher elements; cleared when it fails, so that the next asks again. */
let defining: Promise<boolean> | null = null;

/**
 * Defines Ionic's <ion-refresher> and <ion-refresher-content> when a list first places its pull
 * to refresh, rather than with the first screen's code: the calendar places it once its rows
 * are drawn. A refresher placed before its code has come is upgraded when it comes; until then
 * the list is only not pulled. Resolves whether the elements are defined.
 */
export function defineIonRefresher(): Promise<boolean> {
  defining ??= Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
  ]).then(
    ([refresher, content]) => {
      refresher.defineCustomElement();
      content.defineCustomElement();
      return true;
    },
    (error: unknown) => {
      console.debug('Estirar per actualitzar sense carregar:', String(error));
      defining = null;
      return false;
    },
  );
  return defining;
}
