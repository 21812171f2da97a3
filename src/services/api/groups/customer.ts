import { isAxiosError } from 'axios';

import type { Customer } from '../../../records/accounts';
import {
  createOrUpdateCustomerWithoutUser,
  getCustomerById as getStoredCustomerById,
  getFirstActiveCustomer,
} from '../../../storage/repositories/customers';
import { saveOrUpdateLinkedUsers } from '../../../storage/repositories/linkedUsers';
import type { CustomerOperations } from '../../dataManager/DataManager';
import { authClient, RefusedAnswer } from '../../http';
import type { APIManagerDeps } from '../APIManagerDeps';
import { answerData, isCustomer, isLinkedUsersResult } from '../answerGuards';
import { startCacheWrite, withFallback } from '../fallbacks';
import { apiPath } from '../requestPaths';

const NO_USER_FOUND = 'no user found';

async function fetchCurrentCustomer(operation: string): Promise<Customer> {
  return answerData(await authClient.get(apiPath('Customers', 'Current')), isCustomer, operation);
}

/** Customers on the signed-in client; only the linked-person reads are stored. */
export function createCustomerOperations({ offline }: APIManagerDeps): CustomerOperations {
  return {
    // Unlike the offline manager, any active customer row will do here, linked to an account or not.
    getCustomer: () => withFallback(() => fetchCurrentCustomer('getCustomer'), getFirstActiveCustomer),

    async getCustomerById(customerId) {
      // A missing answer (no network) rejects here: only a server that answered falls back.
      const answer = await authClient.get(apiPath('Customers', customerId));
      const customer: unknown = answer?.data;
      // Another customer's record is no answer for this one: it is stored by its own number, so the
      // copy of the customer asked for would be answered later as if it were still this one.
      if (!isCustomer(customer) || customer.CustomerId !== Number(customerId)) return getStoredCustomerById(customerId);
      startCacheWrite(() => createOrUpdateCustomerWithoutUser(customer), 'getCustomerById');
      return customer;
    },

    async getCustomerNoFallback() {
      // The status tells a refused sign-in (401, also on the request re-sent after a refresh, which
      // the client fails without its answer) from a server fault.
      let refusedWith: number | undefined;
      let customer: unknown;
      try {
        const answer = await authClient.get(apiPath('Customers', 'Current'), { onHttpErrorStatus: (status) => (refusedWith = status) });
        customer = answer?.data;
      } catch (error) {
        refusedWith ??= isAxiosError(error) ? error.response?.status : undefined;
        if (refusedWith === undefined) throw error;
      }
      if (!isCustomer(customer)) throw new RefusedAnswer(NO_USER_FOUND, refusedWith);
      return customer;
    },

    getLinkedUsers: () =>
      withFallback(
        async () => {
          const result = answerData(await authClient.get(apiPath('Customers', 'linkedUsers')), isLinkedUsersResult, 'getLinkedUsers');
          const linked = result.LinkedUsers;
          if (linked) startCacheWrite(() => saveOrUpdateLinkedUsers(linked), 'getLinkedUsers');
          return result;
        },
        () => offline.customer.getLinkedUsers(),
      ),
  };
}
