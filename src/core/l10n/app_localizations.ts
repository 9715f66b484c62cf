import { selectPlural, type PluralForms } from './plural'

/**
 * Every user-visible text as a named member, one concrete class per UI language. Members
 * are added language by language as features bring their messages; a parameterised message
 * joins fixed text with the plain text of its arguments and formats nothing itself.
 */
export abstract class AppLocalizations {
  /** "en", "zh", "zh_Hant", "de", …: the language (and script) in Intl's canonical form. */
  readonly localeName: string

  protected constructor(localeName: string) {
    this.localeName = localeName
  }

  /** The form of a plural message for `count` in this language. */
  protected plural(count: number, forms: PluralForms): string {
    return selectPlural(this.localeName, count, forms)
  }
}

/**
 * A language's texts as its chunk gives them to the lookup: the class, with the texts the
 * start draws, and the load of its texts of the screens that load on first use.
 */
export type LanguageTexts = {
  readonly texts: new () => AppLocalizations
  readonly loadScreenTexts: () => Promise<unknown>
}
