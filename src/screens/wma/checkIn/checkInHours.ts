import { clientConfig, maxCheckInHours } from '../../../client_configs';

/** How many hours ahead the running edition lets a check-in be dated (24 where its table sets none). */
export const editionCheckInHours = (): number => maxCheckInHours(clientConfig);
