/**
 * Picks the form of a plural message by the CLDR plural category of its count in the
 * message's language: English one/other, Polish one/few/many/other, Japanese, Korean and
 * Chinese other only. A category the message has no text for falls back to `other`.
 */
export type PluralForms = {
  zero?: string
  one?: string
  two?: string
  few?: string
  many?: string
  other: string
}

const rulesByLocale = new Map<string, Intl.PluralRules>()

function pluralRules(localeName: string): Intl.PluralRules {
  let rules = rulesByLocale.get(localeName)
  if (rules === undefined) {
    // `localeName` uses the underscore form ("zh_Hant"); Intl wants a hyphen.
    rules = new Intl.PluralRules(localeName.replace(/_/g, '-'))
    rulesByLocale.set(localeName, rules)
  }
  return rules
}

/** The CLDR plural category of `count` in the language of `localeName`. */
export function pluralCategory(localeName: string, count: number): Intl.LDMLPluralRule {
  return pluralRules(localeName).select(count)
}

export function selectPlural(localeName: string, count: number, forms: PluralForms): string {
  return forms[pluralCategory(localeName, count)] ?? forms.other
}
