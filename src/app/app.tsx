/** The root view. Screens arrive with their features; for now it shows the app's name. */
export function App() {
  return (
    <main className="app-root" aria-label="Lumenfell">
      <h1>Lumenfell</h1>
    </main>
  )
}
