/*
 * Tests the decision whether the installed app must be updated. The pure rule compares two version
 * texts and yields the store address or null; checkVersion fetches the server's answer, applies
 * that rule and turns failures into null. The rule is covered by a table, the request by a mocked
 * manager, and the two together by the sandbox servers.
 */
import { sandbox } from '../../../../test/sandboxClient';
import { manager as onlineManager } from '../../../../test/support/services/api/onlineSession';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { checkVersion, requiredUpdateUrl } from '../load/versionCheck';

const STORE = 'https://store.example.org/app';
/**
 * `extra` comes last so that a case can set Build or StoreUrl to null, which differs from leaving
 * the field out.
 */
const answer = (Version: string | null, extra: object = {}) => ({ Version, Build: '7', StoreUrl: STORE, ...extra });

describe('the version rule', () => {
  // The result has three forms. An address means update, null means none, and '' means an update
  // whose address is null, so a plain truthiness check would confuse the last two. Texts without
  // three parts never ask for an update: '3.1' against '1.0.0' gives null although 3 is higher.
  it.each([
    ['lower', '1.0.0', answer('1.0.1'), STORE],
    ['a pre-release of the server version', '2.0.0-beta', answer('2.0.0'), STORE],
    ['a pre-release written without its hyphen', '2.0.0beta', answer('2.0.0'), STORE],
    ['leniently written texts', ' v01.2.3 ', answer('=1.2.4'), STORE],
    ['equal', '1.0.0', answer('1.0.0'), null],
    ['higher', '1.2.0', answer('1.1.9'), null],
    ['build metadata ignored', '1.0.0+5', answer('1.0.0+9'), null],
    ['a two-part server version', '1.0.0', answer('3.1'), null],
    ['a two-part installed version', '1.0', answer('3.1.0'), null],
    ['no Build field', '1.0.0', { Version: '2.0.0', StoreUrl: STORE }, null],
    ['a null Build counts as present', '1.0.0', answer('2.0.0', { Build: null }), STORE],
    ['a null Version reads as "0", which is no version', '1.0.0', answer(null), null],
    ['a null store address', '1.0.0', answer('2.0.0', { StoreUrl: null }), ''],
    ['no installed version', null, answer('2.0.0'), null],
    ['no answer', '1.0.0', undefined, null],
  ])('%s: %j against %j', (_label, installed, server, expected) => {
    expect(requiredUpdateUrl(installed, server)).toBe(expected);
  });
});

describe('checkVersion', () => {
  const app = { name: 'Wildlife', version: '1.0.0', platform: 'ios' };
  // An undefined getVersionInfo represents a manager that cannot ask, as when offline.
  const managerWith = (getVersionInfo?: jest.Mock) => ({ device: { getVersionInfo } }) as unknown as DataManager;

  it('asks with the app name and the running platform', async () => {
    const getVersionInfo = jest.fn().mockResolvedValue(answer('1.1.0'));
    await expect(checkVersion(managerWith(getVersionInfo), app)).resolves.toBe(STORE);
    expect(getVersionInfo).toHaveBeenCalledWith('Wildlife', 'ios');
  });

  it('sends the platform the app runs on by default (iOS under Jest)', async () => {
    const getVersionInfo = jest.fn().mockResolvedValue(answer('1.0.0'));
    await checkVersion(managerWith(getVersionInfo));
    // Just the platform argument is checked, so the test does not depend on the app name
    // configured for the run.
    expect(getVersionInfo.mock.calls[0][1]).toBe('ios');
  });

  it('asks nothing offline and stays silent on a failure', async () => {
    await expect(checkVersion(managerWith(undefined), app)).resolves.toBeNull();
    // The rejection must not reach the caller: a failed check counts as no update needed.
    await expect(checkVersion(managerWith(jest.fn().mockRejectedValue(new Error('timeout'))), app)).resolves.toBeNull();
  });
});

describe('checkVersion against the local servers', () => {
  const app = { name: 'Wildlife Customer App', version: '1.0.0', platform: 'android' };
  // Undoes a version announced by an earlier run, since the first check below relies on the listed
  // one.
  beforeEach(() => sandbox.reset());

  it('needs no update for the version the servers list, and one for a newer version', async () => {
    await expect(checkVersion(onlineManager, app)).resolves.toBeNull();
    // Moves the servers from a version that needs no update to 1.0.1, one patch above the
    // installed 1.0.0.
    await sandbox.answerNewerVersion('1.0.1');
    await expect(checkVersion(onlineManager, app)).resolves.toBe('https://example.org/app');
  });
});
