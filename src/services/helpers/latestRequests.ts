/**
 * Numbers the requests of one kind so that only the newest counts: each call starts a request and
 * gives a test that stays true until a later request of the same kind starts.
 */
export function latestRequests(): () => () => boolean {
  let newest = 0;
  return () => {
    newest += 1;
    const mine = newest;
    return () => mine === newest;
  };
}
