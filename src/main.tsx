// The entry is kept tiny: the page's own splash is painted first, then the app's code is fetched
// and run. Evaluating it before that paint would hold the first frame back at phone speeds.
function boot(): void {
  void import('./boot');
}

let booted = false;
const once = () => {
  if (booted) return;
  booted = true;
  boot();
};
// After the frame that shows the splash; the timer stands in where frames are not drawn (a tab
// opened in the background).
requestAnimationFrame(() => setTimeout(once));
setTimeout(once, 100);
