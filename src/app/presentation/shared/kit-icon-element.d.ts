// The kit's own copy of the icon element: its controls define it with their dependencies. The file has no typings.
declare module '@ionic/core/components/ion-icon.js' {
  export const IonIcon: CustomElementConstructor;
  export function defineCustomElement(): void;
}
