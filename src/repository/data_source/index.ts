import { accountOperations } from './account_operations';
import { commonOperations } from './common_operations';
import { labelClassOperations } from './label_class_operations';
import { labelOperations } from './label_operations';
import { systemTemplateOperations } from './system_template_operations';
import { printDataOperations } from './print_data_operations';
import { printOperations } from './print_operations';
import { statisticsOperations } from './statistics_operations';

/** One static operation per service endpoint; never instantiated. */
export const DataSource = {
  ...accountOperations,
  ...commonOperations,
  ...labelOperations,
  ...labelClassOperations,
  ...systemTemplateOperations,
  ...printOperations,
  ...printDataOperations,
  ...statisticsOperations,
} as const;
