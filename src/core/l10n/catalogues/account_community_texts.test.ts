/*
 * Runs two shared suites over the account and community texts. The first takes its member names
 * from the English table, so a text added there enters that suite without an edit here. The second
 * gets written-out sentences for the one member that takes an argument, with {minutes} standing
 * where the count belongs. Eight of the twelve languages build that sentence in the catalogue from
 * a duration and a surrounding frame, so the full sentences here pin both halves joined together.
 * Rewording that member in a language therefore means changing its entry here too.
 */
import { describeCatalogueChecks } from '../catalogue_checks'
import { describeExactTexts } from '../catalogue_exact_texts'
import { accountCommunityTextsEn } from './account_community_texts'
import { accountCommunityTextsParams } from './account_community_texts.params'

// The names are read from an object because the AccountCommunityTexts interface does not exist at
// run time and cannot be listed. English serves as the reference list, so a name absent from that
// table would not be handed over here. The parameter kinds and the placeholder list passed to the
// exact text suite describe the same single argument, first as an integer and then as minutes. A
// second argument would have to be added to both, in the same order.
describeCatalogueChecks('account and community texts', {
  members: Object.keys(accountCommunityTextsEn),
  params: accountCommunityTextsParams,
})

// Where a language has a one form the count picks only the duration; Japanese, Korean and
// Chinese write the whole sentence as the other form.
describeExactTexts('account and community texts', {
  params: { accountTransferExplainer: ['minutes'] },
  texts: {},
  plurals: {
    accountTransferExplainer: {
      select: 'minutes',
      forms: {
        en: {
          one: 'Enter this code on the new phone within {minutes} minute. Once it is redeemed, this phone is signed out.',
          other:
            'Enter this code on the new phone within {minutes} minutes. Once it is redeemed, this phone is signed out.',
        },
        zh: { other: '请在{minutes}分钟内在新手机上输入此转移码，完成后本机将退出账号。' },
        'zh-Hant': { other: '請在{minutes}分鐘內在新手機上輸入此轉移碼，完成後本機將登出帳號。' },
        de: {
          one: 'Gib diesen Code innerhalb von {minutes} Minute auf dem neuen Handy ein. Nach dem Einlösen wird dieses Handy abgemeldet.',
          other:
            'Gib diesen Code innerhalb von {minutes} Minuten auf dem neuen Handy ein. Nach dem Einlösen wird dieses Handy abgemeldet.',
        },
        fr: {
          one: 'Saisissez ce code sur le nouveau téléphone dans un délai de {minutes} minute. Une fois le code utilisé, ce téléphone sera déconnecté.',
          other:
            'Saisissez ce code sur le nouveau téléphone dans un délai de {minutes} minutes. Une fois le code utilisé, ce téléphone sera déconnecté.',
        },
        ja: {
          other:
            '{minutes}分以内に新しいスマートフォンでこのコードを入力してください。コードが使用されると、このスマートフォンはサインアウトされます。',
        },
        ko: {
          other:
            '{minutes}분 이내에 새 휴대폰에서 이 코드를 입력하세요. 코드가 사용되면 이 휴대폰은 로그아웃돼요.',
        },
        es: {
          one: 'Escribe este código en el teléfono nuevo en un plazo de {minutes} minuto. Al canjearlo, este teléfono se desconectará.',
          other:
            'Escribe este código en el teléfono nuevo en un plazo de {minutes} minutos. Al canjearlo, este teléfono se desconectará.',
        },
        it: {
          one: 'Inserisci questo codice sul nuovo telefono entro {minutes} minuto. Una volta usato, questo telefono verrà disconnesso.',
          other:
            'Inserisci questo codice sul nuovo telefono entro {minutes} minuti. Una volta usato, questo telefono verrà disconnesso.',
        },
        nl: {
          one: 'Voer deze code binnen {minutes} minuut in op de nieuwe telefoon. Zodra de code is gebruikt, wordt deze telefoon afgemeld.',
          other:
            'Voer deze code binnen {minutes} minuten in op de nieuwe telefoon. Zodra de code is gebruikt, wordt deze telefoon afgemeld.',
        },
        nb: {
          one: 'Tast inn denne koden på den nye telefonen innen {minutes} minutt. Når koden er brukt, logges denne telefonen ut.',
          other:
            'Tast inn denne koden på den nye telefonen innen {minutes} minutter. Når koden er brukt, logges denne telefonen ut.',
        },
        pl: {
          one: 'Wpisz ten kod na nowym telefonie w ciągu {minutes} minuty. Po jego użyciu ten telefon zostanie wylogowany.',
          few: 'Wpisz ten kod na nowym telefonie w ciągu {minutes} minut. Po jego użyciu ten telefon zostanie wylogowany.',
          many: 'Wpisz ten kod na nowym telefonie w ciągu {minutes} minut. Po jego użyciu ten telefon zostanie wylogowany.',
          other:
            'Wpisz ten kod na nowym telefonie w ciągu {minutes} minuty. Po jego użyciu ten telefon zostanie wylogowany.',
        },
      },
    },
  },
})
