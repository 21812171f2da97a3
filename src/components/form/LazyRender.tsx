import { useEffect, useState, type ReactNode } from 'react';

import { wait } from '../../services/helpers/promises';

/** Draws its content `delay` milliseconds after it first shows (or after `delay` changes), then keeps it. */
export function LazyRender({ children, delay }: { children?: ReactNode; delay: number }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let current = true;
    void wait(delay).then(() => {
      if (current) setShown(true);
    });
    return () => {
      current = false;
    };
  }, [delay]);
  return shown ? <>{children}</> : null;
}
