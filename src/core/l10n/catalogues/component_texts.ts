/**
 * Labels of the app's own components that stand in for a UI framework's built-in texts:
 * back and close buttons, dismissing, the names screen readers give dialogs and sheets, and
 * the date pickers' texts (their month and day names come from `Intl`).
 */
import type { CatalogueTable } from '../catalogue'

/**
 * Every member is a plain string, so the catalogue needs no parameter table and its test passes
 * only the member names.
 */
export interface ComponentTexts {
  readonly componentBack: string
  readonly componentClose: string
  /**
   * Japanese and Korean give this the same text as componentClose (閉じる, 닫기). The other languages
   * use a different word, so the two can't be folded into one member.
   */
  readonly componentDismiss: string
  readonly componentDialog: string
  readonly componentSheet: string
  /**
   * Plural, against the singular componentDatePickerTitle: 'Select dates' and 'Select date'.
   * Chinese, Japanese and Korean don't mark the plural here, so both titles read alike there.
   */
  readonly componentDateRangeTitle: string
  /** The single-date picker's heading. */
  readonly componentDatePickerTitle: string
  readonly componentDateRangeStart: string
  readonly componentDateRangeEnd: string
  readonly componentPreviousMonth: string
  readonly componentNextMonth: string
  readonly componentCancel: string
  readonly componentSave: string
  /** The confirming button of a small dialog, as the platform's own dialogs label it. */
  readonly componentOk: string
  /** The share button, as the platform's own share actions label it. */
  readonly componentShare: string
  /** The button that opens a menu of more actions, as the platform's own menus name it. */
  readonly componentShowMenu: string
}

/**
 * The merge is type-only and adds no values at run time. Catalogues merged this way share one
 * namespace, in which the component prefix keeps these names apart; a clash with a member of a
 * different type would not compile.
 */
declare module '../app_localizations' {
  // Merges this catalogue's members into every language class.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppLocalizations extends ComponentTexts {}
}

/**
 * The test reads its member list from this table's keys. satisfies checks the table against the
 * catalogue type while leaving the export with its own inferred type.
 */
export const componentTextsEn = {
  componentBack: 'Back',
  componentClose: 'Close',
  componentDismiss: 'Dismiss',
  componentDialog: 'Dialog',
  componentSheet: 'Sheet',
  componentDateRangeTitle: 'Select dates',
  componentDatePickerTitle: 'Select date',
  componentDateRangeStart: 'Start date',
  componentDateRangeEnd: 'End date',
  componentPreviousMonth: 'Previous month',
  componentNextMonth: 'Next month',
  componentCancel: 'Cancel',
  componentSave: 'Save',
  componentOk: 'OK',
  componentShare: 'Share',
  componentShowMenu: 'Show menu',
} satisfies CatalogueTable<ComponentTexts>

/**
 * Simplified Chinese. Both date titles are 选择日期, and OK is translated as 确定, which the test pins
 * along with 关闭.
 */
export const componentTextsZh = {
  componentBack: '返回',
  componentClose: '关闭',
  componentDismiss: '忽略',
  componentDialog: '对话框',
  componentSheet: '面板',
  componentDateRangeTitle: '选择日期',
  componentDatePickerTitle: '选择日期',
  componentDateRangeStart: '开始日期',
  componentDateRangeEnd: '结束日期',
  componentPreviousMonth: '上个月',
  componentNextMonth: '下个月',
  componentCancel: '取消',
  componentSave: '保存',
  componentOk: '确定',
  componentShare: '分享',
  componentShowMenu: '显示菜单',
} satisfies CatalogueTable<ComponentTexts>

/**
 * Traditional Chinese has its own wording and isn't a character-by-character conversion: saving is
 * 儲存 where Simplified has 保存, and the menu is 選單 where Simplified has 菜单.
 */
export const componentTextsZhHant = {
  componentBack: '返回',
  componentClose: '關閉',
  componentDismiss: '略過',
  componentDialog: '對話框',
  componentSheet: '面板',
  componentDateRangeTitle: '選擇日期',
  componentDatePickerTitle: '選擇日期',
  componentDateRangeStart: '開始日期',
  componentDateRangeEnd: '結束日期',
  componentPreviousMonth: '上個月',
  componentNextMonth: '下個月',
  componentCancel: '取消',
  componentSave: '儲存',
  componentOk: '確定',
  componentShare: '分享',
  componentShowMenu: '顯示選單',
} satisfies CatalogueTable<ComponentTexts>

