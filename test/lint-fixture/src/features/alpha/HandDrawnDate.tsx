// A screen that draws its own date and time fields instead of taking the kit's.
export const HandDrawnDate = () => (
  <form>
    <input type="date" aria-label="Start date" />
    <input type={'time'} aria-label="Opens" />
  </form>
);
