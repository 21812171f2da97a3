/*
 * Checks the order in which response stages see an answer or a failure, using requests to a local
 * sandbox server. Recording stages append what passes them to the shared `seen` list, which is
 * emptied before each test, and the tests compare that list with the expected sequence. The stages
 * are installed once, and the sign-in one sends a request again after its first 401, so a single
 * call can leave entries of two passes.
 */
import { isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { sandbox } from '../../../../test/sandboxClient';
import { authClient, publicClient } from '../clients';
import { installAccountRemovedStage, installSettingsStage, installSignInStage } from '../installStages';
import type { ResponseStage } from '../stagePipeline';

type Seen = { stage: string; step: 'success' | 'failure'; status?: number; correlationId?: string };
const seen: Seen[] = [];

/**
 * Works for a response and for an axios error, as both carry the `config` of their request; with
 * no answer at all the id is undefined.
 */
function correlationIdOf(sent: { config?: InternalAxiosRequestConfig } | undefined): string | undefined {
  const value = sent?.config?.headers.get('MobileCorrelationId');
  return typeof value === 'string' ? value : undefined;
}

const withId = (sent: { config?: InternalAxiosRequestConfig } | undefined) => {
  const correlationId = correlationIdOf(sent);
  return correlationId ? { correlationId } : {};
};

/** A stage that records what passes it and hands it on unchanged. */
function recordingStage(stage: string, extra: ResponseStage = {}): ResponseStage {
  // The entry is written before `extra` runs, so it is there even if `extra` throws, and it stands
  // ahead of the entries made by a re-sent request.
  return {
    onSuccess: (response) => {
      seen.push({ stage, step: 'success', status: response?.status, ...withId(response) });
      return extra.onSuccess ? extra.onSuccess(response) : response;
    },
    onFailure: (error) => {
      const failed = isAxiosError(error) ? error : undefined;
      seen.push({ stage, step: 'failure', status: failed?.response?.status, ...withId(failed) });
      if (extra.onFailure) return extra.onFailure(error);
      throw error;
    },
  };
}

beforeAll(() => {
  // Installed last stage first: the order they run in must not depend on it.
  installAccountRemovedStage({ alert: () => undefined });
  installSettingsStage({
    // Like the real settings stage, its success step needs an answer.
    authClient: recordingStage('settings', {
      // Throws when an earlier stage hands on no answer, which happens when a re-sent request has
      // itself ended in nothing.
      onSuccess: (response) => {
        if (!response) throw new TypeError('no answer to read the status of');
        return response;
      },
    }),
    publicClient: recordingStage('public settings'),
  });
  installSignInStage(
    recordingStage('signIn', {
      // Like the token refresh: a 401 not yet retried is sent again through the whole pipeline.
      onFailure: (error) => {
        // `_retry` travels with the copied config, so a second 401 is thrown on and the request is
        // not sent forever. The outcome of the re-send becomes this stage's own result.
        if (isAxiosError(error) && error.response?.status === 401 && error.config && !error.config._retry) {
          return authClient.request({ ...error.config, _retry: true });
        }
        throw error;
      },
    }),
  );
});

beforeEach(async () => {
  await sandbox.reset();
  seen.length = 0;
});

describe('response stages', () => {
  it('run in slot order on authClient, each at most once per answer', async () => {
    const answer = await authClient.get('/Settings/ContentValues');
    expect(answer?.status).toBe(200);
    // The account-removed stage is installed as well but does not record, so two entries are the
    // full list.
    expect(seen.map(({ stage, step }) => `${stage} ${step}`)).toEqual(['signIn success', 'settings success']);
  });

  it('hand a failure down in order until the account-removed stage turns it into no answer', async () => {
    await sandbox.setFault({ route: 'GET /Settings/ContentValues', status: 500 });
    await expect(authClient.get('/Settings/ContentValues')).resolves.toBeUndefined();
    expect(seen).toEqual([
      expect.objectContaining({ stage: 'signIn', step: 'failure', status: 500 }),
      expect.objectContaining({ stage: 'settings', step: 'failure', status: 500 }),
    ]);
  });

  it('publicClient runs its settings stage only', async () => {
    await sandbox.setFault({ route: 'GET /Settings/Tiles', status: 302 });
    await expect(publicClient.get('/Settings/Tiles')).rejects.toMatchObject({ response: { status: 302 } });
    expect(seen).toEqual([expect.objectContaining({ stage: 'public settings', step: 'failure', status: 302 })]);
  });

  it('a second install into a filled slot is ignored', async () => {
    // Had this stage been taken, it would have turned the answer into undefined; the 200 below
    // shows that the first one still runs.
    expect(installSignInStage({ onSuccess: () => undefined })).toBe(false);
    expect(installAccountRemovedStage()).toBe(false);
    const answer = await authClient.get('/Settings/ContentValues');
    expect(answer?.status).toBe(200);
  });

  it('a re-sent request runs the whole pipeline again with its own correlation id', async () => {
    // With `once` only the first request meets the 401, so the re-sent one succeeds.
    await sandbox.setFault({ route: 'GET /Settings/ContentValues', status: 401, once: true });
    const answer = await authClient.get('/Settings/ContentValues');
    expect(answer?.status).toBe(200);
    // The re-send's own pass, then the rest of the first request's pass: settings sees the answer twice.
    expect(seen.map(({ stage, step }) => `${stage} ${step}`)).toEqual([
      'signIn failure',
      'signIn success',
      'settings success',
      'settings success',
    ]);
    // The first entry is the original request's 401, the second the success of the re-sent one;
    // their ids differ although the config was copied.
    const [first, resent] = seen;
    expect(resent.correlationId).toMatch(/^[0-9a-f-]{36}$/);
    expect(resent.correlationId).not.toBe(first.correlationId);
  });

  it('a re-sent request that gets an HTTP error again makes the first request reject', async () => {
    await sandbox.setFault({ route: 'GET /Settings/ContentValues', status: 401 });
    const statuses: number[] = [];
    // The re-sent request gets its 401, passes both failure steps and is turned into no answer.
    // The first request's sign-in stage therefore succeeds with undefined, and its settings stage
    // throws on that. The status callback is part of the copied config.
    await expect(authClient.get('/Settings/ContentValues', { onHttpErrorStatus: (status) => statuses.push(status) })).rejects.toThrow(
      'no answer to read the status of',
    );
    // The caller still learns that the re-sent request was refused.
    expect(statuses).toEqual([401]);
    expect(seen.map(({ stage, step }) => `${stage} ${step}`)).toEqual([
      'signIn failure',
      'signIn failure',
      'settings failure',
      'settings success',
    ]);
  });
});
