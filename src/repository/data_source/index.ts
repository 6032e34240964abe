import { accountOperations } from './account_operations';
import { commonOperations } from './common_operations';
import { labelClassOperations } from './label_class_operations';
import { labelOperations } from './label_operations';
import { systemTemplateOperations } from './system_template_operations';

/** One static operation per service endpoint; never instantiated. */
export const DataSource = {
  ...accountOperations,
  ...commonOperations,
  ...labelOperations,
  ...labelClassOperations,
  ...systemTemplateOperations,
} as const;
