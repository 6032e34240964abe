import { printDataOperations } from './print_data_operations';
import { printOperations } from './print_operations';
import { statisticsOperations } from './statistics_operations';

/** One asynchronous operation per endpoint of the cloud label service. */
export const DataSource = {
  ...printOperations,
  ...printDataOperations,
  ...statisticsOperations,
} as const;
