import { accountOperations } from './account_operations';
import { commonOperations } from './common_operations';
import { printDataOperations } from './print_data_operations';
import { printOperations } from './print_operations';
import { statisticsOperations } from './statistics_operations';

/** One static operation per service endpoint; never instantiated. */
export const DataSource = {
  ...accountOperations,
  ...commonOperations,
  ...printOperations,
  ...printDataOperations,
  ...statisticsOperations,
} as const;
