/**
 * Labels of the app's own components that stand in for a UI framework's built-in texts:
 * back and close buttons, dismissing, and the names screen readers give dialogs and sheets.
 */
import type { CatalogueTable } from '../catalogue'

export interface ComponentTexts {
  readonly componentBack: string
  readonly componentClose: string
  readonly componentDismiss: string
  readonly componentDialog: string
  readonly componentSheet: string
}

declare module '../app_localizations' {
  // Merges this catalogue's members into every language class.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends ComponentTexts {}
}

export const componentTextsEn = {
  componentBack: 'Back',
  componentClose: 'Close',
  componentDismiss: 'Dismiss',
  componentDialog: 'Dialog',
  componentSheet: 'Sheet',
} satisfies CatalogueTable<ComponentTexts>

export const componentTextsZh = {
  componentBack: '返回',
  componentClose: '关闭',
  componentDismiss: '忽略',
  componentDialog: '对话框',
  componentSheet: '面板',
} satisfies CatalogueTable<ComponentTexts>

export const componentTextsZhHant = {
  componentBack: '返回',
  componentClose: '關閉',
  componentDismiss: '略過',
  componentDialog: '對話框',
  componentSheet: '面板',
} satisfies CatalogueTable<ComponentTexts>

export const componentTextsDe = {
  componentBack: 'Zurück',
  componentClose: 'Schließen',
  componentDismiss: 'Ausblenden',
  componentDialog: 'Dialogfeld',
  componentSheet: 'Ansicht',
} satisfies CatalogueTable<ComponentTexts>

export const componentTextsFr = {
  componentBack: 'Retour',
  componentClose: 'Fermer',
  componentDismiss: 'Ignorer',
  componentDialog: 'Boîte de dialogue',
  componentSheet: 'Panneau',
} satisfies CatalogueTable<ComponentTexts>

export const componentTextsJa = {
  componentBack: '戻る',
  componentClose: '閉じる',
  componentDismiss: '閉じる',
  componentDialog: 'ダイアログ',
  componentSheet: 'シート',
} satisfies CatalogueTable<ComponentTexts>

export const componentTextsKo = {
  componentBack: '뒤로',
  componentClose: '닫기',
  componentDismiss: '닫기',
  componentDialog: '대화상자',
  componentSheet: '시트',
} satisfies CatalogueTable<ComponentTexts>

export const componentTextsEs = {
  componentBack: 'Atrás',
  componentClose: 'Cerrar',
  componentDismiss: 'Descartar',
  componentDialog: 'Cuadro de diálogo',
  componentSheet: 'Panel',
} satisfies CatalogueTable<ComponentTexts>

export const componentTextsIt = {
  componentBack: 'Indietro',
  componentClose: 'Chiudi',
  componentDismiss: 'Ignora',
  componentDialog: 'Finestra di dialogo',
  componentSheet: 'Pannello',
} satisfies CatalogueTable<ComponentTexts>

export const componentTextsNl = {
  componentBack: 'Terug',
  componentClose: 'Sluiten',
  componentDismiss: 'Negeren',
  componentDialog: 'Dialoogvenster',
  componentSheet: 'Paneel',
} satisfies CatalogueTable<ComponentTexts>

export const componentTextsNb = {
  componentBack: 'Tilbake',
  componentClose: 'Lukk',
  componentDismiss: 'Avvis',
  componentDialog: 'Dialogboks',
  componentSheet: 'Panel',
} satisfies CatalogueTable<ComponentTexts>

export const componentTextsPl = {
  componentBack: 'Wstecz',
  componentClose: 'Zamknij',
  componentDismiss: 'Odrzuć',
  componentDialog: 'Okno dialogowe',
  componentSheet: 'Panel',
} satisfies CatalogueTable<ComponentTexts>
