import { accountOperations } from './account_operations';
import { commonOperations } from './common_operations';

/** One static operation per service endpoint; never instantiated. */
export const DataSource = { ...accountOperations, ...commonOperations } as const;