/**
 * 'Daten' in the range title is the plural of 'Datum', the word in the single-date title. Buttons
 * use the infinitive, as in 'Schließen' and 'Speichern'.
 */
export const componentTextsDe = {
  componentBack: 'Zurück',
  componentClose: 'Schließen',
  componentDismiss: 'Ausblenden',
  componentDialog: 'Dialogfeld',
  componentSheet: 'Ansicht',
  componentDateRangeTitle: 'Daten auswählen',
  componentDatePickerTitle: 'Datum auswählen',
  componentDateRangeStart: 'Startdatum',
  componentDateRangeEnd: 'Enddatum',
  componentPreviousMonth: 'Vorheriger Monat',
  componentNextMonth: 'Nächster Monat',
  componentCancel: 'Abbrechen',
  componentSave: 'Speichern',
  componentOk: 'OK',
  componentShare: 'Teilen',
  componentShowMenu: 'Menü anzeigen',
} satisfies CatalogueTable<ComponentTexts>

/**
 * Actions are infinitives ('Fermer', 'Enregistrer'). The two date titles differ by article and
 * number: 'des dates' for a range, 'une date' for one day.
 */
export const componentTextsFr = {
  componentBack: 'Retour',
  componentClose: 'Fermer',
  componentDismiss: 'Ignorer',
  componentDialog: 'Boîte de dialogue',
  componentSheet: 'Panneau',
  componentDateRangeTitle: 'Sélectionner des dates',
  componentDatePickerTitle: 'Sélectionner une date',
  componentDateRangeStart: 'Date de début',
  componentDateRangeEnd: 'Date de fin',
  componentPreviousMonth: 'Mois précédent',
  componentNextMonth: 'Mois suivant',
  componentCancel: 'Annuler',
  componentSave: 'Enregistrer',
  componentOk: 'OK',
  componentShare: 'Partager',
  componentShowMenu: 'Afficher le menu',
} satisfies CatalogueTable<ComponentTexts>

/**
 * Closing and dismissing share 閉じる, and both date titles are 日付を選択, so a lookup by visible text
 * can't tell those members apart. OK stays in Latin letters.
 */
export const componentTextsJa = {
  componentBack: '戻る',
  componentClose: '閉じる',
  componentDismiss: '閉じる',
  componentDialog: 'ダイアログ',
  componentSheet: 'シート',
  componentDateRangeTitle: '日付を選択',
  componentDatePickerTitle: '日付を選択',
  componentDateRangeStart: '開始日',
  componentDateRangeEnd: '終了日',
  componentPreviousMonth: '前の月',
  componentNextMonth: '次の月',
  componentCancel: 'キャンセル',
  componentSave: '保存',
  componentOk: 'OK',
  componentShare: '共有',
  componentShowMenu: 'メニューを表示',
} satisfies CatalogueTable<ComponentTexts>

/**
 * Closing and dismissing share 닫기, and both date titles are 날짜 선택. OK is translated as 확인, which
 * the test pins.
 */
export const componentTextsKo = {
  componentBack: '뒤로',
  componentClose: '닫기',
  componentDismiss: '닫기',
  componentDialog: '대화상자',
  componentSheet: '시트',
  componentDateRangeTitle: '날짜 선택',
  componentDatePickerTitle: '날짜 선택',
  componentDateRangeStart: '시작일',
  componentDateRangeEnd: '종료일',
  componentPreviousMonth: '이전 달',
  componentNextMonth: '다음 달',
  componentCancel: '취소',
  componentSave: '저장',
  componentOk: '확인',
  componentShare: '공유',
  componentShowMenu: '메뉴 표시',
} satisfies CatalogueTable<ComponentTexts>

/**
 * Actions are infinitives, such as 'Cerrar' and 'Guardar'. The date titles differ only in number:
 * 'fechas' for a range, 'fecha' for one day.
 */
