/**
 * The body of a two-way dialog (the report flow's, the map's location permission): a title, a
 * line of explanation, a text button for the way round and a filled button, which takes the
 * focus, for the usual choice.
 */
import { QuestionDialog } from './question_dialog'

export type ChoiceDialogAction = {
  readonly label: string
  readonly testId: string
  readonly onPress: () => void
}

export function ChoiceDialogBody(props: {
  title: string
  body: string
  text: ChoiceDialogAction
  filled: ChoiceDialogAction
}) {
  const { text, filled } = props
  return (
    <QuestionDialog
      title={props.title}
      body={props.body}
      actions={[
        { ...text, tone: 'accent' },
        { ...filled, tone: 'filled', autofocus: true },
      ]}
    />
  )
}
