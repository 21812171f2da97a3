// Waits for the app's own requests and the database writes after them to end. A test that draws
// the whole app leaves launch work (settings loads, cache refreshes) running past its last check;
// without this its writes land after the file's environment is gone.
import { act } from '@testing-library/react-native';
import axios from 'axios';

import { assetClient, authClient, publicClient, vehiclesClient, webClient } from '../src/services/http';
import { database } from '../src/storage/database';

let underWay = 0;
let started = 0;

// The plain instance carries the place lookups, which get none of the app's headers.
for (const client of [assetClient, authClient, publicClient, vehiclesClient, webClient, axios]) {
  client.interceptors.request.use((config) => {
    underWay += 1;
    started += 1;
    return config;
  });
  client.interceptors.response.use(
    (answer) => {
      underWay -= 1;
      return answer;
    },
    (error: unknown) => {
      underWay -= 1;
      return Promise.reject(error);
    },
  );
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

/** Resolves once no request is under way and none started while the writes queued behind them ran. */
export async function appRequestsEnded(timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    while (underWay > 0) {
      if (Date.now() > deadline) throw new Error(`${underWay} requests of the app still under way after ${timeoutMs} ms`);
      await tick();
    }
    const before = started;
    // Every write queued by an answer's handler runs before this one.
    await tick();
    await database.write(async () => undefined);
    if (underWay === 0 && started === before) return;
  }
}

/**
 * For a describe's afterEach (it runs before the screen is taken down): the screen's loads and the
 * lists' batched drawing that outlast a test's last check end inside act.
 */
export const screenSettled = () =>
  act(async () => {
    await appRequestsEnded();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