export const componentTextsEs = {
  componentBack: 'Atrás',
  componentClose: 'Cerrar',
  componentDismiss: 'Descartar',
  componentDialog: 'Cuadro de diálogo',
  componentSheet: 'Panel',
  componentDateRangeTitle: 'Seleccionar fechas',
  componentDatePickerTitle: 'Seleccionar fecha',
  componentDateRangeStart: 'Fecha de inicio',
  componentDateRangeEnd: 'Fecha de finalización',
  componentPreviousMonth: 'Mes anterior',
  componentNextMonth: 'Mes siguiente',
  componentCancel: 'Cancelar',
  componentSave: 'Guardar',
  componentOk: 'OK',
  componentShare: 'Compartir',
  componentShowMenu: 'Mostrar menú',
} satisfies CatalogueTable<ComponentTexts>

/**
 * Actions are informal imperatives ('Chiudi', 'Salva') rather than infinitives, so a new label
 * should take the same form.
 */
export const componentTextsIt = {
  componentBack: 'Indietro',
  componentClose: 'Chiudi',
  componentDismiss: 'Ignora',
  componentDialog: 'Finestra di dialogo',
  componentSheet: 'Pannello',
  componentDateRangeTitle: 'Seleziona le date',
  componentDatePickerTitle: 'Seleziona la data',
  componentDateRangeStart: 'Data di inizio',
  componentDateRangeEnd: 'Data di fine',
  componentPreviousMonth: 'Mese precedente',
  componentNextMonth: 'Mese successivo',
  componentCancel: 'Annulla',
  componentSave: 'Salva',
  componentOk: 'OK',
  componentShare: 'Condividi',
  componentShowMenu: 'Mostra menu',
} satisfies CatalogueTable<ComponentTexts>

/**
 * Actions are infinitives ('Sluiten', 'Opslaan'). 'Datums' is the plural for calendar dates, which
 * avoids the second meaning of 'data'.
 */
export const componentTextsNl = {
  componentBack: 'Terug',
  componentClose: 'Sluiten',
  componentDismiss: 'Negeren',
  componentDialog: 'Dialoogvenster',
  componentSheet: 'Paneel',
  componentDateRangeTitle: 'Datums selecteren',
  componentDatePickerTitle: 'Datum selecteren',
  componentDateRangeStart: 'Startdatum',
  componentDateRangeEnd: 'Einddatum',
  componentPreviousMonth: 'Vorige maand',
  componentNextMonth: 'Volgende maand',
  componentCancel: 'Annuleren',
  componentSave: 'Opslaan',
  componentOk: 'OK',
  componentShare: 'Delen',
  componentShowMenu: 'Menu tonen',
} satisfies CatalogueTable<ComponentTexts>

/**
 * Norwegian Bokmål. Actions are imperatives ('Lukk', 'Lagre'), and the date titles contrast
 * 'datoer' for a range with 'dato' for one day.
 */
export const componentTextsNb = {
  componentBack: 'Tilbake',
  componentClose: 'Lukk',
  componentDismiss: 'Avvis',
  componentDialog: 'Dialogboks',
  componentSheet: 'Panel',
  componentDateRangeTitle: 'Velg datoer',
  componentDatePickerTitle: 'Velg dato',
  componentDateRangeStart: 'Startdato',
  componentDateRangeEnd: 'Sluttdato',
  componentPreviousMonth: 'Forrige måned',
  componentNextMonth: 'Neste måned',
  componentCancel: 'Avbryt',
  componentSave: 'Lagre',
  componentOk: 'OK',
  componentShare: 'Del',
  componentShowMenu: 'Vis meny',
} satisfies CatalogueTable<ComponentTexts>

/**
 * Actions are imperatives ('Zapisz', 'Anuluj'). The date titles take the object form after
 * 'Wybierz': 'daty' for a range, 'datę' for one day.
 */
export const componentTextsPl = {
  componentBack: 'Wstecz',
  componentClose: 'Zamknij',
  componentDismiss: 'Odrzuć',
  componentDialog: 'Okno dialogowe',
  componentSheet: 'Panel',
  componentDateRangeTitle: 'Wybierz daty',
  componentDatePickerTitle: 'Wybierz datę',
  componentDateRangeStart: 'Data rozpoczęcia',
  componentDateRangeEnd: 'Data zakończenia',
  componentPreviousMonth: 'Poprzedni miesiąc',
  componentNextMonth: 'Następny miesiąc',
  componentCancel: 'Anuluj',
  componentSave: 'Zapisz',
  componentOk: 'OK',
  componentShare: 'Udostępnij',
  componentShowMenu: 'Pokaż menu',
} satisfies CatalogueTable<ComponentTexts>
