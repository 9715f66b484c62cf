import { createBackActionStack, type BackActionPort } from '../back_action_port'

/** A back action the test presses: `press()` answers whether a handler used it. */
export function createFakeBackAction() {
  const stack = createBackActionStack()
  const port: BackActionPort & { press(): boolean } = {
    addHandler: stack.addHandler,
    press: stack.dispatch,
  }
  return port
}
export type FakeBackAction = ReturnType<typeof createFakeBackAction>
