import type { ParamKind } from '../catalogue_checks'
import type { AccountCommunityTexts } from './account_community_texts'

/** The parameters of each parameterised member, in order: a plural count is an integer. */
export const accountCommunityTextsParams: Readonly<Record<string, readonly ParamKind[]>> = {
  accountTransferExplainer: ['integer'],
} satisfies Partial<Record<keyof AccountCommunityTexts, readonly ParamKind[]>>
