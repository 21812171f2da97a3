// The page script both start benchmarks put into the app's pages.

/** Records when a tap first lands and when the sign-in screen shows after it. */
export const TAP_SCRIPT = `(() => {
  const marks = (window.__tapMarks = {});
  addEventListener('pointerdown', () => {
    if (marks.tap !== undefined) return;
    marks.tap = performance.now();
    const check = () => {
      if (document.querySelector('[data-testid="legacy-sign-in"]')) marks.signIn = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;
