import { clientConfig } from '../../client_configs';
import { createAppTheme } from './AppTheme';

/** The theme at start: the running edition's palette, until the server's theme has been read. */
export const initialTheme = createAppTheme(clientConfig.theme);
