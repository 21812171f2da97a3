import { useState } from 'react';

/** A copy of the answer that the input may change itself, taken anew whenever the stored answer changes. */
export function useAnswerCopy(answer: string): [string, (value: string) => void] {
  const [held, setHeld] = useState(answer);
  const [followed, setFollowed] = useState(answer);
  if (answer !== followed) {
    setFollowed(answer);
    setHeld(answer);
  }
  return [held, setHeld];
}
