/** Stand-in until the screen is built. */
export function CoursesListPage() {
  return (
    <main data-testid="CoursesListPage">
      <h1>CoursesListPage</h1>
    </main>
  );
}
